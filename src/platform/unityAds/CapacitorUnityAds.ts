/**
 * Unity Ads on the device, over a small plugin contract ("UnityAds") that the Android side of
 * the app implements around the Unity Ads SDK: methods `initialize`, `load`, `show`,
 * `loadBanner`, `removeBanner`, and events for the show and the banner. Failures arrive as
 * {error, message}. The plugin draws the banner itself at the bottom of the screen.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { developerLog } from '../../core/log';
import type { AdSize } from '../admob/AdMob';
import {
  UnityAdsError,
  type UnityAds,
  type UnityBannerListener,
  type UnityBannerView,
  type UnityShowListener,
  type UnityStartOptions,
} from './UnityAds';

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

function asUnityError(error: unknown): UnityAdsError {
  if (error instanceof UnityAdsError) return error;
  const e = (error ?? {}) as { code?: unknown; error?: unknown; message?: unknown };
  return new UnityAdsError(
    String(e.error ?? e.code ?? 'INTERNAL_ERROR'),
    String(e.message ?? error),
  );
}

export class CapacitorUnityAds implements UnityAds {
  private readonly showListeners = new Map<string, UnityShowListener>();
  private readonly bannerListeners = new Map<string, UnityBannerListener>();
  private listening = false;

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const show = (
      name: 'showStart' | 'showClick' | 'showSkipped' | 'showComplete' | 'showFailed',
    ) =>
      Plugin.addListener(name, (event) => {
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
      Plugin.addListener('bannerLoaded', (e) =>
        this.bannerListeners.get(e.placementId)?.onLoaded(e.placementId),
      ),
      Plugin.addListener('bannerClicked', (e) =>
        this.bannerListeners.get(e.placementId)?.onClicked(e.placementId),
      ),
      Plugin.addListener('bannerFailed', (e) =>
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
    await Plugin.initialize({ gameId, ...options }).catch((error: unknown) => {
      throw asUnityError(error);
    });
  }

  async load(placementId: string): Promise<void> {
    await Plugin.load({ placementId }).catch((error: unknown) => {
      throw asUnityError(error);
    });
  }

  show(placementId: string, listener: UnityShowListener): void {
    this.listen();
    this.showListeners.set(placementId, listener);
    Plugin.show({ placementId }).catch((error: unknown) => {
      const e = asUnityError(error);
      listener.onFailed(placementId, e.error, e.message);
    });
  }

  createBanner(placementId: string, size: AdSize, listener: UnityBannerListener): UnityBannerView {
    this.listen();
    let disposed = false;
    return {
      load: () => {
        this.bannerListeners.set(placementId, listener);
        Plugin.loadBanner({ placementId, width: size.width, height: size.height }).catch(
          (error: unknown) => {
            const e = asUnityError(error);
            if (!disposed) listener.onFailed(placementId, e.error, e.message);
          },
        );
      },
      mount: () => () => {},
      dispose: () => {
        disposed = true;
        if (this.bannerListeners.get(placementId) === listener)
          this.bannerListeners.delete(placementId);
        void Plugin.removeBanner({ placementId }).catch(() => {});
      },
    };
  }
}
