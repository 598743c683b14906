/*
 * Checks that a usage client which arrives late still gets its calls in the order they were made,
 * whether its load is slow or fails at first. Each case passes a loader that counts its runs, and
 * a recording client whose lists show what got through. The first case holds the load open while
 * calls pile up behind it, then lets it finish. The second rejects two loads and moves fake timers
 * through the waits between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredUsageAnalytics } from './DeferredUsageAnalytics';
import { RecordingUsageAnalytics } from './RecordingUsageAnalytics';

describe('DeferredUsageAnalytics', () => {
  it('loads the client once and hands it every call in the order the app made them', async () => {
    const client = new RecordingUsageAnalytics();
    let loads = 0;
    let arrive: () => void = () => {};
    const deferred = new DeferredUsageAnalytics(() => {
      loads++;
      return new Promise((resolve) => (arrive = () => resolve(client)));
    });
    const parameters: Record<string, string> = { to: 'DashboardConfig' };
    const first = deferred.logEvent('v3-app-launch', {});
    deferred.configure({
      apiKey: 'K',
      otherPlatformApiKey: 'L',
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '1',
      versionName: '2',
    });
    const second = deferred.logEvent('v3-navigation', parameters);
    // The event is still waiting for the client here. `logEvent` copied the parameters when it was
    // called, so the recorded event must show the old value.
    parameters.to = 'changed after the call';
    arrive();
    await Promise.all([first, second]);
    expect(loads).toBe(1);
    expect(client.setups).toHaveLength(1);
    expect(client.events).toEqual([
      { eventId: 'v3-app-launch', parameters: {} },
      { eventId: 'v3-navigation', parameters: { to: 'DashboardConfig' } },
    ]);
  });
});

describe('DeferredUsageAnalytics whose client fails to load', () => {
  it('keeps the calls, in order, until a later load brings the client', async () => {
    vi.useFakeTimers();
    try {
      const client = new RecordingUsageAnalytics();
      let loads = 0;
      // Loads 1 and 2 reject and load 3 resolves. The waits are 1000 ms and then 2000 ms, so the
      // client comes 3000 ms in.
      const deferred = new DeferredUsageAnalytics(
        () => (++loads < 3 ? Promise.reject(new Error('refused')) : Promise.resolve(client)),
        (failures) => failures * 1000,
      );
      const sent = [deferred.logEvent('v3-app-launch', {})];
      await vi.advanceTimersByTimeAsync(1000);
      expect(loads).toBe(2);
      sent.push(deferred.logEvent('v3-navigation', { to: 'AboutConfig' }));
      expect(client.events).toEqual([]);
      await vi.advanceTimersByTimeAsync(2000);
      await Promise.all(sent);
      expect(loads).toBe(3);
      expect(client.events.map((e) => e.eventId)).toEqual(['v3-app-launch', 'v3-navigation']);
    } finally {
      vi.useRealTimers();
    }
  });
});
