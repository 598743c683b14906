/*
 * Drives the AdMob and Unity interstitial units through loading, showing, closing and failing,
 * with fake SDKs and a fake clock in place of the real ones. Each test builds a unit, asks isReady
 * to start a load, settles that load by hand and then fires the SDK callbacks itself. The outcome
 * is read from the fakes' load and show records and from shared counters of resumed page changes,
 * usage events and hub events. Those are renewed before each test, so a unit must be built inside
 * a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdMobInterstitialAdapter } from '../config/adapters/AdMobInterstitialAdapter';
import { UnityInterstitialAdapter } from '../config/adapters/UnityInterstitialAdapter';
import { captureLogs, type CapturedLogs } from '../core/log';
import { FakeClock, setClock, systemClock } from '../core/time';
import { overrideService, resetServices } from '../platform';
import { adMobService } from '../platform/admob';
import { FakeAdMob } from '../platform/admob/FakeAdMob';
import { unityAdsService } from '../platform/unityAds';
import { FakeUnityAds } from '../platform/unityAds/FakeUnityAds';
import { adsEnvironment } from './adsEnvironment';
import { AdMobInterstitialUnit } from './AdMobInterstitial';
import { UnityInterstitialUnit } from './UnityInterstitial';

/**
 * A zero timer fires only after the queued promise callbacks have run, so the unit has seen its
 * load succeed or fail once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let clock: FakeClock;
let admob: FakeAdMob;
let unity: FakeUnityAds;
let logs: CapturedLogs;
let events: [string, Record<string, string>][];
let hubEvents: string[];
let resumes: number;
/**
 * Stands in for the manager and only counts, so a test can tell one resume from two.
 */
const owner = { resumeNavigation: () => void resumes++ };

beforeEach(() => {
  clock = new FakeClock(1_700_000_000_000);
  setClock(clock);
  admob = new FakeAdMob();
  unity = new FakeUnityAds();
  overrideService(adMobService, admob);
  overrideService(unityAdsService, unity);
  logs = captureLogs();
  events = [];
  hubEvents = [];
  resumes = 0;
  // The hub is enabled and allowed remotely, so impressions reach it and its network names can be
  // checked.
  adsEnvironment.fill({
    logUsageEvent: (id, params) => events.push([id, params]),
    hub: () => ({
      hubConfig: { enabled: true },
      remoteEnabled: true,
      sendEvent: async (network) => void hubEvents.push(network),
    }),
  });
});

// Clock, services, log capture and ads environment are shared by the whole module; left in place,
// they would leak into the next test.
afterEach(() => {
  logs.restore();
  setClock(systemClock);
  resetServices();
  adsEnvironment.reset();
});

const admobUnit = () =>
  new AdMobInterstitialUnit(new AdMobInterstitialAdapter({ adUnitId: 'unit-1' }), owner);

const unityUnit = () =>
  new UnityInterstitialUnit(
    new UnityInterstitialAdapter({ gameId: '1000000', placementId: 'Rewarded_Android' }),
    owner,
  );

describe('AdMob interstitial', () => {
  // The failure is stamped at 1700000000000. A question 29999 ms later leaves the load count at 1;
  // one more millisecond completes the 30 seconds and the count becomes 2. The answer is still
  // false then, as the new load has only begun.
  it('waits 30 seconds after a failed load before it loads again', async () => {
    const unit = admobUnit();
    expect(unit.isReady()).toBe(false);
    const failedAt = clock.now();
    admob.loads[0]?.fail();
    await settle();
    expect(unit.lastFailureMs).toBe(failedAt);

    clock.advance(29_999);
    expect(unit.isReady()).toBe(false);
    expect(admob.loads).toHaveLength(1);

    clock.advance(1);
    expect(unit.isReady()).toBe(false);
    expect(admob.loads).toHaveLength(2);
    expect(unit.loading).toBe(true);
  });

  it('starts no second load while one is under way', () => {
    const unit = admobUnit();
    unit.isReady();
    unit.isReady();
    expect(admob.loads).toHaveLength(1);
  });

  // The ad counts as used from show on, yet it is disposed only on dismissal, which also starts
  // the second load.
  it('resumes the page change once when dismissed, reports its impression and loads again', async () => {
    const unit = admobUnit();
    unit.isReady();
    const ad = admob.loads[0]?.fill();
    await settle();
    expect(unit.isReady()).toBe(true);
    unit.show();
    expect(ad?.showCalls).toBe(1);
    expect(unit.loaded).toBe(false);

    // The impression comes from the SDK's callback; showing alone does not report it.
    ad?.callbacks?.onImpression();
    expect(events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(hubEvents).toEqual(['admob']);
    expect(logs.developer.map((e) => e.message)).toContain(
      'Admob interstitial imp FakeInterstitialAd loaded: fake-response',
    );

    ad?.callbacks?.onDismissed();
    expect(resumes).toBe(1);
    expect(ad?.disposed).toBe(true);
    expect(unit.ad).toBeNull();
    expect(admob.loads).toHaveLength(2);
  });

  it('still opens the page when the ad fails to show, and loads a new one', async () => {
    const unit = admobUnit();
    unit.isReady();
    const ad = admob.loads[0]?.fill();
    await settle();
    unit.show();
    // A failed show must end like a dismissal, or the held-back page change would never run.
    ad?.callbacks?.onFailedToShow('internal error');
    expect(resumes).toBe(1);
    expect(ad?.disposed).toBe(true);
    expect(admob.loads).toHaveLength(2);
  });
});

describe('Unity interstitial', () => {
  // Brings a unit to the state show needs: the first question starts the load, the fake completes
  // it, and the second question finds it ready. The load count is therefore already 1 when a test
  // goes on.
  async function readyUnit(): Promise<UnityInterstitialUnit> {
    const unit = unityUnit();
    expect(unit.isReady()).toBe(false);
    unity.loads[0]?.complete();
    await settle();
    expect(unit.isReady()).toBe(true);
    return unit;
  }

  // Both endings lead to the same closing steps in the unit, so one body checks them in turn.
  it.each(['onSkipped', 'onComplete'] as const)(
    '%s resumes the waiting page change once and loads again',
    async (callback) => {
      const unit = await readyUnit();
      unit.show();
      const shown = unity.shows[0];
      expect(shown?.placementId).toBe('Rewarded_Android');
      shown?.listener.onStart('Rewarded_Android');
      shown?.listener[callback]('Rewarded_Android');
      expect(resumes).toBe(1);
      // One load from readyUnit and one from closing; the second is still open, hence loading is
      // true.
      expect(unity.loads).toHaveLength(2);
      expect(unit.loading).toBe(true);
    },
  );

  // Unity impressions hang on clicks, with no merging of repeats: two clicks give two events and
  // two hub reports.
  it('reports an impression and a hub event for every click', async () => {
    const unit = await readyUnit();
    unit.show();
    unity.shows[0]?.listener.onClick('Rewarded_Android');
    unity.shows[0]?.listener.onClick('Rewarded_Android');
    expect(events).toEqual([
      ['v3-imp-interstitial-ad', { name: 'unityInterstitial' }],
      ['v3-imp-interstitial-ad', { name: 'unityInterstitial' }],
    ]);
    expect(hubEvents).toEqual(['unity', 'unity']);
  });

  it('still opens the page after a failed show, logs it and loads again', async () => {
    const unit = await readyUnit();
    unit.show();
    // The three arguments appear in the log line in this order, after which the unit closes as if
    // the ad had finished.
    unity.shows[0]?.listener.onFailed('Rewarded_Android', 'VIDEO_PLAYER_ERROR', 'broken');
    expect(resumes).toBe(1);
    expect(logs.developer.map((e) => e.message)).toContain(
      'Video Ad Rewarded_Android failed: VIDEO_PLAYER_ERROR broken',
    );
    expect(unity.loads).toHaveLength(2);
  });

  // No isReady call comes first, so nothing was loaded and show returns before it reaches the SDK.
  it('does nothing on show when not ready', () => {
    const unit = unityUnit();
    unit.show();
    expect(unity.shows).toHaveLength(0);
    expect(events).toHaveLength(0);
  });

  // Unlike the AdMob unit there is no waiting time: the clock stands still here, and the next
  // question alone starts load number 2.
  it('does not retry a failed load until asked again', async () => {
    const unit = unityUnit();
    unit.isReady();
    unity.loads[0]?.fail();
    await settle();
    expect(unity.loads).toHaveLength(1);
    expect(unit.isReady()).toBe(false);
    expect(unity.loads).toHaveLength(2);
  });
});
