/*
 * Tests when a page change is taken over by an interstitial. onNavigate answers true when an ad is
 * shown and the change has to wait, and false when the change goes on at once. Time stands still
 * on a fake clock, and the fake SDKs hold their loads open until a test fills or fails them. Most
 * tests begin from started(), which gives a manager whose units are loaded and whose page views
 * have reached the threshold, and then vary one condition: page views, interval, networks or the
 * hub's switches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdMobInterstitialAdapter } from '../config/adapters/AdMobInterstitialAdapter';
import { UnityInterstitialAdapter } from '../config/adapters/UnityInterstitialAdapter';
import { captureLogs, type CapturedLogs } from '../core/log';
import type { ActivityConfigInit } from '../config/ActivityConfig';
import { FakeClock, setClock, systemClock } from '../core/time';
import { overrideService, resetServices } from '../platform';
import { adMobService } from '../platform/admob';
import { FakeAdMob, type FakeInterstitialAd } from '../platform/admob/FakeAdMob';
import { unityAdsService } from '../platform/unityAds';
import { FakeUnityAds } from '../platform/unityAds/FakeUnityAds';
import type { AdsHub } from './AdsHub';
import { adsEnvironment } from './adsEnvironment';
import { pageWithAds } from '../testing/adsTestKit';
import { InterstitialManager } from './InterstitialManager';

let clock: FakeClock;
let admobSdk: FakeAdMob;
let unity: FakeUnityAds;
let hub: AdsHub | undefined;
let logs: CapturedLogs;

beforeEach(() => {
  // The start has to lie well past zero. The AdMob unit keeps 0 as its last failure and refuses to
  // load before 0 + 30000 ms, so a clock starting at 0 would block the very first load.
  clock = new FakeClock(1_700_000_000_000);
  setClock(clock);
  admobSdk = new FakeAdMob();
  unity = new FakeUnityAds();
  overrideService(adMobService, admobSdk);
  overrideService(unityAdsService, unity);
  hub = undefined;
  logs = captureLogs();
  // The hub is handed over as a function that reads the variable at each call, so a test can set
  // it after this point.
  adsEnvironment.fill({ hub: () => hub, logUsageEvent: () => {} });
});

afterEach(() => {
  logs.restore();
  setClock(systemClock);
  resetServices();
  adsEnvironment.reset();
});

/**
 * A timer turn runs after the queued promise callbacks, and it is in those that a unit marks
 * itself loaded.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Setup {
  manager: InterstitialManager;
  admob: AdMobInterstitialAdapter;
  unity: UnityInterstitialAdapter;
  /** Every AdMob interstitial the SDK handed out, the last one last. */
  admobAds: FakeInterstitialAd[];
  /** Lets every load under way succeed. */
  ready(): Promise<void>;
}

/**
 * Builds a manager that can show at once: by default the page views equal the threshold. The
 * threshold is turned back into the random number that draws it, so 3 gives (3 - 2) / 4 = 0.25,
 * and 2 + floor(0.25 * 4) is 3 again.
 */
async function started(threshold = 2, pageViews = threshold): Promise<Setup> {
  const manager = InterstitialManager.create();
  const admob = new AdMobInterstitialAdapter({ adUnitId: 'unit' });
  const unityAdapter = new UnityInterstitialAdapter({
    gameId: '1000000',
    placementId: 'Rewarded_Android',
  });
  manager.adapters.push(admob, unityAdapter);
  manager.setInterstitialDelay(120_000);
  // Without this mark onNavigate rejects.
  manager.markStarted();
  // Draws 2 + floor(r * 4): r picks the threshold.
  manager.start(() => (threshold - 2) / 4);
  manager.pageViews = pageViews;
  const admobAds: FakeInterstitialAd[] = [];
  const ready = async () => {
    // splice(0) takes the waiting loads out of the list, so none is filled twice and a load
    // started later waits for the next call of ready.
    for (const load of admobSdk.loads.splice(0)) admobAds.push(load.fill());
    for (const load of unity.loads.splice(0)) load.complete();
    await settle();
  };
  // Completes the loads that start began; until then no unit is ready.
  await ready();
  return { manager, admob, unity: unityAdapter, admobAds, ready };
}

describe('InterstitialManager', () => {
  it('starts the Unity SDK, makes and loads a unit of every adapter and draws a threshold of 2 to 5', () => {
    const manager = InterstitialManager.create();
    const admob = new AdMobInterstitialAdapter({ adUnitId: 'unit' });
    const u = new UnityInterstitialAdapter({ gameId: '1000000', placementId: 'Rewarded_Android' });
    manager.adapters.push(admob, u);
    manager.start();
    expect(unity.starts).toEqual([
      { gameId: '1000000', options: { testMode: false, adsEnabled: true } },
    ]);
    // The units follow the order of the adapters, which lets other tests take units[0] for
    // AdMob's.
    expect(manager.units.map((unit) => unit.adapter)).toEqual([admob, u]);
    expect(admobSdk.loads.map((l) => l.adUnitId)).toEqual(['unit']);
    expect(unity.loads.map((l) => l.placementId)).toEqual(['Rewarded_Android']);
    // Each manager draws its own threshold. With four equal chances, 200 draws miss one of the
    // values with a probability of about 4 * 0.75^200, or 4e-25, so the test is random but does
    // not flicker.
    const thresholds = new Set(
      Array.from({ length: 200 }, () => {
        const m = InterstitialManager.create();
        m.start();
        return m.threshold;
      }),
    );
    expect([...thresholds].sort()).toEqual([2, 3, 4, 5]);
  });

  it('fails loudly when asked before it was marked started', async () => {
    await expect(
      InterstitialManager.create().onNavigate(pageWithAds(), () => {}),
    ).rejects.toThrow();
  });

  // Each case spoils one condition of a setup that would otherwise show an ad.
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
    const { manager } = await started(2, state.pageViews ?? 2);
    let completed = 0;
    expect(await manager.onNavigate(pageWithAds(page), () => completed++)).toBe(false);
    // Still 0, so a change that was let through does not start the interval.
    expect(manager.lastShownMs).toBe(0);
  });

  it('shows on the navigation after the threshold and resumes the change once', async () => {
    const { manager, admob } = await started(3, 0);
    const page = pageWithAds();
    // The three questions come at 0, 1 and 2 page views, all below the threshold of 3. The
    // question after the loop comes at 3 and shows the ad.
    for (let i = 0; i < 3; i++) {
      expect(await manager.onNavigate(page, () => {})).toBe(false);
      manager.onNavigated();
    }
    let completed = 0;
    expect(await manager.onNavigate(page, () => completed++)).toBe(true);
    expect(manager.lastShown).toBe(admob);
    manager.resumeNavigation();
    // A second call must do nothing, or the page change would be carried out twice.
    manager.resumeNavigation();
    expect(completed).toBe(1);
  });

  it('shows at most one interstitial per interval', async () => {
    const { manager, ready } = await started();
    const page = pageWithAds();
    expect(await manager.onNavigate(page, () => {})).toBe(true);
    await ready();
    // One millisecond short of the 120000 ms interval is refused, and exactly 120000 is enough:
    // the limit itself counts as passed.
    clock.advance(119_999);
    expect(await manager.onNavigate(page, () => {})).toBe(false);
    clock.advance(1);
    expect(await manager.onNavigate(page, () => {})).toBe(true);
  });

  it('alternates two ready networks and repeats the only ready one', async () => {
    const { manager, admob, unity: u, admobAds, ready } = await started();
    // No interval, so the order of networks can be followed without moving the clock.
    manager.setInterstitialDelay(0);
    const page = pageWithAds();
    const shown = [];
    for (let i = 0; i < 3; i++) {
      await manager.onNavigate(page, () => {});
      shown.push(manager.lastShown);
      // The AdMob ad shown first loads anew once asked again; let that load succeed.
      await ready();
    }
    expect(shown).toEqual([admob, u, admob]);

    // Unity's show fails (it loads again), AdMob's ad closes and the next one loads.
    unity.shows[0]?.listener.onFailed('Rewarded_Android', 'VIDEO_PLAYER_ERROR', 'broken');
    // The newest AdMob ad is the one on show. Its dismissal disposes it and starts the next load.
    admobAds.at(-1)?.callbacks?.onDismissed();
    // Fills AdMob's loads alone. ready() would complete Unity's new load as well, and then AdMob
    // would no longer be the only ready network.
    for (const load of admobSdk.loads.splice(0)) admobAds.push(load.fill());
    await settle();
    expect(await manager.onNavigate(page, () => {})).toBe(true);
    expect(manager.lastShown).toBe(admob);
    // The newest ad is the one just filled, so the repeat used a fresh ad and not the dismissed
    // one.
    expect(admobAds.at(-1)?.showCalls).toBe(1);
    expect(unity.shows).toHaveLength(1);
  });

  it('restarts the interval when the only ready network is shown again', async () => {
    const { manager, ready } = await started();
    const page = pageWithAds({ interstitialNetworks: ['adMobInterstitial'] });
    expect(await manager.onNavigate(page, () => {})).toBe(true);
    clock.advance(120_000);
    // The shown ad is gone: this question starts the next load and lets the change go on.
    expect(await manager.onNavigate(page, () => {})).toBe(false);
    await ready();
    expect(await manager.onNavigate(page, () => {})).toBe(true);
    const repeatedAt = clock.now();
    // Showing used up the ad, and asking the unit starts the next load. With an ad ready again,
    // the interval is the one thing left that can refuse the next change.
    manager.units[0]?.isReady();
    await ready();
    clock.advance(1_000);
    // By now 121000 ms have passed since the first showing but 1000 since the second. An interval
    // still counted from the first would let an ad through here.
    expect(await manager.onNavigate(page, () => {})).toBe(false);
    expect(manager.lastShownMs).toBe(repeatedAt);
  });

  // Set up by hand instead of through started(), whose ready() would make AdMob's first load
  // succeed.
  it('never asks a unit the page does not list', async () => {
    const manager = InterstitialManager.create();
    manager.adapters.push(
      new AdMobInterstitialAdapter({ adUnitId: 'unit' }),
      new UnityInterstitialAdapter({ gameId: '1000000', placementId: 'Rewarded_Android' }),
    );
    manager.markStarted();
    manager.start(() => 0);
    manager.pageViews = 2;
    // AdMob's first load fails; once its back-off is over, a question would start a new one.
    admobSdk.loads[0]?.fail();
    unity.loads[0]?.complete();
    await settle();
    // Exactly the AdMob unit's back-off after a failed load. Any sooner, a question to the unit
    // would start no load, and the count below would prove nothing.
    clock.advance(30_000);
    expect(
      await manager.onNavigate(
        pageWithAds({ interstitialNetworks: ['unityInterstitial'] }),
        () => {},
      ),
    ).toBe(true);
    // The failed load stays in the list, so one entry means that no second load was started.
    expect(admobSdk.loads).toHaveLength(1);
    expect(unity.shows).toHaveLength(1);
  });

  // The remote switch counts just while the hub is enabled: in the last row it is off, yet the ad
  // shows because the hub itself is off.
  it.each([
    [true, false, false],
    [true, true, true],
    [false, false, true],
  ])('hub on %s, remote switch %s: shows %s', async (hubEnabled, remoteEnabled, shows) => {
    hub = { hubConfig: { enabled: hubEnabled }, remoteEnabled, sendEvent: async () => {} };
    const { manager } = await started();
    expect(await manager.onNavigate(pageWithAds(), () => {})).toBe(shows);
  });

  it('takes the hub interval in place of the configured one', async () => {
    const { manager, ready } = await started();
    // Replaces the 120000 ms set by started(). The second ad below comes after 60000 ms, which the
    // earlier interval would have refused.
    manager.setInterstitialDelay(60_000);
    expect(await manager.onNavigate(pageWithAds(), () => {})).toBe(true);
    await ready();
    clock.advance(60_000);
    expect(await manager.onNavigate(pageWithAds(), () => {})).toBe(true);
  });
});
