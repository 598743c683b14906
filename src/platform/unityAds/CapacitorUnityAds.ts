/**
 * Unity Ads on the device, over a small plugin contract ("UnityAds") that the Android side of
 * the app implements around the Unity Ads SDK: methods `initialize`, `load`, `show`,
 * `loadBanner`, `hideBanner`, `showBanner`, `removeBanner`, and events for the show and the
 * banner. Failures arrive as {error, message}. The plugin draws the banner itself at the bottom
 * of the screen, over the web view, so the banner follows the page on top and gives way to
 * every dialog, as the AdMob one does.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { developerLog } from '../../core/log';
import type { AdSize } from '../admob/AdMob';
import { LiveBanners, PlacedBanner } from '../admob/PlacedBanner';
import {
  UnityAdsError,
  type UnityAds,
  type UnityBannerListener,
  type UnityBannerView,
  type UnityShowListener,
  type UnityStartOptions,
} from './UnityAds';

/**
 * One payload shape serves show and banner events. `error` and `message` are read only for the
 * failure events, where a missing one becomes an empty text.
 */
interface PlacementEvent {
  placementId: string;
  error?: string;
  message?: string;
}

export interface UnityAdsPlugin {
  initialize(options: { gameId: string; testMode: boolean; adsEnabled: boolean }): Promise<void>;
  load(options: { placementId: string }): Promise<void>;
  show(options: { placementId: string }): Promise<void>;
  loadBanner(options: { placementId: string; width: number; height: number }): Promise<void>;
  hideBanner(options: { placementId: string }): Promise<void>;
  showBanner(options: { placementId: string }): Promise<void>;
  removeBanner(options: { placementId: string }): Promise<void>;
  addListener(
    eventName:
      | 'showStart'
      | 'showClick'
      | 'showSkipped'
      | 'showComplete'
      | 'showFailed'
      | 'bannerLoaded'
      | 'bannerClicked'
      | 'bannerFailed',
    listener: (event: PlacementEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const Plugin = registerPlugin<UnityAdsPlugin>('UnityAds');

/**
 * Turns whatever the plugin rejected with into a `UnityAdsError`. `error` wins over `code`: {
 * code: 'NO_FILL', message: 'nothing' } gives NO_FILL with that message, while a bare text 'x'
 * gives INTERNAL_ERROR with 'x' as its message.
 */
function asUnityError(error: unknown): UnityAdsError {
  if (error instanceof UnityAdsError) return error;
  // Null and undefined become an empty object here, so reading the fields below cannot throw.
  const e = (error ?? {}) as { code?: unknown; error?: unknown; message?: unknown };
  return new UnityAdsError(
    String(e.error ?? e.code ?? 'INTERNAL_ERROR'),
    String(e.message ?? error),
  );
}

export class CapacitorUnityAds implements UnityAds {
  private readonly showListeners = new Map<string, UnityShowListener>();
  private readonly bannerListeners = new Map<string, UnityBannerListener>();
  /** The page banner whose view the plugin holds for each placement, and whether it is hidden. */
  private readonly held = new Map<string, { banner: PluginBanner; hidden: boolean }>();
  private readonly live = new LiveBanners();
  // The plugin's banner calls run one after the other, in the order the pages make them.
  private bannerCalls: Promise<void> = Promise.resolve();
  private listening = false;

  constructor(private readonly plugin: UnityAdsPlugin = Plugin) {}

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const show = (
      name: 'showStart' | 'showClick' | 'showSkipped' | 'showComplete' | 'showFailed',
    ) =>
      this.plugin.addListener(name, (event) => {
        const listener = this.showListeners.get(event.placementId);
        if (!listener) return;
        if (name === 'showStart') listener.onStart(event.placementId);
        else if (name === 'showClick') listener.onClick(event.placementId);
        else if (name === 'showSkipped') listener.onSkipped(event.placementId);
        else if (name === 'showComplete') listener.onComplete(event.placementId);
        else listener.onFailed(event.placementId, event.error ?? '', event.message ?? '');
      });
    // A build without the plugin's native side refuses the listeners as it refuses every call;
    // the calls report their own failures, so this is only logged, once.
    Promise.all([
      show('showStart'),
      show('showClick'),
      show('showSkipped'),
      show('showComplete'),
      show('showFailed'),
      this.plugin.addListener('bannerLoaded', (e) =>
        this.bannerListeners.get(e.placementId)?.onLoaded(e.placementId),
      ),
      this.plugin.addListener('bannerClicked', (e) =>
        this.bannerListeners.get(e.placementId)?.onClicked(e.placementId),
      ),
      this.plugin.addListener('bannerFailed', (e) =>
        this.bannerListeners
          .get(e.placementId)
          ?.onFailed(e.placementId, e.error ?? '', e.message ?? ''),
      ),
    ]).catch((error: unknown) =>
      developerLog(`Unity Ads events unavailable: ${asUnityError(error).message}`),
    );
  }

  async initialize(gameId: string, options: UnityStartOptions): Promise<void> {
    this.listen();
    await this.plugin.initialize({ gameId, ...options }).catch((error: unknown) => {
      throw asUnityError(error);
    });
  }

  async load(placementId: string): Promise<void> {
    await this.plugin.load({ placementId }).catch((error: unknown) => {
      throw asUnityError(error);
    });
  }

  show(placementId: string, listener: UnityShowListener): void {
    this.listen();
    this.showListeners.set(placementId, listener);
    this.plugin.show({ placementId }).catch((error: unknown) => {
      const e = asUnityError(error);
      listener.onFailed(placementId, e.error, e.message);
    });
  }

  createBanner(placementId: string, size: AdSize, listener: UnityBannerListener): UnityBannerView {
    this.listen();
    const banner = new PluginBanner(placementId, size, listener, this);
    this.live.add(banner);
    return banner;
  }

  showBanner(banner: PluginBanner): void {
    const placementId = banner.placementId;
    const current = this.held.get(placementId);
    if (current?.banner === banner) {
      if (!current.hidden) return;
      current.hidden = false;
      this.bannerCall(() => this.plugin.showBanner({ placementId }));
      return;
    }
    // The plugin draws one view per placement: another page's goes, and this one loads anew.
    this.held.set(placementId, { banner, hidden: false });
    this.bannerListeners.set(placementId, banner.listener);
    this.bannerCall(
      () =>
        this.plugin.loadBanner({
          placementId,
          width: banner.size.width,
          height: banner.size.height,
        }),
      (error) => banner.failed(error),
    );
  }

  hideBanner(banner: PluginBanner): void {
    const current = this.held.get(banner.placementId);
    if (current?.banner !== banner || current.hidden) return;
    current.hidden = true;
    this.bannerCall(() => this.plugin.hideBanner({ placementId: banner.placementId }));
  }

  releaseBanner(banner: PluginBanner): void {
    this.live.delete(banner);
    const placementId = banner.placementId;
    if (this.held.get(placementId)?.banner !== banner) return;
    this.held.delete(placementId);
    this.bannerListeners.delete(placementId);
    this.bannerCall(() => this.plugin.removeBanner({ placementId }));
  }

  private bannerCall(
    call: () => Promise<unknown>,
    onError: (error: UnityAdsError) => void = () => {},
  ): void {
    this.bannerCalls = this.bannerCalls.then(call).then(
      () => {},
      (error: unknown) => onError(asUnityError(error)),
    );
  }
}

/** A page's banner of a placement; the plugin holds one view for each placement. */
class PluginBanner extends PlacedBanner implements UnityBannerView {
  constructor(
    readonly placementId: string,
    readonly size: AdSize,
    readonly listener: UnityBannerListener,
    private readonly owner: CapacitorUnityAds,
  ) {
    super();
  }

  dispose(): void {
    this.disposed = true;
    this.owner.releaseBanner(this);
  }
  failed(error: UnityAdsError): void {
    if (!this.disposed) this.listener.onFailed(this.placementId, error.error, error.message);
  }
  protected show(): void {
    this.owner.showBanner(this);
  }
  protected hide(): void {
    this.owner.hideBanner(this);
  }
}
