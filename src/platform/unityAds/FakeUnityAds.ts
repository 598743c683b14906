/*
 * Stands in for the ad SDK in tests and does nothing on its own: calls land in public arrays, and
 * the test reads an entry and drives its outcome. A load stays pending until the test calls
 * complete or fail on its entry, and show and banner callbacks fire only when the test calls the
 * recorded listener. Only the start settles without help, as startOutcome says.
 */
import type { AdSize } from '../admob/AdMob';
import {
  UnityAdsError,
  type UnityAds,
  type UnityBannerListener,
  type UnityBannerView,
  type UnityShowListener,
  type UnityStartOptions,
} from './UnityAds';

interface PendingLoad {
  placementId: string;
  complete(): void;
  fail(error?: string, message?: string): void;
}

/** Records every call; a test settles each load and plays the show's callbacks. */
export class FakeUnityAds implements UnityAds {
  starts: { gameId: string; options: UnityStartOptions }[] = [];
  loads: PendingLoad[] = [];
  shows: { placementId: string; listener: UnityShowListener }[] = [];
  banners: {
    placementId: string;
    listener: UnityBannerListener;
    loadCalls: number;
    disposed: boolean;
  }[] = [];
  /**
   * Read during the call, so set it before initialize; a failing start is still recorded in
   * starts.
   */
  startOutcome: 'ok' | 'fail' = 'ok';

  async initialize(gameId: string, options: UnityStartOptions): Promise<void> {
    this.starts.push({ gameId, options });
    if (this.startOutcome === 'fail') throw new UnityAdsError('INTERNAL_ERROR', 'start failed');
  }

  load(placementId: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.loads.push({
        placementId,
        complete: resolve,
        // Called without arguments this rejects with NO_FILL. A promise settles once, so a second
        // complete or fail on the same entry changes nothing.
        fail: (error = 'NO_FILL', message = 'no fill') => reject(new UnityAdsError(error, message)),
      });
    });
  }

  show(placementId: string, listener: UnityShowListener): void {
    this.shows.push({ placementId, listener });
  }

  createBanner(placementId: string, _size: AdSize, listener: UnityBannerListener): UnityBannerView {
    const record = { placementId, listener, loadCalls: 0, disposed: false };
    this.banners.push(record);
    // The view writes to the very object held in banners, so a test sees loadCalls and disposed
    // change there.
    return {
      load: () => void record.loadCalls++,
      mount: () => () => {},
      dispose: () => void (record.disposed = true),
    };
  }
}
