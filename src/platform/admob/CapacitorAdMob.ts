/**
 * AdMob on the device, through the community Capacitor plugin. The plugin keeps one
 * interstitial and one banner at a time and draws the banner itself, over the web view at the
 * bottom of the screen, so the page only keeps the banner's place free. It answers no adapter
 * statuses and has no native ads: a native ad here fails to load, and its card leaves the grid.
 * The plugin's module is fetched on the first call, off the path of the first screen.
 */

type PluginModule = typeof import('@capacitor-community/admob');
/**
 * Holds the promise, not the module, so calls made while the import is still running share it.
 */
let pluginModule: Promise<PluginModule> | null = null;
function plugin(): Promise<PluginModule> {
  return (pluginModule ??= import('@capacitor-community/admob'));
}
import type {
  AdapterStatus,
  AdMob,
  AdMobBannerListener,
  AdMobInterstitialAd,
  AdMobNativeListener,
  AdSize,
  FullScreenCallbacks,
  MountedAd,
} from './AdMob';

/**
 * Plugin errors may be objects or bare values: `{ message: 'gone' }` and the string 'gone' both
 * give 'gone'. The first check keeps null away from the `in` operator, which would throw on it.
 */
function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

/**
 * A handle that holds the unit id and the callbacks; the ad itself stays in the plugin, and
 * `showInterstitial` is called without naming one.
 */
class PluginInterstitial implements AdMobInterstitialAd {
  callbacks: FullScreenCallbacks | null = null;
  readonly responseId = null;

  constructor(
    private readonly adUnitId: string,
    private readonly owner: CapacitorAdMob,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    // Set before the plugin is asked, so the events of this show find these callbacks. A rejection
    // from the registration or from the show itself ends in `onFailedToShow`.
    this.owner.showing = this;
    this.owner
      .listen()
      .then(({ AdMob }) => AdMob.showInterstitial())
      .catch((error: unknown) => this.callbacks?.onFailedToShow(messageOf(error)));
  }
  dispose(): void {
    // Disposing an older ad must not cut off the events of the one that took its place. With null
    // here, interstitial events are dropped.
    if (this.owner.showing === this) this.owner.showing = null;
  }
  toString(): string {
    return `InterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}

class PluginBanner implements MountedAd {
  readonly responseId = null;
  private disposed = false;

  constructor(
    private readonly adUnitId: string,
    private readonly listener: AdMobBannerListener,
    private readonly owner: CapacitorAdMob,
  ) {}

  load(): void {
    // The slot is taken at `load`, not at creation, so banner events go to the banner that loaded
    // last.
    this.owner.banner = this;
    this.owner
      .listen()
      .then(({ AdMob, BannerAdSize, BannerAdPosition }) =>
        AdMob.showBanner({
          adId: this.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
        }),
      )
      .catch((error: unknown) => this.failed(messageOf(error)));
  }
  loaded(): void {
    if (!this.disposed) this.listener.onLoaded();
  }
  /**
   * Reached both from the plugin's failure event and from a rejected `showBanner`; after `dispose`
   * neither gets through to the listener.
   */
  failed(message: string): void {
    if (!this.disposed) this.listener.onFailedToLoad(message);
  }
  impression(): void {
    if (!this.disposed) this.listener.onImpression();
  }
  mount(): () => void {
    return () => {};
  }
  dispose(): void {
    this.disposed = true;
    // `removeBanner` names no banner, so one that was never loaded, or was replaced by a newer
    // one, must leave the plugin alone or it would take down the other's ad.
    if (this.owner.banner !== this) return;
    this.owner.banner = null;
    // Needs the module but not the listeners, hence `plugin` and not `listen`. A failure is
    // swallowed, as this banner no longer reports anything.
    void plugin()
      .then(({ AdMob }) => AdMob.removeBanner())
      .catch(() => {});
  }
  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId})`;
  }
}

class UnavailableNativeAd implements MountedAd {
  readonly responseId = null;
  constructor(private readonly onFailedToLoad: (error: string) => void) {}
  load(): void {
    // Deferred so the listener is called after `load` has returned, as with an ad that really
    // loads.
    queueMicrotask(() => this.onFailedToLoad('Native ads are not available in this build'));
  }
  mount(): () => void {
    return () => {};
  }
  dispose(): void {}
}

/**
 * Turns the plugin's global events into calls on single ads. `showing` and `banner` are the two
 * slots that say which ad an event belongs to; the ad objects fill them in `show` and `load` and
 * empty them in `dispose`.
 */
export class CapacitorAdMob implements AdMob {
  showing: PluginInterstitial | null = null;
  banner: PluginBanner | null = null;

  private listening: Promise<PluginModule> | null = null;

  /** The plugin with this layer's listeners on it, added once. */
  listen(): Promise<PluginModule> {
    // The callbacks read the slots when an event fires, not when they are registered, so one
    // registration serves all later ads of this instance.
    return (this.listening ??= plugin().then(async (module) => {
      const { AdMob, BannerAdPluginEvents, InterstitialAdPluginEvents } = module;
      // Waits for all registrations before handing out the module, so a caller that goes through
      // `listen` cannot start an ad whose events nobody hears.
      await Promise.all([
        AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () =>
          this.showing?.callbacks?.onDismissed(),
        ),
        AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
          this.showing?.callbacks?.onFailedToShow(messageOf(error)),
        ),
        AdMob.addListener(InterstitialAdPluginEvents.AdImpression, () =>
          this.showing?.callbacks?.onImpression(),
        ),
        AdMob.addListener(BannerAdPluginEvents.Loaded, () => this.banner?.loaded()),
        AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
          this.banner?.failed(messageOf(error)),
        ),
        AdMob.addListener(BannerAdPluginEvents.AdImpression, () => this.banner?.impression()),
      ]);
      return module;
    }));
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    const { AdMob } = await this.listen();
    await AdMob.initialize({});
    return [];
  }

  async loadInterstitial(adUnitId: string): Promise<AdMobInterstitialAd> {
    const { AdMob } = await this.listen();
    // A rejection passes straight to the caller, and no handle is created.
    await AdMob.prepareInterstitial({ adId: adUnitId });
    return new PluginInterstitial(adUnitId, this);
  }

  createBanner(adUnitId: string, _size: AdSize, listener: AdMobBannerListener): MountedAd {
    // Starts the import and the registration ahead of `load`. The size is not used: `load` asks
    // for the plugin's `BANNER` size whatever was given.
    void this.listen();
    return new PluginBanner(adUnitId, listener, this);
  }

  createNativeAd(
    _adUnitId: string,
    _factoryId: string,
    _options: unknown,
    listener: AdMobNativeListener,
  ): MountedAd {
    return new UnavailableNativeAd((error) => listener.onFailedToLoad(error));
  }
}
