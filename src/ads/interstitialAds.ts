/** The operations of an interstitial unit, whatever its network. */
import { AdMobInterstitialAdapter } from '../config/adapters/AdMobInterstitialAdapter';
import type { InterstitialAdapter } from '../config/adapters/AdNetworkAdapter';
import { UnityInterstitialAdapter } from '../config/adapters/UnityInterstitialAdapter';
import {
  isAdMobInterstitialReady,
  loadAdMobInterstitial,
  showAdMobInterstitial,
} from './AdMobInterstitial';
import {
  isUnityInterstitialReady,
  loadUnityInterstitial,
  showUnityInterstitial,
} from './UnityInterstitial';

/** Starts a load of an idle unit; answers whether an ad can show now. */
export function isInterstitialReady(adapter: InterstitialAdapter): boolean {
  if (adapter instanceof AdMobInterstitialAdapter) return isAdMobInterstitialReady(adapter);
  if (adapter instanceof UnityInterstitialAdapter) return isUnityInterstitialReady(adapter);
  return false;
}

export function loadInterstitial(adapter: InterstitialAdapter): void {
  if (adapter instanceof AdMobInterstitialAdapter) loadAdMobInterstitial(adapter);
  else if (adapter instanceof UnityInterstitialAdapter) loadUnityInterstitial(adapter);
}

/** Shows the ready ad full-screen; nothing when none is ready. */
export function showInterstitial(adapter: InterstitialAdapter): void {
  if (adapter instanceof AdMobInterstitialAdapter) showAdMobInterstitial(adapter);
  else if (adapter instanceof UnityInterstitialAdapter) showUnityInterstitial(adapter);
}
