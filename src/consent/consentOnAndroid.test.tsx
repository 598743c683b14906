// @vitest-environment jsdom
import '../testing/androidBridge';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { captureLogs, type CapturedLogs } from '../core/log';
import { ConsentDialogFallback } from './ConsentDialogFallback';
import { ConsentManager } from './ConsentManager';

// No fake here: the flow runs on the registry's own device services, whose plugins all answer
// "not implemented", as on an Android build without their native side.
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  cleanup();
  logs.restore();
});

describe('the consent flow on Android without the native consent plugins', () => {
  it('runs on the Android bridge', () => {
    expect(Capacitor.getPlatform()).toBe('android');
  });

  it('goes on past the "ump_outdate" channel, keeping the stored consent string', async () => {
    await expect(ConsentManager.instance.requestConsent()).resolves.toBeUndefined();
    expect(logs.developer).toContainEqual(
      expect.objectContaining({
        name: 'ump_outdate',
        message: 'deleteTCString has no native side here; the stored TC string is kept',
      }),
    );
  });

  it.each([
    ['Accept', true],
    ['Decline', false],
  ])('draws the fall-back dialog in the app; %s answers %s', async (button, answer) => {
    const shown = ConsentDialogFallback.instance.show();
    const dialog = await screen.findByRole('dialog', { name: 'GDPR consent' });
    expect(dialog.textContent).toContain('May this app show you personalised ads?');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(shown).resolves.toBe(answer);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(logs.prints).toEqual([`GDPR dialog value is ${answer}`]);
  });
});
