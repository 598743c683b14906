/**
 * A stand-in for the AdMob SDK where none can run (the browser): it answers like the SDK as far
 * as the app can see, draws its ads visibly (a full-screen overlay with a close button, a
 * 320 × 50 banner, the native template with the options it received) and does what the steering
 * says: fill or no fill, a failed show, a slow or failed start. A drawn ad shows whether its
 * request was non-personalised, as the device's are while the consent dialog was declined.
 */
import { clock } from '../../core/time';
import { nonPersonalisedAds } from '../consent/keptConsent';
import type { AdSampleSteering } from '../adSamples/AdSampleSteering';
import { loadSampleDrawing, type SampleDrawing } from '../adSamples/sampleDrawing';
import type {
  AdapterStatus,
  AdMob,
  AdMobBannerListener,
  AdMobInterstitialAd,
  AdMobNativeListener,
  AdSize,
  FullScreenCallbacks,
  MountedAd,
  NativeTemplateOptions,
} from './AdMob';

const NO_FILL = 'Error Code 3: No ad config.';
// What the SDK reports when something of its own failed, as a sample whose drawing code did not
// arrive.
const INTERNAL_ERROR = 'Error Code 0: Internal error.';

/**
 * Shared by all sample ads of the module, whatever their kind, so no two get the same id: the
 * first is sample-response-1, the next sample-response-2.
 */
let nextResponse = 1;
function responseId(): string {
  return `sample-response-${nextResponse++}`;
}

/**
 * Waits on the app's clock instead of the global timer, so whatever clock() returns decides when
 * the delay ends.
 */
function after(ms: number): Promise<void> {
  return new Promise((resolve) => clock().setTimeout(resolve, ms));
}

/**
 * An interstitial that is good for one show. show() waits for the drawing code, then either opens
 * the overlay or reports a failure; the close button and dispose() both take the overlay down, but
 * only the button reports a dismissal.
 */
class SampleInterstitial implements AdMobInterstitialAd {
  readonly responseId = responseId();
  private callbacks: FullScreenCallbacks | null = null;
  private shown = false;
  private disposed = false;
  private overlay: { remove(): void } | null = null;

  constructor(
    private readonly steering: () => AdSampleSteering,
    private readonly nonPersonalised: boolean,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // Taken when show() is called: callbacks set while the drawing code loads are not used for
    // this show.
    const callbacks = this.callbacks;
    // The SDK answers a show asynchronously, on its own turn of the event loop.
    void loadSampleDrawing().then(
      ({ showSampleOverlay }) => {
        // Checked after the load, not before it, so of two quick show() calls the first opens the
        // ad and the second fails here. An ad disposed during the load ends here too, with the
        // same message.
        if (this.shown || this.disposed) {
          callbacks?.onFailedToShow('The ad has already been shown.');
          return;
        }
        // Set before the steering is asked, so a steered failure uses the ad up as well. A failed
        // load of the drawing code leaves it false, and show() can be tried again.
        this.shown = true;
        if (this.steering().admobInterstitialShow === 'fail') {
          callbacks?.onFailedToShow('Sample interstitial failed to show.');
          return;
        }
        this.overlay = showSampleOverlay({
          label: 'Sample AdMob interstitial',
          headline: 'Sample AdMob interstitial',
          body: this.nonPersonalised ? 'Test ad, non-personalised' : 'Test ad',
          onAdPress: () => {},
          back: 'Close ad',
          buttons: [
            {
              label: 'Close ad',
              // The back key presses this button too, because `back` equals its label. The overlay
              // is gone before the app hears of the dismissal, so the callback can already change
              // the page.
              onPress: () => {
                this.overlay?.remove();
                this.overlay = null;
                callbacks?.onDismissed();
              },
            },
          ],
        });
        callbacks?.onImpression();
      },
      () => callbacks?.onFailedToShow(INTERNAL_ERROR),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.overlay?.remove();
    this.overlay = null;
  }

  toString(): string {
    return 'InterstitialAd';
  }
}

/**
 * Common course of the banner and the native ad: load() and mount() may come in either order. A
 * finished load draws into the places already mounted, and a mount after it draws at once.
 * Subclasses decide whether the ad fills, build its element and pass the outcome to their
 * listener.
 */
abstract class SampleMountedAd implements MountedAd {
  readonly responseId = responseId();
  protected loaded = false;
  protected disposed = false;
  private places = new Set<HTMLElement>();
  private drawing: SampleDrawing | null = null;
  /** What the request asked for, which the drawn ad shows. */
  private request = 'personalised';

  constructor(protected readonly steering: () => AdSampleSteering) {}

  protected abstract fills(steering: AdSampleSteering): boolean;
  protected abstract draw(drawing: SampleDrawing): HTMLElement;
  protected abstract onFilled(): void;
  protected abstract onFailedToLoad(error: string): void;
  protected onDrawn(): void {}

  load(): void {
    // Read once at the start: a setting changed during the delay does not alter how this load
    // ends.
    const steering = this.steering();
    // The three run side by side, so the load takes as long as the slowest: with a 500 ms delay
    // and drawing code arriving after 200 ms, it ends after 500 ms.
    void Promise.all([loadSampleDrawing(), after(steering.loadDelayMs), nonPersonalisedAds()]).then(
      ([drawing, , nonPersonalised]) => {
        // An ad disposed while loading reports neither success nor failure.
        if (this.disposed) return;
        this.drawing = drawing;
        this.request = nonPersonalised ? 'non-personalised' : 'personalised';
        if (!this.fills(steering)) {
          this.onFailedToLoad(NO_FILL);
          return;
        }
        this.loaded = true;
        // Needs the drawing and the request text set above. It runs before onFilled(), so the
        // listener finds the ad already in its places.
        for (const place of this.places) this.drawInto(place);
        this.onFilled();
      },
      () => {
        if (!this.disposed) this.onFailedToLoad(INTERNAL_ERROR);
      },
    );
  }

  /**
   * The returned function empties the place but leaves the ad loaded, so mounting it again draws a
   * new element without another load.
   */
  mount(place: HTMLElement): () => void {
    this.places.add(place);
    if (this.loaded) this.drawInto(place);
    return () => {
      this.places.delete(place);
      place.replaceChildren();
    };
  }

  private drawInto(place: HTMLElement): void {
    // A place that already has content is left alone, so mounting the same element twice draws
    // once.
    if (place.childElementCount > 0 || !this.drawing) return;
    const element = this.draw(this.drawing);
    element.dataset.adRequest = this.request;
    place.replaceChildren(element);
    this.onDrawn();
  }

  dispose(): void {
    this.disposed = true;
    // Keeps a later mount() from drawing the disposed ad.
    this.loaded = false;
    for (const place of this.places) place.replaceChildren();
    this.places.clear();
  }
}

class SampleBanner extends SampleMountedAd {
  private impressed = false;

  constructor(
    private readonly size: AdSize,
    private readonly listener: AdMobBannerListener,
    steering: () => AdSampleSteering,
  ) {
    super(steering);
  }

  protected fills(steering: AdSampleSteering): boolean {
    return steering.admobBanner === 'fill';
  }
  protected draw({ sampleBannerElement }: SampleDrawing): HTMLElement {
    return sampleBannerElement('AdMob', this.size.width, this.size.height);
  }
  protected onFilled(): void {
    this.listener.onLoaded();
  }
  protected onFailedToLoad(error: string): void {
    this.listener.onFailedToLoad(error);
  }
  // The SDK counts an impression once the loaded banner is on screen, once per ad.
  protected onDrawn(): void {
    // Further places and remounts draw again but do not count a second impression.
    if (this.impressed) return;
    this.impressed = true;
    // Deferred so that a banner drawn during load() reports onLoaded first and the impression
    // after it; a dispose in between drops the impression.
    queueMicrotask(() => {
      if (!this.disposed) this.listener.onImpression();
    });
  }

  toString(): string {
    return `BannerAd(size: ${this.size.width}x${this.size.height})`;
  }
}

class SampleNativeAd extends SampleMountedAd {
  constructor(
    private readonly factoryId: string,
    private readonly options: NativeTemplateOptions,
    private readonly listener: AdMobNativeListener,
    steering: () => AdSampleSteering,
  ) {
    super(steering);
  }

  protected fills(steering: AdSampleSteering): boolean {
    return steering.admobNative === 'fill';
  }
  protected draw({ sampleNativeElement }: SampleDrawing): HTMLElement {
    const element = sampleNativeElement(this.options);
    element.dataset.factoryId = this.factoryId;
    return element;
  }
  protected onFilled(): void {
    this.listener.onLoaded();
  }
  protected onFailedToLoad(error: string): void {
    this.listener.onFailedToLoad(error);
  }

  toString(): string {
    return `NativeAd(factoryId: ${this.factoryId})`;
  }
}

/**
 * Hands its ads the steering function, not its present value, so an interstitial loaded earlier
 * still obeys a setting changed before it is shown.
 */
export class SampleAdMob implements AdMob {
  constructor(private readonly steering: () => AdSampleSteering) {}

  async initialize(): Promise<readonly AdapterStatus[]> {
    const steering = this.steering();
    if (steering.admobStart === 'fail') throw new Error('Sample AdMob start failed');
    if (steering.admobStart === 'slow') await after(steering.slowStartMs);
    return [
      { name: 'com.google.android.gms.ads.MobileAds', description: 'Ready' },
      { name: 'com.google.ads.mediation.sample.SampleAdapter', description: 'Ready' },
    ];
  }

  async loadInterstitial(_adUnitId: string): Promise<AdMobInterstitialAd> {
    const steering = this.steering();
    // The delay also precedes a no-fill rejection. The consent answer is fixed here, so a later
    // change does not alter the text this ad shows.
    const [, nonPersonalised] = await Promise.all([
      after(steering.loadDelayMs),
      nonPersonalisedAds(),
    ]);
    if (steering.admobInterstitial === 'noFill') throw new Error(NO_FILL);
    return new SampleInterstitial(this.steering, nonPersonalised);
  }

  createBanner(_adUnitId: string, size: AdSize, listener: AdMobBannerListener): MountedAd {
    return new SampleBanner(size, listener, this.steering);
  }

  createNativeAd(
    _adUnitId: string,
    factoryId: string,
    options: NativeTemplateOptions,
    listener: AdMobNativeListener,
  ): MountedAd {
    return new SampleNativeAd(factoryId, options, listener, this.steering);
  }
}
