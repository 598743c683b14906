/** The start-up operations of a configured ad unit, by its kind. */
import type { AdNetworkAdapter, BannerAdapter } from '../config/adapters/AdNetworkAdapter';
import { initializeMobileAds } from './initializeMobileAds';
import { startUnityAds } from './unityAdsStart';

/**
 * Starts the unit's SDK when the unit needs it started before it serves; answers whether that
 * start is done. Unity units answer false: the managers start that SDK themselves.
 */
export async function initializeAdapter(adapter: AdNetworkAdapter): Promise<boolean> {
  switch (adapter.networkKey) {
    case 'adMobInterstitial':
    case 'adMobBanner':
    case 'adMobNative':
      return initializeMobileAds();
    case 'unityInterstitial':
    case 'unityBanner':
      return false;
  }
}

/** Hands a banner unit to the banner manager; the Unity unit starts its SDK there. */
export function attachBannerAdapter(adapter: BannerAdapter): void {
  if (adapter.networkKey === 'unityBanner') startUnityAds(adapter.gameId);
}
