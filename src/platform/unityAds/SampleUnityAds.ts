/**
 * A stand-in for the Unity Ads SDK where none can run (the browser). Like the SDK, a placement
 * loads only once the SDK has started; its video ad is a full-screen overlay with "Skip" and
 * "Close" (watched to the end), and a press on the ad is a click. The steering decides start,
 * fill and show outcomes.
 */
import { clock } from '../../core/time';
import type { AdSize } from '../admob/AdMob';
import type { AdSampleSteering } from '../adSamples/AdSampleSteering';
import { loadSampleDrawing } from '../adSamples/sampleDrawing';
import {
  UnityAdsError,
  type UnityAds,
  type UnityBannerListener,
  type UnityBannerView,
  type UnityShowListener,
  type UnityStartOptions,
} from './UnityAds';

/**
 * Waits on the app's clock() and not on the global timer, so the sample's delays follow whichever
 * clock is in force.
 */
function after(ms: number): Promise<void> {
  return new Promise((resolve) => clock().setTimeout(resolve, ms));
}

export class SampleUnityAds implements UnityAds {
  /**
   * Null until the first initialize. A failed start resolves to false instead of rejecting, which
   * lets initialize and whenStarted each raise their own error from it.
   */
  private started: Promise<boolean> | null = null;
  private adsEnabled = true;
  /**
   * Placements with an unused load. Being a set, two loads of one placement still allow one show.
   */
  private readonly loaded = new Set<string>();

  constructor(private readonly steering: () => AdSampleSteering) {}

  initialize(_gameId: string, options: UnityStartOptions): Promise<void> {
    // Taken from every call, even one that joins an earlier start, so the latest options decide
    // whether ads fill.
    this.adsEnabled = options.adsEnabled;
    const steering = this.steering();
    // A second start while the first is on its way (or done) joins it, as the SDK does.
    this.started ??= (async () => {
      if (steering.unityStart === 'slow') await after(steering.slowStartMs);
      else await after(0);
      return steering.unityStart !== 'fail';
    })();
    const joined = this.started;
    return joined.then((ok) => {
      if (!ok) throw new UnityAdsError('INTERNAL_ERROR', 'Sample Unity Ads start failed');
    });
  }

  private async whenStarted(): Promise<void> {
    // Without any initialize this throws at once; during a start it waits for the outcome. The
    // promise is never cleared, so a failed start keeps refusing loads.
    if (!this.started || !(await this.started))
      throw new UnityAdsError('NOT_INITIALIZED', 'Unity Ads is not initialized');
  }

  async load(placementId: string): Promise<void> {
    await this.whenStarted();
    const steering = this.steering();
    await after(steering.loadDelayMs);
    // Ads switched off look like an ordinary lack of fill, whatever the steering says.
    if (!this.adsEnabled || steering.unityInterstitial === 'noFill')
      throw new UnityAdsError('NO_FILL', `No fill for placement ${placementId}`);
    this.loaded.add(placementId);
  }

  show(placementId: string, listener: UnityShowListener): void {
    void loadSampleDrawing().then(
      ({ showSampleOverlay }) => {
        // The show uses up the load, and delete tells whether there was one: load, show, show
        // gives NOT_READY the second time. It comes before the steered failure, so a failed show
        // also needs a new load.
        if (!this.loaded.delete(placementId)) {
          listener.onFailed(placementId, 'NOT_READY', `Placement ${placementId} is not ready`);
          return;
        }
        if (this.steering().unityInterstitialShow === 'fail') {
          listener.onFailed(placementId, 'VIDEO_PLAYER_ERROR', 'Sample video failed to play');
          return;
        }
        listener.onStart(placementId);
        const overlay = showSampleOverlay({
          label: 'Sample Unity video ad',
          headline: 'Sample Unity video ad',
          body: 'Test video',
          onAdPress: () => listener.onClick(placementId),
          // Leaving the video before its end, as the back key does on the device.
          back: 'Skip',
          buttons: [
            {
              label: 'Skip',
              onPress: () => {
                // The overlay goes first, so the page is uncovered by the time the listener
                // reacts.
                overlay.remove();
                listener.onSkipped(placementId);
              },
            },
            {
              label: 'Close',
              onPress: () => {
                overlay.remove();
                listener.onComplete(placementId);
              },
            },
          ],
        });
      },
      () => {
        // Drawing code that cannot be loaded also costs the placement its load.
        this.loaded.delete(placementId);
        listener.onFailed(placementId, 'INTERNAL_ERROR', 'The sample ad could not be drawn');
      },
    );
  }

  createBanner(placementId: string, size: AdSize, listener: UnityBannerListener): UnityBannerView {
    let disposed = false;
    let element: HTMLElement | null = null;
    const places = new Set<HTMLElement>();
    // Does nothing before the load is done, so mounting early is fine: the load draws into the
    // waiting places. There is a single element, so with two places it ends up in the last one
    // drawn.
    const draw = (place: HTMLElement) => {
      if (element) place.replaceChildren(element);
    };
    return {
      load: () => {
        void (async () => {
          try {
            await this.whenStarted();
            const steering = this.steering();
            // The drawing code loads while the delay runs, so the wait is the longer of the two,
            // not their sum.
            const [{ sampleBannerElement }] = await Promise.all([
              loadSampleDrawing(),
              after(steering.loadDelayMs),
            ]);
            // The page may have disposed the banner during the wait; then nothing is drawn and the
            // listener hears nothing.
            if (disposed) return;
            // Thrown to the catch below, which reports every failure of the load to the listener,
            // since load itself returns nothing.
            if (!this.adsEnabled || steering.unityBanner === 'noFill')
              throw new UnityAdsError('NO_FILL', `No fill for placement ${placementId}`);
            element = sampleBannerElement('Unity', size.width, size.height);
            element.addEventListener('click', () => listener.onClicked(placementId));
            for (const place of places) draw(place);
            listener.onLoaded(placementId);
          } catch (error) {
            if (disposed) return;
            const e =
              error instanceof UnityAdsError ? error : new UnityAdsError('UNKNOWN', String(error));
            listener.onFailed(placementId, e.error, e.message);
          }
        })();
      },
      mount: (place) => {
        places.add(place);
        draw(place);
        // Empties the place but keeps the element, so a later mount draws the same banner without
        // another load.
        return () => {
          places.delete(place);
          place.replaceChildren();
        };
      },
      dispose: () => {
        disposed = true;
        for (const place of places) place.replaceChildren();
        places.clear();
      },
    };
  }
}
