/** The start-up operations of a configured ad unit, whatever its kind and network. */
import { AdMobBannerAdapter } from '../config/adapters/AdMobBannerAdapter';
import { AdMobInterstitialAdapter } from '../config/adapters/AdMobInterstitialAdapter';
import { AdMobNativeAdapter } from '../config/adapters/AdMobNativeAdapter';
import type { AdNetworkAdapter, BannerAdapter } from '../config/adapters/AdNetworkAdapter';
import { UnityBannerAdapter } from '../config/adapters/UnityBannerAdapter';
import type { BannerManager } from './BannerManager';
import { initializeMobileAds } from './initializeMobileAds';
import { startUnityAds } from './unityAdsStart';

function isAdMob(adapter: AdNetworkAdapter): boolean {
  return (
    adapter instanceof AdMobInterstitialAdapter ||
    adapter instanceof AdMobBannerAdapter ||
    adapter instanceof AdMobNativeAdapter
  );
}

/**
 * Starts the unit's SDK when the unit needs it started before it serves; answers whether that
 * start is done. Unity units answer false: the managers start that SDK themselves.
 */
export async function initializeAdapter(adapter: AdNetworkAdapter): Promise<boolean> {
  if (isAdMob(adapter)) return initializeMobileAds();
  return false;
}

/** Hands a banner unit to its manager; the Unity unit starts its SDK first. */
export function attachBannerAdapter(adapter: BannerAdapter, manager: BannerManager): void {
  if (adapter instanceof UnityBannerAdapter) startUnityAds(adapter.gameId);
  adapter.owner = manager;
}
