/**
 * AdMob on the device, through the community Capacitor plugin. The plugin keeps one
 * interstitial and one banner at a time and draws the banner itself, over the web view at the
 * bottom of the screen, so the page only keeps the banner's place free; the banner follows the
 * page on top (hidden under a page without one, shown again when that page goes) and gives way to
 * every dialog. Its requests are non-personalised while the user has declined the consent dialog.
 * It answers no adapter statuses and has no native ads: a native ad here fails to load, and its card leaves the grid.
 * It comes with the device's other service sides, which a browser never fetches.
 */
import * as pluginModule from '@capacitor-community/admob';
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
import { LiveBanners, PlacedBanner } from './PlacedBanner';
import { messageOf } from '../../core/log';
import { nonPersonalisedAds } from '../consent/keptConsent';

type PluginModule = typeof pluginModule;

/** What every ad request carries: non-personalised while the user declined the consent dialog. */
async function requestOptions(): Promise<{ npa?: true }> {
  return (await nonPersonalisedAds()) ? { npa: true } : {};
}

const plugin = (): Promise<PluginModule> => Promise.resolve(pluginModule);

class PluginInterstitial implements AdMobInterstitialAd {
  callbacks: FullScreenCallbacks | null = null;
  readonly responseId = null;

  constructor(private readonly owner: CapacitorAdMob) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  show(): void {
    this.owner.showing = this;
    this.owner
      .listen()
      .then(({ AdMob }) => AdMob.showInterstitial())
      .catch((error: unknown) => this.callbacks?.onFailedToShow(messageOf(error)));
  }
  dispose(): void {
    if (this.owner.showing === this) this.owner.showing = null;
  }
  toString(): string {
    return 'InterstitialAd';
  }
}

/** A page's banner; the plugin holds one at a time. */
class PluginBanner extends PlacedBanner implements MountedAd {
  readonly responseId = null;

  constructor(
    readonly adUnitId: string,
    private readonly listener: AdMobBannerListener,
    private readonly owner: CapacitorAdMob,
  ) {
    super();
  }

  loaded(): void {
    if (!this.disposed) this.listener.onLoaded();
  }
  failed(message: string): void {
    if (!this.disposed) this.listener.onFailedToLoad(message);
  }
  impression(): void {
    if (!this.disposed) this.listener.onImpression();
  }
  dispose(): void {
    this.disposed = true;
    this.owner.releaseBanner(this);
  }
  toString(): string {
    return 'BannerAd';
  }
  protected show(): void {
    this.owner.showBanner(this);
  }
  protected hide(): void {
    this.owner.hideBanner(this);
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

export class CapacitorAdMob implements AdMob {
  showing: PluginInterstitial | null = null;
  /** The banner the plugin holds, drawn unless hidden. */
  private banner: PluginBanner | null = null;
  private bannerHidden = false;
  private readonly live = new LiveBanners();
  // The plugin's banner calls run one after the other, in the order the pages make them.
  private bannerCalls: Promise<void> = Promise.resolve();

  private listening: Promise<PluginModule> | null = null;

  constructor(private readonly load: () => Promise<PluginModule> = plugin) {}

  /** The plugin with this layer's listeners on it, added once. */
  listen(): Promise<PluginModule> {
    return (this.listening ??= this.load().then(async (module) => {
      const { AdMob, BannerAdPluginEvents, InterstitialAdPluginEvents } = module;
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
    const [{ AdMob }, options] = await Promise.all([this.listen(), requestOptions()]);
    await AdMob.prepareInterstitial({ adId: adUnitId, ...options });
    return new PluginInterstitial(this);
  }

  createBanner(adUnitId: string, _size: AdSize, listener: AdMobBannerListener): MountedAd {
    const banner = new PluginBanner(adUnitId, listener, this);
    this.live.add(banner);
    return banner;
  }

  showBanner(banner: PluginBanner): void {
    if (this.banner === banner) {
      if (!this.bannerHidden) return;
      this.bannerHidden = false;
      this.bannerCall(({ AdMob }) => AdMob.resumeBanner());
      return;
    }
    // The plugin holds one banner: another page's goes, and this one loads anew.
    if (this.banner) this.bannerCall(({ AdMob }) => AdMob.removeBanner());
    this.banner = banner;
    this.bannerHidden = false;
    this.bannerCall(
      async ({ AdMob, BannerAdSize, BannerAdPosition }) =>
        AdMob.showBanner({
          adId: banner.adUnitId,
          adSize: BannerAdSize.BANNER,
          position: BannerAdPosition.BOTTOM_CENTER,
          ...(await requestOptions()),
        }),
      (message) => banner.failed(message),
    );
  }

  hideBanner(banner: PluginBanner): void {
    if (this.banner !== banner || this.bannerHidden) return;
    this.bannerHidden = true;
    this.bannerCall(({ AdMob }) => AdMob.hideBanner());
  }

  releaseBanner(banner: PluginBanner): void {
    this.live.delete(banner);
    if (this.banner !== banner) return;
    this.banner = null;
    this.bannerCall(({ AdMob }) => AdMob.removeBanner());
  }

  private bannerCall(
    call: (module: PluginModule) => Promise<unknown>,
    onError: (message: string) => void = () => {},
  ): void {
    this.bannerCalls = this.bannerCalls
      .then(() => this.listen())
      .then(call)
      .then(
        () => {},
        (error: unknown) => onError(messageOf(error)),
      );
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
