/*
 * Checks the launch report against a recording client and a failing one, and the tracker's enabled
 * flag and navigation answer against stored preferences. Fakes are put into the service registry
 * before the code under test runs, since it looks its services up there, and the registry is reset
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/generated';
import { overrideService, resetServices } from '../platform';
import { preferencesService } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { usageAnalyticsService } from '../platform/usageAnalytics';
import { RecordingUsageAnalytics } from '../platform/usageAnalytics/RecordingUsageAnalytics';
import { AnalyticsTracker } from './AnalyticsTracker';
import { startUsageAnalytics } from './startUsageAnalytics';

afterEach(resetServices);

describe('startUsageAnalytics', () => {
  it('sets the client up once, then logs one launch with its parameters in order', () => {
    const client = new RecordingUsageAnalytics();
    overrideService(usageAnalyticsService, client);
    const config = buildAppConfig();
    startUsageAnalytics(config);

    expect(client.setups).toEqual([
      {
        apiKey: 'AAAAAAAAAAAAAAAAAAAA',
        otherPlatformApiKey: 'BBBBBBBBBBBBBBBBBBBB',
        reportLocation: false,
        includeBackgroundSessionsInMetrics: false,
        dataSaleOptOut: true,
        userId: '100000',
        versionName: '2.78.2',
      },
    ]);
    // Turned into entries because toEqual ignores the order of object keys, while arrays are
    // compared in order.
    expect(client.events.map((e) => [e.eventId, Object.entries(e.parameters)])).toEqual([
      [
        'v3-app-launch',
        [
          ['builderVersion', '2.78.2'],
          ['packageName', 'com.ordelin.vastrel.vintra'],
          ['projectId', '100000'],
        ],
      ],
    ]);
  });

  it('a client that throws does not reach the caller', () => {
    // Two ways to fail: configure throws at once, while logEvent answers with a rejected promise.
    overrideService(usageAnalyticsService, {
      configure: () => {
        throw new Error('no SDK');
      },
      logEvent: () => Promise.reject(new Error('no SDK')),
    });
    expect(() => startUsageAnalytics(buildAppConfig())).not.toThrow();
  });
});

describe('AnalyticsTracker', () => {
  // Of these values only a stored false switches the tracker off; nothing stored and a value that
  // is no boolean both end as true.
  it.each([
    [{}, true],
    [{ FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
    [{ FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    [{ FIREBASE_ANALYTICS_ENABLED: 'garbage' }, true],
  ])(
    'with %o stored is enabled %s, and never takes a page change over',
    async (stored, enabled) => {
      overrideService(preferencesService, new FakePreferences(stored));
      const tracker = new AnalyticsTracker();
      // The constructor only queues the read, so the default still holds here; the timer below
      // lets the promise chain finish before the next check.
      expect(tracker.enabled).toBe(true);
      await new Promise((resolve) => setTimeout(resolve));
      expect(tracker.enabled).toBe(enabled);
      let completed = false;
      const target = buildAppConfig().activities[0]!.activity;
      await expect(tracker.onNavigate(target, () => (completed = true))).resolves.toBe(false);
      expect(completed).toBe(false);
    },
  );
});
