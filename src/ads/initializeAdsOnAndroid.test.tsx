// @vitest-environment jsdom
import { androidNative } from '../testing/androidBridge';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/generated';
import { ConsentManager } from '../consent/ConsentManager';
import { captureLogs, type CapturedLogs } from '../core/log';
import { renderNavigator } from '../testing/renderOnNavigator';
import { NavigationManager } from '../navigation/NavigationManager';
import { resetServices } from '../platform';
import { pageWithAds } from '../testing/adsTestKit';
import { BannerManager } from './BannerManager';
import { BannerSlot } from './BannerSlot';
import { initializeAds } from './initializeAds';
import { NativeAdManager } from './NativeAdManager';

// The registry's own device services on the Android bridge: AdMob, Unity Ads and the store answer
// as their plugins do, where consent is required and the messaging platform has no form; the
// consent channel and the fall-back dialog have no native side in this build.
let logs: CapturedLogs;
beforeEach(() => {
  androidNative.reset();
  resetServices();
  logs = captureLogs();
});
afterEach(() => {
  cleanup();
  logs.restore();
  // startAds fills the shared banner manager, so the next test must not find its units there.
  BannerManager.resetInstance();
});

/** One start of the app's ads, with managers of its own; answers them. */
async function startAds() {
  const navigation = new NavigationManager();
  // The shared instance, unlike the other managers: BannerSlot is handed only a config, no
  // manager.
  const banners = BannerManager.instance;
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
  return { config, navigation, banners, natives, reports };
}

/**
 * Recorded calls are strings of the method name followed by its arguments, so a prefix picks out
 * one method.
 */
const interstitialRequests = () =>
  androidNative.calls.filter((call) => call.startsWith('AdMob.prepareInterstitial'));

describe('ads start-up on Android, where AdMob answers and the consent plugins have no native side', () => {
  it('starts AdMob, asks in the app, keeps the answer, and the next start asks for non-personalised ads', async () => {
    const first = await startAds();
    expect(first.reports).toEqual([]);
    expect(first.navigation.interceptors).toHaveLength(2);
    expect(first.banners.adapters).toEqual(first.config.bannerProviders);
    expect(first.natives.adapters).toEqual(first.config.nativeAdProviders);
    expect(androidNative.calls).toContain('AdMob.initialize');

    // startAds has already finished while this dialog is still open: start-up waits for the
    // consent request, not for the user's answer.
    fireEvent.click(await screen.findByRole('button', { name: 'Decline' }));
    await waitFor(() => expect(logs.prints).toContain('GDPR dialog value is false'));
    // Asked before the answer came, the first interstitial is a personalised one.
    expect(interstitialRequests()).toEqual([
      expect.stringMatching(/^AdMob.prepareInterstitial \S+$/),
    ]);

    // Emptied so that interstitialRequests sees the second start alone; the captured prints are
    // kept, which is why two GDPR lines are expected below.
    androidNative.calls.length = 0;
    // initializeAds pushes onto the adapters list, so a second start on the same manager would
    // hold every banner unit twice.
    BannerManager.resetInstance();
    await startAds();
    await waitFor(() => expect(logs.prints.filter((p) => p.startsWith('GDPR'))).toHaveLength(2));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The trailing true is the request for a non-personalised ad; the first start's request had no
    // such argument. The array also pins the count to one request.
    await waitFor(() =>
      expect(interstitialRequests()).toEqual([
        expect.stringMatching(/^AdMob.prepareInterstitial \S+ true$/),
      ]),
    );
  });

  it('draws the Unity banner over the web view only while its page is on top', async () => {
    const { banners } = await startAds();
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    const unityOnly = pageWithAds({ bannerNetworks: ['unityBanner'] });
    expect(banners.bannerAdapterFor(unityOnly)).not.toBeNull();

    const routes = new Map<string, () => ReactNode>([
      ['/page', () => <BannerSlot config={unityOnly} />],
      ['/other', () => <p>No banner here</p>],
    ]);
    const navigator = renderNavigator(routes, '/page');
    // The trailing space matches method names that end in Banner and have arguments, which keeps
    // the interstitial calls out.
    const unityCalls = () => androidNative.calls.filter((call) => call.includes('Banner '));
    await waitFor(() =>
      expect(unityCalls()).toEqual([expect.stringMatching(/^UnityAds.loadBanner \S+ 320 50$/)]),
    );
    // The void keeps pushNamed's result from act, which would take a returned promise for an
    // asynchronous callback that has to be awaited.
    act(() => void navigator.pushNamed('/other'));
    // Calls pile up across the steps, so only the latest one tells the banner's present state.
    await waitFor(() => expect(unityCalls().at(-1)).toMatch(/^UnityAds.hideBanner /));
    // Going back has to end in a show call; a fresh load as the last call would fail the pattern.
    act(() => navigator.pop());
    await waitFor(() => expect(unityCalls().at(-1)).toMatch(/^UnityAds.showBanner /));
  });
});
