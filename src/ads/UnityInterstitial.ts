/** Loading and showing for a Unity Ads interstitial placement. */
import type { UnityInterstitialAdapter } from '../config/adapters/UnityInterstitialAdapter';
import { developerLog } from '../core/log';
import { service } from '../platform';
import { unityAdsService } from '../platform/unityAds';
import { reportInterstitialImpression } from './adImpressions';
import type { InterstitialOwner, InterstitialUnit } from './InterstitialUnit';

export class UnityInterstitialUnit implements InterstitialUnit {
  ready = false;
  loading = false;

  constructor(
    readonly adapter: UnityInterstitialAdapter,
    private readonly owner: InterstitialOwner,
  ) {}

  isReady(): boolean {
    if (!this.loading && !this.ready) this.load();
    return this.ready;
  }

  load(): void {
    this.loading = true;
    this.ready = false;
    service(unityAdsService)
      .load(this.adapter.placementId)
      .then(
        () => {
          this.loading = false;
          this.ready = true;
        },
        // No retry: the next question whether it is ready starts a new load.
        () => {
          this.loading = false;
          this.ready = false;
        },
      );
  }

  show(): void {
    if (!this.ready) return;
    const closed = () => {
      this.owner.resumeNavigation();
      this.load();
    };
    service(unityAdsService).show(this.adapter.placementId, {
      onStart: () => {},
      onClick: () => reportInterstitialImpression(this.adapter),
      onSkipped: closed,
      onComplete: closed,
      // The page change this ad took over still happens: the user's tap is not lost.
      onFailed: (placement, error, message) => {
        developerLog(`Video Ad ${placement} failed: ${error} ${message}`);
        this.loading = false;
        this.ready = false;
        closed();
      },
    });
  }
}
