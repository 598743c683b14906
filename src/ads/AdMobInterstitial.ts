/**
 * Loading and showing for an AdMob interstitial unit. A failed load keeps the unit idle for 30
 * seconds whatever is asked of it.
 */
import type { AdMobInterstitialAdapter } from '../config/adapters/AdMobInterstitialAdapter';
import { developerLog } from '../core/log';
import { clock } from '../core/time';
import { service } from '../platform';
import { adMobService, type AdMobInterstitialAd } from '../platform/admob';
import { reportInterstitialImpression } from './adImpressions';
import type { InterstitialOwner, InterstitialUnit } from './InterstitialUnit';

const LOAD_BACK_OFF_MS = 30_000;

export class AdMobInterstitialUnit implements InterstitialUnit {
  loaded = false;
  loading = false;
  /** The loaded interstitial, none until a load succeeds. */
  ad: AdMobInterstitialAd | null = null;
  /** Epoch milliseconds of the last failed load; 0 when none failed. */
  lastFailureMs = 0;

  constructor(
    readonly adapter: AdMobInterstitialAdapter,
    private readonly owner: InterstitialOwner,
  ) {}

  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  load(): void {
    if (clock().now() < this.lastFailureMs + LOAD_BACK_OFF_MS) return;
    this.loading = true;
    this.loaded = false;
    service(adMobService)
      .loadInterstitial(this.adapter.adUnitId)
      .then(
        (ad) => {
          this.loaded = true;
          this.loading = false;
          this.ad = ad;
          ad.setFullScreenCallbacks({
            onDismissed: () => {
              this.owner.resumeNavigation();
              this.forget(ad);
              this.load();
            },
            // The page change this ad took over still happens: the user's tap is not lost.
            onFailedToShow: (error) => {
              developerLog(`Admob interstitial failed to show: ${error}`);
              this.owner.resumeNavigation();
              this.forget(ad);
              this.load();
            },
            onImpression: () => {
              reportInterstitialImpression(this.adapter);
              developerLog(
                `Admob interstitial imp ${String(ad)} loaded: ${ad.responseId ?? 'null'}`,
              );
            },
          });
        },
        (error: unknown) => {
          developerLog(`Admob interstitial failed to load: ${String(error)}`);
          this.lastFailureMs = clock().now();
          this.loaded = false;
          this.loading = false;
        },
      );
  }

  show(): void {
    if (!this.loaded || !this.ad) return;
    this.loaded = false;
    this.ad.show();
  }

  private forget(ad: AdMobInterstitialAd): void {
    ad.dispose();
    if (this.ad === ad) this.ad = null;
  }
}
