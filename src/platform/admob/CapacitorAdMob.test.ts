/*
 * Runs the device AdMob layer over a recording plugin and compares the plugin calls it makes with
 * the callbacks it passes on. Each test builds a layer of its own, so calls and listeners start
 * empty, while the kept consent answer comes from a fake preferences service registered before
 * each test. Plugin work runs through promise chains, so a test settles before it fires events or
 * reads the calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideService, resetServices } from '../index';
import { KEPT_CONSENT_KEY } from '../consent/keptConsent';
import { preferencesService } from '../preferences';
import { FakePreferences } from '../preferences/FakePreferences';
import { recordingDeviceAdMob } from './RecordingAdMobPlugin';

let preferences: FakePreferences;
beforeEach(() => {
  preferences = new FakePreferences();
  overrideService(preferencesService, preferences);
});
afterEach(resetServices);

/**
 * A zero timeout fires after the microtasks already queued, so one wait lets a chain of the
 * recording plugin's immediately resolved promises run out.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorAdMob', () => {
  it('starts the plugin, then loads and shows an interstitial with its full-screen callbacks', async () => {
    const { admob, calls, fire } = recordingDeviceAdMob();
    expect(await admob.initialize()).toEqual([]);
    const ad = await admob.loadInterstitial('unit');
    const seen: string[] = [];
    ad.setFullScreenCallbacks({
      onDismissed: () => seen.push('dismissed'),
      onFailedToShow: (error) => seen.push(`failed ${error}`),
      onImpression: () => seen.push('impression'),
    });
    ad.show();
    // show() returns before the plugin is called; without this wait 'showInterstitial' would be
    // missing from the calls.
    await settle();
    fire('interstitialAdImpression');
    fire('interstitialAdDismissed');
    fire('interstitialAdFailedToShow', { message: 'gone' });
    expect(seen).toEqual(['impression', 'dismissed', 'failed gone']);
    expect(calls).toEqual(['initialize', 'prepareInterstitial unit', 'showInterstitial']);
  });

  it('shows a 320 × 50 banner at the bottom once placed, reports its events and removes it on dispose', async () => {
    const { admob, calls, fire } = recordingDeviceAdMob();
    const seen: string[] = [];
    const banner = admob.createBanner(
      'banner-unit',
      { width: 320, height: 50 },
      {
        onLoaded: () => seen.push('loaded'),
        onFailedToLoad: (error) => seen.push(`failed ${error}`),
        onImpression: () => seen.push('impression'),
      },
    );
    banner.load();
    await settle();
    // With no place mounted, load() ends in a hide, which the layer ignores for a banner the
    // plugin does not hold.
    expect(calls).toEqual([]);
    // The plugin draws over the web view: the place the page gives is not drawn into.
    banner.mount({} as HTMLElement);
    await settle();
    fire('bannerAdLoaded');
    fire('bannerAdImpression');
    banner.dispose();
    await settle();
    // Disposing cleared the banner the layer holds, so this late event reaches no listener and
    // seen keeps its two entries.
    fire('bannerAdImpression');
    expect(seen).toEqual(['loaded', 'impression']);
    expect(calls).toEqual(['showBanner banner-unit BANNER BOTTOM_CENTER', 'removeBanner']);
  });

  it.each([
    ['no answer yet', null, ''],
    ['accepted', 'true', ''],
    ['declined', 'false', ' true'],
  ])(
    'asks for non-personalised ads only once the consent dialog was declined: %s',
    async (_case, kept, npa) => {
      if (kept !== null) preferences.values.set(KEPT_CONSENT_KEY, kept);
      const { admob, calls } = recordingDeviceAdMob();
      await admob.loadInterstitial('unit');
      const banner = admob.createBanner(
        'banner-unit',
        { width: 320, height: 50 },
        {
          onLoaded: () => {},
          onFailedToLoad: () => {},
          onImpression: () => {},
        },
      );
      banner.load();
      banner.mount({} as HTMLElement);
      await settle();
      // The recorder joins option values, so npa: true appears as a trailing ' true'; in the other
      // cases the key is absent and adds nothing.
      expect(calls).toEqual([
        `prepareInterstitial unit${npa}`,
        `showBanner banner-unit BANNER BOTTOM_CENTER${npa}`,
      ]);
    },
  );

  it('fails every native ad, which this plugin cannot show', async () => {
    const failures: string[] = [];
    recordingDeviceAdMob()
      .admob.createNativeAd(
        'native',
        'plinmarNativeAd',
        {},
        { onLoaded: () => {}, onFailedToLoad: (e) => failures.push(e) },
      )
      .load();
    // load() reports the failure from a microtask, so the list is still empty until this wait.
    await settle();
    expect(failures).toHaveLength(1);
  });
});
