/*
 * Runs start-up with fake dependencies and checks its order, its crash-report setup and its
 * handling of failures. The fakes push names into one shared list, while the crash-report fake
 * keeps its own. The launch continues after main has returned, so the tests let pending promises
 * settle before they look at its results. Singletons and log hooks outlive a test and are reset
 * around each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/generated';
import { captureLogs, debugPrint, resetDebugPrint, type CapturedLogs } from '../core/log';
import { NavigationManager } from '../navigation/NavigationManager';
import { FakeCrashReports } from '../platform/crashReports/FakeCrashReports';
import type { CrashReportEvent } from '../platform/crashReports';
import { addActivityTagToEvent, main, type StartupDependencies } from './startup';
import { analyticsTracker } from './seams';

/**
 * The promise executor runs synchronously, so resolve is already assigned when the object is
 * returned; the test then decides when the awaited step ends.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires only after the queued promise callbacks, and those they queue in turn, have
 * run, so one call carries the whole launch chain through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('start-up', () => {
  let logs: CapturedLogs;
  let crash: FakeCrashReports;
  let steps: string[];

  beforeEach(() => {
    // The interceptor list lives on the singleton; without a fresh one, a tracker registered by an
    // earlier test would still be in it.
    NavigationManager.resetInstance();
    logs = captureLogs();
    crash = new FakeCrashReports();
    steps = [];
  });

  afterEach(() => {
    logs.restore();
    resetDebugPrint();
  });

  function deps(overrides: Partial<StartupDependencies> = {}): StartupDependencies {
    return {
      fillSlots: () => void steps.push('slots'),
      crashReports: () => crash,
      initializeAds: async () => void steps.push('ads'),
      startUsageAnalytics: async () => void steps.push('usage analytics'),
      startAnalyticsBackend: async () => void steps.push('backend'),
      analyticsTracker,
      runApp: () => steps.push('first frame'),
      ...overrides,
    };
  }

  it('starts the crash reports in order, then tags the scope; a held ads start-up holds the first frame', async () => {
    const ads = deferred();
    // This resolves although ads start-up is still pending, because the app runner starts ads
    // without waiting for them.
    await main(deps({ initializeAds: () => ads.promise }));
    expect(crash.steps.slice(0, 4)).toEqual([
      'configure',
      'client started',
      'runner',
      'runner returned',
    ]);
    await settle();
    expect(crash.steps).toContain('scope');
    expect(steps).toEqual(['slots']);

    ads.resolve();
    await settle();
    // The backend is called just before the first frame but not awaited, so it comes first in the
    // list without being able to delay drawing.
    expect(steps).toEqual(['slots', 'backend', 'first frame', 'usage analytics']);
  });

  it('fills the options and the scope from the configuration', async () => {
    await main(deps());
    await settle();
    const config = buildAppConfig();
    // The release joins app id, version and version code with plus signs, then adds the builder
    // version after the at sign.
    expect(crash.options).toMatchObject({
      dsn: config.crashReport.reportAddress,
      release: 'com.ordelin.vastrel.vintra+1.2.4+1614@2.78.2',
      sampleRate: 0.1,
      beforeSend: addActivityTagToEvent,
    });
    expect(crash.scope.user).toEqual({ id: config.crashReport.userId });
    expect([...crash.scope.tags]).toEqual([
      ['builderVersion', '2.78.2'],
      ['appId', 'com.ordelin.vastrel.vintra'],
      ['appVersion', '1.2.4'],
      ['versionCode', '1614'],
    ]);
    expect(crash.secrets.length).toBeGreaterThan(0);
  });

  it('reports a failed ads start-up and launches all the same', async () => {
    await main(deps({ initializeAds: () => Promise.reject(new Error('no ads')) }));
    await settle();
    expect(steps).toContain('first frame');
    // The failure is caught ahead of the launch step, so the chain goes on to the first frame; the
    // hint carries the error's message.
    expect(crash.captures.map((c) => c.context.hint)).toEqual([
      { 'Exception in ads initialization: ': 'no ads' },
    ]);
  });

  it('registers the analytics tracker once the backend has started', async () => {
    await main(deps());
    await settle();
    expect(NavigationManager.instance.interceptors).toEqual([analyticsTracker]);
  });

  it('writes two developer-log entries and registers no tracker when the backend fails', async () => {
    await main(
      deps({ startAnalyticsBackend: async () => Promise.reject(new Error('no backend')) }),
    );
    await settle();
    expect(logs.developer.map((e) => e.message)).toEqual([
      'Firebase init(analytics) failed',
      'no backend',
    ]);
    // Registration is chained onto the backend's success, so a rejection skips it and goes
    // straight to the log entries.
    expect(NavigationManager.instance.interceptors).toEqual([]);
    expect(steps).toContain('first frame');
  });

  it('silences the debug print', async () => {
    // This capture is restored again after the test, so restore has to tolerate a second call.
    logs.restore();
    const outer = captureLogs();
    try {
      await main(deps());
      debugPrint('hidden');
    } finally {
      outer.restore();
    }
    expect(outer.debug).toEqual([]);
  });
});

describe('addActivityTagToEvent', () => {
  const event = (tags?: Record<string, string>) => ({ type: undefined, tags }) as CrashReportEvent;

  it.each([
    ['a text hint tags the event', event(), 'PodcastPage', { activity: 'PodcastPage' }],
    [
      'a text hint replaces an earlier activity',
      event({ a: '1', activity: 'x' }),
      'Home',
      { a: '1', activity: 'Home' },
    ],
    [
      'a hint map passes unchanged',
      event({ a: '1' }),
      { exception: 'Error when navigating to X' },
      { a: '1' },
    ],
    ['no hint passes unchanged', event(), undefined, undefined],
  ])('%s', (_label, input, hint, tags) => {
    // The hint is added to the existing tags, replacing only "activity". Without a hint the tags
    // stay undefined; no empty map is created.
    expect(addActivityTagToEvent(input, hint).tags).toEqual(tags);
  });
});
