/*
 * Test doubles for the AdMob layer that record calls and answer only when told to. `FakeAdMob`
 * collects the pending interstitial loads, banners and native ads it was asked for; a test picks
 * one out, settles a load through `fill` or `fail`, or calls the listener or callbacks the ad
 * holds. Showing or loading an ad just raises a counter, so events come from the test alone.
 */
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

export class FakeInterstitialAd implements AdMobInterstitialAd {
  /**
   * Null until the code under test sets it; a test calls these to play the SDK's part.
   */
  callbacks: FullScreenCallbacks | null = null;
  showCalls = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly responseId: string | null = 'fake-response',
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.showCalls++;
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return 'FakeInterstitialAd';
  }
}

/**
 * `L` is the listener type, which lets a test call the banner or native listener with its own
 * methods.
 */
export class FakeMountedAd<L> implements MountedAd {
  loadCalls = 0;
  disposed = false;
  mounted: HTMLElement[] = [];

  constructor(
    readonly adUnitId: string,
    readonly listener: L,
    readonly responseId: string | null = null,
  ) {}

  load(): void {
    this.loadCalls++;
  }
  mount(place: HTMLElement): () => void {
    this.mounted.push(place);
    return () => {
      // Replaces the array and drops every entry for this place, so an array read earlier from
      // `mounted` keeps its old content.
      this.mounted = this.mounted.filter((p) => p !== place);
    };
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return 'FakeMountedAd';
  }
}

/**
 * One unanswered load. The promise settles once, so the first of `fill` and `fail` decides and
 * later calls change nothing for the caller.
 */
interface PendingLoad {
  adUnitId: string;
  fill(ad?: FakeInterstitialAd): FakeInterstitialAd;
  fail(message?: string): void;
}

/** Records every call; a test settles each interstitial load and fires the ads' callbacks. */
export class FakeAdMob implements AdMob {
  initializeCalls = 0;
  /** `never`: the start never answers. */
  initializeOutcome: 'ok' | 'fail' | 'never' = 'ok';
  statuses: AdapterStatus[] = [];
  loads: PendingLoad[] = [];
  banners: FakeMountedAd<AdMobBannerListener>[] = [];
  nativeAds: (FakeMountedAd<AdMobNativeListener> & {
    factoryId: string;
    options: NativeTemplateOptions;
  })[] = [];

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls++;
    // The outcome is read at the call, so a test has to set it before the start.
    if (this.initializeOutcome === 'never') return new Promise(() => {});
    if (this.initializeOutcome === 'fail') return Promise.reject(new Error('start failed'));
    return Promise.resolve(this.statuses);
  }

  loadInterstitial(adUnitId: string): Promise<AdMobInterstitialAd> {
    // The executor runs at once, so the entry is in `loads` as soon as this method returns.
    return new Promise((resolve, reject) => {
      this.loads.push({
        adUnitId,
        // Returns the ad so a test can keep it; pass one in to choose, for example, a null
        // response id.
        fill: (ad = new FakeInterstitialAd(adUnitId)) => {
          resolve(ad);
          return ad;
        },
        fail: (message = 'no fill') => reject(new Error(message)),
      });
    });
  }

  createBanner(adUnitId: string, _size: AdSize, listener: AdMobBannerListener): MountedAd {
    const banner = new FakeMountedAd(adUnitId, listener, 'banner-response');
    this.banners.push(banner);
    return banner;
  }

  createNativeAd(
    adUnitId: string,
    factoryId: string,
    options: NativeTemplateOptions,
    listener: AdMobNativeListener,
  ): MountedAd {
    // Adds the two fields to the instance itself, which keeps the class's methods.
    const ad = Object.assign(new FakeMountedAd(adUnitId, listener), { factoryId, options });
    this.nativeAds.push(ad);
    return ad;
  }
}
