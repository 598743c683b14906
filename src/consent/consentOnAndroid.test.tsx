// @vitest-environment jsdom
import { androidNative } from '../testing/androidBridge';
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { captureLogs, type CapturedLogs } from '../core/log';
import { ConsentDialogFallback } from './ConsentDialogFallback';
import { ConsentManager } from './ConsentManager';

// No fake here: the flow runs on the registry's own device services. AdMob answers as on a
// device where consent is required and the messaging platform has no form; the consent channel
// and the fall-back dialog have no native side in this build.
let logs: CapturedLogs;
beforeEach(() => {
  androidNative.reset();
  logs = captureLogs();
});
afterEach(() => {
  cleanup();
  logs.restore();
});

const dialog = () => screen.queryByRole('dialog', { name: 'GDPR consent' });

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
    // The update goes on to the fall-back dialog, which only a choice closes.
    fireEvent.click(await screen.findByRole('button', { name: 'Accept' }));
    expect(androidNative.calls).toContain('AdMob.requestConsentInfo');
    await waitFor(() => expect(dialog()).toBeNull());
  });

  it.each([
    ['Accept', true],
    ['Decline', false],
  ])(
    'asks in the app when AdMob has no form; %s answers %s, kept on the device and not asked again',
    async (button, answer) => {
      await ConsentManager.instance.requestConsent();
      const shown = await screen.findByRole('dialog', { name: 'GDPR consent' });
      expect(shown.textContent).toContain('May this app show you personalised ads?');
      fireEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(logs.prints).toEqual([`GDPR dialog value is ${answer}`]));
      expect(dialog()).toBeNull();
      expect(androidNative.preferences.get('fallbackConsent.personalisedAds')).toBe(String(answer));

      // The next start: the same flow, the kept answer, no dialog.
      await ConsentManager.instance.requestConsent();
      await waitFor(() => expect(logs.prints).toHaveLength(2));
      expect(logs.prints[1]).toBe(`GDPR dialog value is ${answer}`);
      expect(dialog()).toBeNull();
    },
  );

  it('asks again at the next start when the answer could not be kept', async () => {
    androidNative.answer('Preferences', 'set', () => {
      throw { message: 'storage full' };
    });
    for (const choice of ['Decline', 'Accept']) {
      const shown = ConsentDialogFallback.instance.show();
      fireEvent.click(await screen.findByRole('button', { name: choice }));
      await expect(shown).resolves.toBe(choice === 'Accept');
    }
    expect(logs.prints).toEqual([
      'storage full',
      'GDPR dialog value is false',
      'storage full',
      'GDPR dialog value is true',
    ]);
  });
});
