/**
 * Ads start-up, run once before the first frame: creates the hub client, checks the device can
 * show ads, runs the consent flow when a network needs it, starts the ad SDKs and registers the
 * interstitial and banner managers with the navigation manager. It never fails: an error stops
 * the remaining steps, goes to the crash reports and lets the app launch without ads.
 */
import type { AppConfig, HubConfig } from '../config';
import type { AdNetworkAdapter } from '../config/adapters/AdNetworkAdapter';
import { debugPrint } from '../core/log';
import { clock } from '../core/time';
import { NavigationManager } from '../navigation/NavigationManager';
import { attachBannerAdapter, initializeAdapter } from './adNetworkAdapters';
import type { AdsHub } from './AdsHub';
import { BannerManager } from './BannerManager';
import { InterstitialManager } from './InterstitialManager';
import { NativeAdManager } from './NativeAdManager';
import { PLATFORM_CALL_BOUND_MS } from './platformCallBound';

export { PLATFORM_CALL_BOUND_MS } from './platformCallBound';

/** The lowest Android SDK level that gets ads. */
const MIN_SDK_LEVEL = 20;

export interface AdsStartupDependencies {
  /** Creates the app-wide hub client; it pings at once when the hub is on. */
  createHub(manager: InterstitialManager, hub: HubConfig): AdsHub;
  /** Completes once the consent information update has been requested. */
  requestConsent(): Promise<void>;
  sdkLevel(): Promise<number>;
  /** Hands an error to the crash reports without waiting. */
  captureError(error: unknown, hint: Record<string, string>, stackTrace: string | undefined): void;
  navigationManager?: NavigationManager;
  bannerManager?: BannerManager;
  nativeAdManager?: NativeAdManager;
}

export class PlatformCallTimeout extends Error {
  constructor(what: string) {
    super(`${what} did not answer within ${PLATFORM_CALL_BOUND_MS} ms`);
    this.name = 'PlatformCallTimeout';
  }
}

/** A platform call start-up waits for, so that a call that never answers cannot hold the app. */
function bounded<T>(call: () => Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock().setTimeout(
      () => reject(new PlatformCallTimeout(what)),
      PLATFORM_CALL_BOUND_MS,
    );
    call().then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error);
      },
    );
  });
}

export async function initializeAds(
  config: AppConfig,
  deps: AdsStartupDependencies,
): Promise<void> {
  const navigation = deps.navigationManager ?? NavigationManager.instance;
  const banners = deps.bannerManager ?? BannerManager.instance;
  const natives = deps.nativeAdManager ?? NativeAdManager.instance;
  let manager: InterstitialManager | undefined;
  let hub: AdsHub | undefined;
  try {
    manager = InterstitialManager.create();
    hub = deps.createHub(manager, config.hub);

    const level = await bounded(() => deps.sdkLevel(), 'The device information');
    if (level < MIN_SDK_LEVEL) return;

    const all: AdNetworkAdapter[] = [
      ...config.nativeAdProviders,
      ...config.bannerProviders,
      ...config.interstitialProviders,
    ];
    if (all.some((adapter) => adapter.needsConsentAndInit)) {
      await bounded(() => deps.requestConsent(), 'The consent flow');
    }
    for (const adapter of all) {
      if (adapter.needsConsentAndInit && (await initializeAdapter(adapter))) break;
    }

    natives.fill(config.nativeAdProviders);

    if (config.interstitialProviders.length > 0) {
      manager.adapters.push(...config.interstitialProviders);
      navigation.addInterceptor(manager);
      manager.setInterstitialDelay(config.intervalMs);
      manager.markStarted();
      manager.start();
    }

    if (config.bannerProviders.length > 0) {
      banners.adapters.push(...config.bannerProviders);
      navigation.addInterceptor(banners);
      for (const adapter of config.bannerProviders) attachBannerAdapter(adapter);
    }
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    const stack = error instanceof Error ? error.stack : new Error(text).stack;
    deps.captureError(error, { 'Exception in ads initialization: ': text }, stack);
    debugPrint(text);
    // The hub client lives for the whole run whatever failed, even on a device without ads.
    if (!hub) {
      try {
        hub = deps.createHub(manager ?? InterstitialManager.create(), config.hub);
      } catch (hubError) {
        debugPrint(String(hubError));
      }
    }
  }
}
