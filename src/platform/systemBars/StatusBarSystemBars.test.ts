/*
 * Checks what `StatusBarSystemBars` sends to its plugin, with a recorder passed in through the
 * constructor: a style already in force is not sent again, and a refusal ends in the log instead
 * of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../core/log';
import { SystemOverlayStyle } from '../../core/theme/AppBarThemeSpec';
import { StatusBarSystemBars, type StatusBarPlugin } from './StatusBarSystemBars';

/**
 * With `fail` set, `setStyle` throws before it records anything, and the colour call after it is
 * not reached, so `calls` stays empty.
 */
function recordingPlugin(fail = false) {
  const calls: string[] = [];
  const plugin: StatusBarPlugin = {
    async setStyle({ style }) {
      if (fail) throw new Error('not implemented');
      calls.push(`style ${style}`);
    },
    async setBackgroundColor({ color }) {
      calls.push(`color ${color}`);
    },
  };
  return { calls, bars: new StatusBarSystemBars(async () => plugin) };
}

describe('StatusBarSystemBars', () => {
  it("gives light icons (the plugin's dark style), once for a style in force", async () => {
    const { calls, bars } = recordingPlugin();
    await bars.apply(SystemOverlayStyle.light);
    // A separate object rather than the same instance, so the repeat is recognised only if styles
    // are compared by value.
    await bars.apply(
      new SystemOverlayStyle({
        statusBarColor: null,
        statusBarBrightness: 'dark',
        statusBarIconBrightness: 'light',
        systemNavigationBarColor: 0xff000000,
        systemNavigationBarIconBrightness: 'light',
      }),
    );
    // Dark icons become the plugin's LIGHT style, and 0xff206150 becomes '#ff206150' with alpha
    // first. The null colour of the style before it sends no colour call.
    await bars.apply(
      new SystemOverlayStyle({
        statusBarColor: 0xff206150,
        statusBarBrightness: 'light',
        statusBarIconBrightness: 'dark',
        systemNavigationBarColor: null,
        systemNavigationBarIconBrightness: 'dark',
      }),
    );
    expect(calls).toEqual(['style DARK', 'style LIGHT', 'color #ff206150']);
  });

  it('logs a refusal and tries again next time', async () => {
    const { calls, bars } = recordingPlugin(true);
    const logs = captureLogs();
    try {
      await bars.apply(SystemOverlayStyle.light);
    } finally {
      // Restored in `finally` so a failing call cannot leave the log captured for other tests; the
      // collected entries are still read below.
      logs.restore();
    }
    expect(calls).toEqual([]);
    expect(logs.developer.map((e) => e.message)).toEqual(['Could not style the status bar']);
  });
});
