/**
 * What the app uses of the AdMob SDK: the start with its per-adapter statuses, interstitials
 * with their full-screen callbacks, banners and native ads. Banner and native ads are drawn by
 * the SDK into a place the app gives them (`mount`), like a platform view inside the page.
 */

export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** What every ad of the SDK can say about itself. */
export interface AdMobAd {
  /** The response id of the ad's response information; null when it has none. */
  readonly responseId: string | null;
  /** The ad's text form for log lines: its kind and shape, never its unit id (an account value). */
  toString(): string;
}

export interface FullScreenCallbacks {
  onDismissed(): void;
  onFailedToShow(error: string): void;
  onImpression(): void;
}

export interface AdMobInterstitialAd extends AdMobAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  show(): void;
  dispose(): void;
}

export interface AdMobBannerListener {
  onLoaded(): void;
  onFailedToLoad(error: string): void;
  onImpression(): void;
}

/** An ad the SDK draws inside the page, in the element the app hands it. */
export interface MountedAd extends AdMobAd {
  load(): void;
  /** Draws the ad into `place`; returns the function that takes it out again. */
  mount(place: HTMLElement): () => void;
  dispose(): void;
}

export interface AdMobNativeListener {
  onLoaded(): void;
  onFailedToLoad(error: string): void;
}

/** Style values per template option ("headlineTextStyle" → {"fontSize": 16, "color": "#ff000000"}). */
export type NativeTemplateOptions = Readonly<
  Record<string, Readonly<Record<string, string | number>>>
>;

export interface AdMob {
  /** Starts the SDK; answers the status of each mediation adapter. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /** Loads an interstitial for the unit with a default ad request; rejects when none loads. */
  loadInterstitial(adUnitId: string): Promise<AdMobInterstitialAd>;
  createBanner(adUnitId: string, size: AdSize, listener: AdMobBannerListener): MountedAd;
  createNativeAd(
    adUnitId: string,
    factoryId: string,
    options: NativeTemplateOptions,
    listener: AdMobNativeListener,
  ): MountedAd;
}
