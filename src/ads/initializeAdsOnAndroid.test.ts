/*
 * Runs start-up with the app's own consent manager instead of a stub, to show that absent native
 * plugins do not count as a failure. The navigation, banner and native managers are created in the
 * test and passed in, so start-up does not fall back on the shared instances.
 */
import '../testing/androidBridge';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/generated';
import { ConsentManager } from '../consent/ConsentManager';
import { captureLogs, type CapturedLogs } from '../core/log';
import { NavigationManager } from '../navigation/NavigationManager';
import { BannerManager } from './BannerManager';
import { initializeAds } from './initializeAds';
import { NativeAdManager } from './NativeAdManager';

// The registry's own device services, on an Android bridge whose plugins all answer "not
// implemented": the consent channel and the fall-back dialog have no native side in this build.
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('ads start-up on Android without the native consent plugins', () => {
  it('runs the consent flow through and fills and registers every manager, with no crash report', async () => {
    const navigation = new NavigationManager();
    const banners = new BannerManager();
    const natives = new NativeAdManager();
    const reports: unknown[] = [];
    const config = buildAppConfig();
    await initializeAds(config, {
      createHub: () => ({
        hubConfig: { enabled: false },
        remoteEnabled: true,
        sendEvent: async () => {},
      }),
      requestConsent: () => ConsentManager.instance.requestConsent(),
      sdkLevel: async () => 34,
      captureError: (error) => reports.push(error),
      navigationManager: navigation,
      bannerManager: banners,
      nativeAdManager: natives,
    });
    // A rejected or unanswered consent call would be reported here and would stop start-up before
    // any manager is filled, so the checks below depend on requestConsent completing.
    expect(reports).toEqual([]);
    // The interstitial manager and the banner manager; the native manager is filled but is no
    // interceptor.
    expect(navigation.interceptors).toHaveLength(2);
    expect(banners.adapters).toEqual(config.bannerProviders);
    expect(natives.adapters).toEqual(config.nativeAdProviders);
  });
});
