/*
 * Runs the whole of ads start-up against a fake clock and fake ad SDKs, and checks which steps
 * ran, in what order and what a failure leaves behind. The dependencies from setup write their
 * names into the shared calls array and captured errors into reports, both emptied before each
 * test. Timeouts need a fixed order: begin start-up without awaiting it, let its promises settle,
 * advance the clock, then await the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config';
import { buildAppConfig } from '../config/generated';
import type { AdNetworkAdapter } from '../config/adapters/AdNetworkAdapter';
import { captureLogs, type CapturedLogs } from '../core/log';
import { FakeClock, setClock, systemClock } from '../core/time';
import { NavigationManager } from '../navigation/NavigationManager';
import { overrideService, resetServices } from '../platform';
import { adMobService } from '../platform/admob';
import { FakeAdMob } from '../platform/admob/FakeAdMob';
import { unityAdsService } from '../platform/unityAds';
import { FakeUnityAds } from '../platform/unityAds/FakeUnityAds';
import type { AdsHub } from './AdsHub';
import { adsEnvironment } from './adsEnvironment';
import { BannerManager } from './BannerManager';
import {
  initializeAds,
  PLATFORM_CALL_BOUND_MS,
  type AdsStartupDependencies,
} from './initializeAds';
import { InterstitialManager } from './InterstitialManager';
import { NativeAdManager } from './NativeAdManager';

/**
 * A real zero-delay timer, so the promise callbacks already queued run first and start-up gets as
 * far as its next fake-clock timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let clock: FakeClock;
let admob: FakeAdMob;
let logs: CapturedLogs;
let calls: string[];
let reports: { error: unknown; hint: Record<string, string> }[];

beforeEach(() => {
  clock = new FakeClock(1_700_000_000_000);
  setClock(clock);
  admob = new FakeAdMob();
  overrideService(adMobService, admob);
  overrideService(unityAdsService, new FakeUnityAds());
  logs = captureLogs();
  calls = [];
  reports = [];
});

// The clock, the services and the ads environment are module-wide, so what one test leaves in them
// would reach the next.
afterEach(() => {
  logs.restore();
  setClock(systemClock);
  resetServices();
  adsEnvironment.reset();
});

const hub: AdsHub = {
  hubConfig: { enabled: true },
  remoteEnabled: true,
  sendEvent: async () => {},
};

/**
 * Gives each test managers of its own instead of the shared instances. The interstitial manager
 * comes back as a function because it is set only when start-up calls createHub, after setup has
 * returned.
 */
function setup(changes: Partial<AdsStartupDependencies> = {}) {
  const navigation = new NavigationManager();
  const banners = new BannerManager();
  const natives = new NativeAdManager();
  let manager: InterstitialManager | undefined;
  const deps: AdsStartupDependencies = {
    createHub: (m) => {
      calls.push('hub');
      manager = m;
      return hub;
    },
    requestConsent: async () => void calls.push('consent'),
    sdkLevel: async () => {
      calls.push('sdkLevel');
      return 30;
    },
    captureError: (error, hint) => reports.push({ error, hint }),
    navigationManager: navigation,
    bannerManager: banners,
    nativeAdManager: natives,
    ...changes,
  };
  return { deps, navigation, banners, natives, manager: () => manager };
}

/**
 * A config with some provider lists replaced; a list left out keeps the generated one, while an
 * empty list counts as given, since ?? falls back only on null or undefined.
 */
function configWith(lists: {
  native?: readonly AdNetworkAdapter[];
  banner?: readonly AdNetworkAdapter[];
  interstitial?: readonly AdNetworkAdapter[];
}): AppConfig {
  const base = buildAppConfig();
  // A spread would lose the AppConfig prototype, so the copy is built on it and then receives the
  // base's own fields and the lists.
  return Object.assign(Object.create(AppConfig.prototype) as AppConfig, base, {
    nativeAdProviders: lists.native ?? base.nativeAdProviders,
    bannerProviders: lists.banner ?? base.bannerProviders,
    interstitialProviders: lists.interstitial ?? base.interstitialProviders,
  });
}

describe('initializeAds', () => {
  it('creates the hub, runs consent, starts AdMob once and registers interstitials before banners', async () => {
    const s = setup();
    admob.statuses = [
      { name: 'a', description: 'Ready' },
      { name: 'b', description: 'Not ready' },
    ];
    const config = buildAppConfig();
    await initializeAds(config, s.deps);
    expect(calls).toEqual(['hub', 'sdkLevel', 'consent']);
    // initializeMobileAds answers true, which ends the loop over the units, so further AdMob units
    // do not start the SDK again.
    expect(admob.initializeCalls).toBe(1);
    expect(logs.prints).toEqual([
      ':::Admob adapters:::',
      'a::Ready',
      ':::Admob adapters:::',
      'b::Not ready',
    ]);
    expect(s.navigation.interceptors).toEqual([s.manager(), s.banners]);
    expect(s.manager()?.adapters).toEqual(config.interstitialProviders);
    expect(s.manager()?.intervalMs).toBe(120_000);
    expect(s.manager()?.started).toBe(true);
    expect(s.banners.adapters).toEqual(config.bannerProviders);
    expect(s.natives.adapters).toEqual(config.nativeAdProviders);
    expect(reports).toEqual([]);
  });

  // Level 19 is just under the minimum of 20. That is a plain return, not an error, so the hub
  // made before the check stays and no second one is created.
  it('stops after the hub on a device below SDK level 20', async () => {
    const s = setup({ sdkLevel: async () => 19 });
    await initializeAds(buildAppConfig(), s.deps);
    expect(calls).toEqual(['hub']);
    expect(s.navigation.interceptors).toEqual([]);
    expect(s.banners.adapters).toEqual([]);
    expect(admob.initializeCalls).toBe(0);
  });

  it('runs neither consent nor any SDK start when no unit needs them', async () => {
    const s = setup();
    const config = configWith({ native: [], banner: [], interstitial: [] });
    await initializeAds(config, s.deps);
    expect(calls).toEqual(['hub', 'sdkLevel']);
    expect(admob.initializeCalls).toBe(0);
    expect(s.navigation.interceptors).toEqual([]);
  });

  it('puts the banner manager first when there are no interstitial units', async () => {
    const s = setup();
    await initializeAds(configWith({ interstitial: [] }), s.deps);
    expect(s.navigation.interceptors).toEqual([s.banners]);
  });

  it('goes on after 3 seconds when the AdMob start does not answer', async () => {
    admob.initializeOutcome = 'never';
    const s = setup();
    const done = initializeAds(buildAppConfig(), s.deps);
    // The 3000 ms timer is set only after the level and consent answers; advancing the clock
    // before that would leave start-up waiting.
    await settle();
    clock.advance(3000);
    await done;
    expect(logs.prints).toEqual([':::Admob initialize timeout:::']);
    expect(s.navigation.interceptors).toHaveLength(2);
  });

  // Consent is asked before natives.fill and both registrations, so its rejection skips them all;
  // the catch block reports and prints the message, and the returned promise still resolves.
  it('reports a failed consent call, fills no manager and still completes', async () => {
    const s = setup({ requestConsent: () => Promise.reject(new Error('channel broken')) });
    await initializeAds(buildAppConfig(), s.deps);
    expect(reports).toEqual([
      {
        error: new Error('channel broken'),
        hint: { 'Exception in ads initialization: ': 'channel broken' },
      },
    ]);
    expect(s.navigation.interceptors).toEqual([]);
    expect(s.natives.adapters).toEqual([]);
    expect(logs.debug).toEqual(['channel broken']);
  });

  // Neither promise ever settles, so only the 4000 ms limit in bounded can end the wait; its
  // rejection takes the same path as a failed call.
  it.each([
    ['the device information', { sdkLevel: () => new Promise<number>(() => {}) }],
    ['the consent flow', { requestConsent: () => new Promise<void>(() => {}) }],
  ])('does not wait for ever for %s', async (_what, changes) => {
    const s = setup(changes);
    const done = initializeAds(buildAppConfig(), s.deps);
    await settle();
    clock.advance(PLATFORM_CALL_BOUND_MS);
    await done;
    expect(reports).toHaveLength(1);
    expect(s.navigation.interceptors).toEqual([]);
  });

  it('still creates the hub client when start-up fails before it', async () => {
    let attempts = 0;
    const s = setup({
      createHub: () => {
        // The first call throws inside the try block and the second comes from the catch block.
        // Start-up does not resume after it, so sdkLevel is missing from calls.
        if (attempts++ === 0) throw new Error('first try');
        calls.push('hub');
        return hub;
      },
    });
    await initializeAds(buildAppConfig(), s.deps);
    expect(calls).toEqual(['hub']);
    expect(reports).toHaveLength(1);
  });
});
