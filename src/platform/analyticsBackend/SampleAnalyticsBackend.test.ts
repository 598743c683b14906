/*
 * Checks how the sample analytics backend chooses its outcome: a steering value of 'ok' or 'fail'
 * overrides the setting, and with any other value tried here the setting decides.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsBackendStartError } from './AnalyticsBackend';
import { SampleAnalyticsBackend, pageAnalyticsBackendSteering } from './SampleAnalyticsBackend';

describe('SampleAnalyticsBackend', () => {
  it.each([
    ['ok', undefined, true],
    ['fail', undefined, false],
    ['ok', 'fail', false],
    ['fail', 'ok', true],
    ['ok', 'something else', true],
  ] as const)('setting %s, page steering %s: starts %s', async (setting, steering, starts) => {
    const start = new SampleAnalyticsBackend(setting, () => steering).initializeApp();
    if (starts) await expect(start).resolves.toBeUndefined();
    else await expect(start).rejects.toBeInstanceOf(AnalyticsBackendStartError);
  });

  it("reads nothing of the page unless it is handed the page's steering", async () => {
    // Both backends below see this failing page value, but only the one given the page's steering
    // function may react to it.
    vi.stubGlobal('window', { __analyticsBackend: 'fail' });
    try {
      await expect(new SampleAnalyticsBackend('ok').initializeApp()).resolves.toBeUndefined();
      await expect(
        new SampleAnalyticsBackend('ok', pageAnalyticsBackendSteering).initializeApp(),
      ).rejects.toBeInstanceOf(AnalyticsBackendStartError);
    } finally {
      // In a finally block, so a failed expectation cannot leave the stubbed window behind for
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});
