/** Loading and showing for a Unity Ads interstitial placement; its flags live on the adapter. */
import type { UnityInterstitialAdapter } from '../config/adapters/UnityInterstitialAdapter';
import { developerLog } from '../core/log';
import { service } from '../platform';
import { unityAdsService } from '../platform/unityAds';
import { reportInterstitialImpression } from './adImpressions';

export function isUnityInterstitialReady(adapter: UnityInterstitialAdapter): boolean {
  if (!adapter.loading && !adapter.ready) loadUnityInterstitial(adapter);
  return adapter.ready;
}

export function loadUnityInterstitial(adapter: UnityInterstitialAdapter): void {
  adapter.loading = true;
  adapter.ready = false;
  service(unityAdsService)
    .load(adapter.placementId)
    .then(
      () => {
        adapter.loading = false;
        adapter.ready = true;
      },
      // No retry: the next question whether it is ready starts a new load.
      () => {
        adapter.loading = false;
        adapter.ready = false;
      },
    );
}

export function showUnityInterstitial(adapter: UnityInterstitialAdapter): void {
  if (!adapter.ready) return;
  const closed = () => {
    adapter.owner?.resumeNavigation();
    loadUnityInterstitial(adapter);
  };
  service(unityAdsService).show(adapter.placementId, {
    onStart: () => {},
    onClick: () => reportInterstitialImpression(adapter),
    onSkipped: closed,
    onComplete: closed,
    // The page change this ad took over still happens: the user's tap is not lost.
    onFailed: (placement, error, message) => {
      developerLog(`Video Ad ${placement} failed: ${error} ${message}`);
      adapter.loading = false;
      adapter.ready = false;
      adapter.owner?.resumeNavigation();
      loadUnityInterstitial(adapter);
    },
  });
}
