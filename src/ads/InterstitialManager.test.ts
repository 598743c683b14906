/*
 * Drives the interstitial manager through page changes with a fake clock and fake ad SDKs, so that
 * time, readiness and the hub's answer are all set by the test. The started() helper builds a
 * running manager with one AdMob and one Unity unit, both ready. Tests then ask onNavigate and
 * read its boolean: true means an ad took the change over, false means the caller goes on itself.
 * Clock, services, hub and log capture are shared module state, renewed before each test and
 * undone after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdMobInterstitialAdapter } from '../config/adapters/AdMobInterstitialAdapter';
import { UnityInterstitialAdapter } from '../config/adapters/UnityInterstitialAdapter';
import { captureLogs, type CapturedLogs } from '../core/log';
import type { ActivityConfigInit } from '../config/ActivityConfig';
import { FakeClock, setClock, systemClock } from '../core/time';
import { overrideService, resetServices } from '../platform';
import { adMobService } from '../platform/admob';
import { FakeAdMob, FakeInterstitialAd } from '../platform/admob/FakeAdMob';
import { unityAdsService } from '../platform/unityAds';
import { FakeUnityAds } from '../platform/unityAds/FakeUnityAds';
import type { AdsHub } from './AdsHub';
import { resetAdsEnvironment, setAdsEnvironment } from './adsEnvironment';
import { pageWithAds } from '../testing/adsTestKit';
import { InterstitialManager } from './InterstitialManager';

let clock: FakeClock;
let unity: FakeUnityAds;
let hub: AdsHub | undefined;
let logs: CapturedLogs;

beforeEach(() => {
  // The start time must not be 0, because the manager reads a lastShownMs of 0 as no ad shown yet.
  clock = new FakeClock(1_700_000_000_000);
  setClock(clock);
  unity = new FakeUnityAds();
  overrideService(adMobService, new FakeAdMob());
  overrideService(unityAdsService, unity);
  hub = undefined;
  logs = captureLogs();
  // The closure reads the variable when the manager asks, so a test may assign a hub after this
  // point.
  setAdsEnvironment({ hub: () => hub });
});

afterEach(() => {
  logs.restore();
  setClock(systemClock);
  resetServices();
  resetAdsEnvironment();
});

interface Setup {
  manager: InterstitialManager;
  admob: AdMobInterstitialAdapter;
  unity: UnityInterstitialAdapter;
  /** Makes both units ready to show now. */
  ready(): void;
}

/**
 * By default the page views equal the threshold, so the very next navigation may show an ad. AdMob
 * is pushed first and therefore wins while nothing has been shown. A threshold of 3 needs r =
 * 0.25, as 2 + floor(0.25 * 4) = 3.
 */
function started(threshold = 2, pageViews = threshold): Setup {
  const manager = InterstitialManager.create();
  const admob = new AdMobInterstitialAdapter('unit');
  const unityAdapter = new UnityInterstitialAdapter('1000000', 'Rewarded_Android');
  manager.adapters.push(admob, unityAdapter);
  manager.setInterstitialDelay(120_000);
  // Without this flag onNavigate would reject, since start() does not set it.
  manager.markStarted();
  // Draws 2 + floor(r * 4): r picks the threshold.
  manager.start(() => (threshold - 2) / 4);
  manager.pageViews = pageViews;
  // Overwrites the flags directly, including the loading state that start() leaves on the Unity
  // unit, so no test has to wait for a load.
  const ready = () => {
    admob.loading = false;
    admob.loaded = true;
    admob.ad = new FakeInterstitialAd('unit');
    unityAdapter.loading = false;
    unityAdapter.ready = true;
  };
  ready();
  return { manager, admob, unity: unityAdapter, ready };
}

describe('InterstitialManager', () => {
  it('starts the Unity SDK, owns and loads every unit and draws a threshold of 2 to 5', () => {
    const { manager, admob, unity: u } = started();
    expect(unity.starts).toEqual([
      { gameId: '1000000', options: { testMode: false, adsEnabled: true } },
    ]);
    expect(admob.owner).toBe(manager);
    expect(u.owner).toBe(manager);
    expect(unity.loads.map((l) => l.placementId)).toEqual(['Rewarded_Android']);
    // With 200 real random draws, the chance of missing one of the four values is about 1 in
    // 10^25, so the test is stable in practice. These managers have no adapters, so start() only
    // draws.
    const thresholds = new Set(
      Array.from({ length: 200 }, () => {
        const m = InterstitialManager.create();
        m.start();
        return m.threshold;
      }),
    );
    expect([...thresholds].sort()).toEqual([2, 3, 4, 5]);
  });

  // The started getter throws inside an async method, so the caller sees a rejected promise and
  // not a synchronous exception.
  it('fails loudly when asked before it was marked started', async () => {
    await expect(
      InterstitialManager.create().onNavigate(pageWithAds(), () => {}),
    ).rejects.toThrow();
  });

  // Each row breaks one condition and leaves the others met, so the refusal can only come from
  // that condition.
  it.each<[string, { pageViews?: number }, Partial<ActivityConfigInit>]>([
    ['below the page-view threshold', { pageViews: 1 }, {}],
    ['a page without interstitials', {}, { showInterstitial: false }],
    ['a page without networks', {}, { interstitialNetworks: [] }],
    [
      'a page listing only an unknown network',
      {},
      { interstitialNetworks: ['facebookInterstitial'] },
    ],
  ])('lets the change go on at once on %s', async (_case, state, page) => {
    const { manager } = started(2, state.pageViews ?? 2);
    let completed = 0;
    expect(await manager.onNavigate(pageWithAds(page), () => completed++)).toBe(false);
    expect(manager.lastShownMs).toBe(0);
  });

  it('shows on the navigation after the threshold and resumes the change once', async () => {
    const { manager, admob } = started(3, 0);
    const page = pageWithAds();
    for (let i = 0; i < 3; i++) {
      // The question comes before the view is counted, so the three rounds see 0, 1 and 2 views,
      // all below 3. The fourth question sees 3.
      expect(await manager.onNavigate(page, () => {})).toBe(false);
      manager.onNavigated();
    }
    let completed = 0;
    expect(await manager.onNavigate(page, () => completed++)).toBe(true);
    expect(manager.lastShown).toBe(admob);
    manager.resumeNavigation();
    // The first call cleared the stored continuation, so this one finds nothing to run.
    manager.resumeNavigation();
    expect(completed).toBe(1);
  });

  it('shows at most one interstitial per interval', async () => {
    const { manager, ready } = started();
    const page = pageWithAds();
    expect(await manager.onNavigate(page, () => {})).toBe(true);
    // Both units are made ready again so that only the interval can refuse the next change.
    ready();
    clock.advance(119_999);
    expect(await manager.onNavigate(page, () => {})).toBe(false);
    // At 119,999 ms the elapsed time is still less than 120,000; one more millisecond makes them
    // equal, which is enough.
    clock.advance(1);
    expect(await manager.onNavigate(page, () => {})).toBe(true);
  });

  it('alternates two ready networks and repeats the only ready one', async () => {
    const { manager, admob, unity: u, ready } = started();
    // With an interval of 0 the elapsed time is never below it, so the clock can stand still.
    manager.setInterstitialDelay(0);
    const page = pageWithAds();
    const shown = [];
    for (let i = 0; i < 3; i++) {
      ready();
      await manager.onNavigate(page, () => {});
      shown.push(manager.lastShown);
    }
    expect(shown).toEqual([admob, u, admob]);
    ready();
    u.ready = false;
    // A unit that is neither ready nor loading starts a load when asked; marking it as loading
    // keeps it simply not ready.
    u.loading = true;
    await manager.onNavigate(page, () => {});
    expect(manager.lastShown).toBe(admob);
    expect(unity.shows).toHaveLength(1);
  });

  it('never asks a unit the page does not list', async () => {
    const { manager, admob } = started();
    admob.loaded = false;
    admob.loading = false;
    expect(
      await manager.onNavigate(
        pageWithAds({ interstitialNetworks: ['unityInterstitial'] }),
        () => {},
      ),
    ).toBe(true);
    // Still false, because the page's network list drops the AdMob unit before its readiness is
    // asked.
    expect(admob.loading).toBe(false);
    expect(unity.shows).toHaveLength(1);
  });

  // The remote switch counts only while the hub is enabled: the first row shows an ad although the
  // switch is off.
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('hub on %s, remote switch %s: shows %s', async (hubEnabled, remoteEnabled, shows) => {
    hub = { hubConfig: { enabled: hubEnabled }, remoteEnabled, sendEvent: async () => {} };
    const { manager } = started();
    expect(await manager.onNavigate(pageWithAds(), () => {})).toBe(shows);
  });

  it('takes the hub interval in place of the configured one', async () => {
    const { manager, ready } = started();
    // Replaces the 120,000 ms set by started(); under that value the second ad, 60,000 ms later,
    // would be refused.
    manager.setInterstitialDelay(60_000);
    expect(await manager.onNavigate(pageWithAds(), () => {})).toBe(true);
    ready();
    clock.advance(60_000);
    expect(await manager.onNavigate(pageWithAds(), () => {})).toBe(true);
  });
});
