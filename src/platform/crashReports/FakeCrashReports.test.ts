/*
 * Pins down how the fake crash-report client behaves, since other tests rely on it. One run goes
 * through start, scope and two captures, then compares the recorded steps and the tags of the sent
 * events.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReports } from './FakeCrashReports';

describe('FakeCrashReports', () => {
  it('keeps the start order and sends captures through the hook with the scope applied', async () => {
    const reports = new FakeCrashReports();
    await reports.start(
      (options) => {
        options.dsn = 'https://k@ingest.example/1';
        // Only a text hint adds a tag. Spreading the existing tags keeps `appId` next to
        // `activity`.
        options.beforeSend = (event, hint) =>
          typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;
      },
      async () => {
        reports.steps.push('app');
      },
    );
    await reports.configureScope((scope) => scope.setTag('appId', 'com.example'));
    await reports.captureException(new Error('a'), { hint: '/about' });
    await reports.captureException(new Error('b'), { hint: { exception: 'x' } });

    expect(reports.steps).toEqual([
      'configure',
      'client started',
      'runner',
      'app',
      'runner returned',
      'scope',
    ]);
    // The second hint is a map, so the hook returns that event unchanged with just the scope's
    // tag.
    expect(reports.sent.map((e) => e.tags)).toEqual([
      { appId: 'com.example', activity: '/about' },
      { appId: 'com.example' },
    ]);
  });
});
