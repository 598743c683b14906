/**
 * Loading and showing for an AdMob interstitial unit. The unit's flags live on its configured
 * adapter; a failed load keeps the unit idle for 30 seconds whatever is asked of it.
 */
import type { AdMobInterstitialAdapter } from '../config/adapters/AdMobInterstitialAdapter';
import { developerLog } from '../core/log';
import { clock } from '../core/time';
import { service } from '../platform';
import { adMobService, type AdMobInterstitialAd } from '../platform/admob';
import { reportInterstitialImpression } from './adImpressions';

const LOAD_BACK_OFF_MS = 30_000;

// The adapter record holds the ad as the SDK gave it; only this module puts one there.
function heldAd(adapter: AdMobInterstitialAdapter): AdMobInterstitialAd | null {
  return (adapter.ad as AdMobInterstitialAd | null) ?? null;
}

function forget(adapter: AdMobInterstitialAdapter, ad: AdMobInterstitialAd): void {
  ad.dispose();
  if (heldAd(adapter) === ad) adapter.ad = null;
}

export function isAdMobInterstitialReady(adapter: AdMobInterstitialAdapter): boolean {
  if (!adapter.loading && !adapter.loaded) loadAdMobInterstitial(adapter);
  return adapter.loaded;
}

export function loadAdMobInterstitial(adapter: AdMobInterstitialAdapter): void {
  if (clock().now() < adapter.lastFailureMs + LOAD_BACK_OFF_MS) return;
  adapter.loading = true;
  adapter.loaded = false;
  service(adMobService)
    .loadInterstitial(adapter.adUnitId)
    .then(
      (ad) => {
        adapter.loaded = true;
        adapter.loading = false;
        adapter.ad = ad;
        ad.setFullScreenCallbacks({
          onDismissed: () => {
            adapter.owner?.resumeNavigation();
            forget(adapter, ad);
            loadAdMobInterstitial(adapter);
          },
          // The page change this ad took over still happens: the user's tap is not lost.
          onFailedToShow: (error) => {
            developerLog(`Admob interstitial failed to show: ${error}`);
            adapter.owner?.resumeNavigation();
            forget(adapter, ad);
            loadAdMobInterstitial(adapter);
          },
          onImpression: () => {
            reportInterstitialImpression(adapter);
            developerLog(`Admob interstitial imp ${String(ad)} loaded: ${ad.responseId ?? 'null'}`);
          },
        });
      },
      (error: unknown) => {
        developerLog(`Admob interstitial failed to load: ${String(error)}`);
        adapter.lastFailureMs = clock().now();
        adapter.loaded = false;
        adapter.loading = false;
      },
    );
}

export function showAdMobInterstitial(adapter: AdMobInterstitialAdapter): void {
  const ad = heldAd(adapter);
  if (!adapter.loaded || !ad) return;
  adapter.loaded = false;
  ad.show();
}
