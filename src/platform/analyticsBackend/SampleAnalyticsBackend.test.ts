/*
 * Checks which outcome the sample backend's start takes: a page steering of "ok" or "fail"
 * overrides the setting, while undefined or an unknown word leaves the setting in force.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsBackendStartError } from './AnalyticsBackend';
import { SampleAnalyticsBackend } from './SampleAnalyticsBackend';

describe('SampleAnalyticsBackend', () => {
  it.each([
    ['ok', undefined, true],
    ['fail', undefined, false],
    ['ok', 'fail', false],
    ['fail', 'ok', true],
    ['ok', 'something else', true],
  ] as const)('setting %s, page steering %s: starts %s', async (setting, steering, starts) => {
    // The steering is passed in as a function, so no window is touched.
    const start = new SampleAnalyticsBackend(setting, () => steering).initializeApp();
    if (starts) await expect(start).resolves.toBeUndefined();
    else await expect(start).rejects.toBeInstanceOf(AnalyticsBackendStartError);
  });
});
