/**
 * AdMob on the device, through the community Capacitor plugin. The plugin keeps one
 * interstitial and one banner at a time and draws the banner itself, over the web view at the
 * bottom of the screen, so the page only keeps the banner's place free. It answers no adapter
 * statuses and has no native ads: a native ad here fails to load, and its card leaves the grid.
 */
import {
  AdMob as Plugin,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import type {
  AdapterStatus,
  AdMob,
  AdMobBannerListener,
  AdMobInterstitialAd,
  AdSize,
  FullScreenCallbacks,
  MountedAd,
} from './AdMob';

function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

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
    this.owner.showing = this;
    Plugin.showInterstitial().catch((error: unknown) =>
      this.callbacks?.onFailedToShow(messageOf(error)),
    );
  }
  dispose(): void {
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
    this.owner.banner = this;
    Plugin.showBanner({
      adId: this.adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
    }).catch((error: unknown) => this.failed(messageOf(error)));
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
  mount(): () => void {
    return () => {};
  }
  dispose(): void {
    this.disposed = true;
    if (this.owner.banner !== this) return;
    this.owner.banner = null;
    void Plugin.removeBanner().catch(() => {});
  }
  toString(): string {
    return `BannerAd(adUnitId: ${this.adUnitId})`;
  }
}

class UnavailableNativeAd implements MountedAd {
  readonly responseId = null;
  constructor(private readonly onFailedToLoad: (error: string) => void) {}
  load(): void {
    queueMicrotask(() => this.onFailedToLoad('Native ads are not available in this build'));
  }
  mount(): () => void {
    return () => {};
  }
  dispose(): void {}
}

export class CapacitorAdMob implements AdMob {
  showing: PluginInterstitial | null = null;
  banner: PluginBanner | null = null;
  private listening = false;

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void Plugin.addListener(InterstitialAdPluginEvents.Dismissed, () =>
      this.showing?.callbacks?.onDismissed(),
    );
    void Plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
      this.showing?.callbacks?.onFailedToShow(messageOf(error)),
    );
    void Plugin.addListener(InterstitialAdPluginEvents.AdImpression, () =>
      this.showing?.callbacks?.onImpression(),
    );
    void Plugin.addListener(BannerAdPluginEvents.Loaded, () => this.banner?.loaded());
    void Plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      this.banner?.failed(messageOf(error)),
    );
    void Plugin.addListener(BannerAdPluginEvents.AdImpression, () => this.banner?.impression());
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    this.listen();
    await Plugin.initialize({});
    return [];
  }

  async loadInterstitial(adUnitId: string): Promise<AdMobInterstitialAd> {
    this.listen();
    await Plugin.prepareInterstitial({ adId: adUnitId });
    return new PluginInterstitial(adUnitId, this);
  }

  createBanner(adUnitId: string, _size: AdSize, listener: AdMobBannerListener): MountedAd {
    this.listen();
    return new PluginBanner(adUnitId, listener, this);
  }

  createNativeAd(
    _adUnitId: string,
    _factoryId: string,
    _options: unknown,
    listener: { onFailedToLoad(error: string): void },
  ): MountedAd {
    return new UnavailableNativeAd((error) => listener.onFailedToLoad(error));
  }
}
