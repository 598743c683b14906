/*
 * Checks the start and load outcomes of the sample client on a fake clock, so no test waits in
 * real time. Each test begins with a fresh clock and steering, wraps its calls in track, moves
 * time with run and then compares the tracked states. The client gets a function that reads the
 * steering variable, so a test can replace the whole object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, setClock, systemClock } from '../../core/time';
import { defaultAdSampleSteering, type AdSampleSteering } from '../adSamples/AdSampleSteering';
import { SampleUnityAds } from './SampleUnityAds';

let clock: FakeClock;
let steering: AdSampleSteering;
const flush = async () => {
  // Each turn lets a promise chain take another step; a client with a longer chain between two
  // timers would need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  clock = new FakeClock(0);
  setClock(clock);
  steering = { ...defaultAdSampleSteering, loadDelayMs: 10 };
});
afterEach(() => setClock(systemClock));

/** Follows a call's answer: "pending", "ok" or the SDK error code. */
function track(promise: Promise<unknown>): { readonly state: string } {
  const tracked = { state: 'pending' };
  promise.then(
    () => (tracked.state = 'ok'),
    (e: { error?: string }) => (tracked.state = e.error ?? 'failed'),
  );
  return tracked;
}

/** Moves time on step by step, letting the promises between the timers settle. */
async function run(...steps: number[]) {
  // A timer has to be registered before the clock moves, and a load sets its timer only once the
  // promise of the start has settled.
  await flush();
  for (const ms of steps) {
    clock.advance(ms);
    await flush();
  }
}

describe('SampleUnityAds', () => {
  const start = (unity: SampleUnityAds) =>
    track(unity.initialize('1000000', { testMode: false, adsEnabled: true }));

  it('loads a placement only once the SDK has started, as the SDK does', async () => {
    const unity = new SampleUnityAds(() => steering);
    const early = track(unity.load('Rewarded_Android'));
    await run(10);
    expect(early.state).toBe('NOT_INITIALIZED');
    const started = start(unity);
    await run(0);
    expect(started.state).toBe('ok');
    const load = track(unity.load('Rewarded_Android'));
    await run(10);
    expect(load.state).toBe('ok');
  });

  it('joins a second start to the first, and a slow start holds the loads behind it', async () => {
    steering = { ...steering, unityStart: 'slow', slowStartMs: 1000 };
    const unity = new SampleUnityAds(() => steering);
    const first = start(unity);
    const second = start(unity);
    const load = track(unity.load('Rewarded_Android'));
    await run(999);
    expect([first.state, second.state, load.state]).toEqual(['pending', 'pending', 'pending']);
    // The 1 ms step reaches 1000 and settles both starts. Only then does the load set its 10 ms
    // timer, so that time needs a step of its own.
    await run(1, 10);
    expect([first.state, second.state, load.state]).toEqual(['ok', 'ok', 'ok']);
  });

  it.each([
    ['a failed start', { unityStart: 'fail' }, 'NOT_INITIALIZED'],
    ['no fill', { unityInterstitial: 'noFill' }, 'NO_FILL'],
  ] as const)('answers %s', async (_case, change, error) => {
    steering = { ...steering, ...change };
    const unity = new SampleUnityAds(() => steering);
    // track handles the rejection too, so the failed start does not surface as an unhandled one.
    start(unity);
    const load = track(unity.load('Rewarded_Android'));
    await run(0, 10);
    expect(load.state).toBe(error);
  });
});
