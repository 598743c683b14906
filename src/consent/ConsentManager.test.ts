/*
 * Runs the consent flow and the fall-back dialog against one fake platform and checks which calls
 * it receives and in what order. The same fake serves three platform services, so their calls land
 * in a single list that shows their relative order. The flow goes on after requestConsent has
 * returned, so tests of the later steps wait some turns of the event loop before they read the
 * list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs, type CapturedLogs } from '../core/log';
import { overrideService, resetServices } from '../platform';
import {
  consentInformationService,
  fallbackConsentDialogService,
  umpOutdateChannelService,
} from '../platform/consent';
import {
  FakeConsentPlatform,
  type FakeConsentOptions,
} from '../platform/consent/FakeConsentPlatform';
import { ConsentDialogFallback } from './ConsentDialogFallback';
import { ConsentManager } from './ConsentManager';

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
// ConsentManager.instance outlives each test. That does no harm because it looks the consent
// service up on every call instead of keeping it, so the next test's fake takes effect.
afterEach(() => {
  resetServices();
  logs.restore();
});

/**
 * Call this before the code under test runs, since services are looked up at call time.
 */
function platform(options: FakeConsentOptions = {}): FakeConsentPlatform {
  const fake = new FakeConsentPlatform(options);
  overrideService(consentInformationService, fake);
  overrideService(fallbackConsentDialogService, fake);
  overrideService(umpOutdateChannelService, fake);
  return fake;
}

/** Lets the platform's callbacks, each a turn of the event loop later, all arrive. */
async function settle() {
  // The longest path waits on four answers in a row: update, availability, form load and status.
  // Five turns cover these with one to spare.
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve));
}

describe('ConsentManager.requestConsent', () => {
  it('clears the TC string, then asks for the update with default parameters, and returns', async () => {
    const fake = platform();
    await ConsentManager.instance.requestConsent();
    // Read before settling, so it holds just the calls requestConsent makes itself; the form steps
    // start from the update callback.
    expect(fake.calls).toEqual(['deleteTCString', 'requestConsentInfoUpdate']);
    expect(fake.parameters).toEqual([{}]);
    // Lets the pending callbacks finish while the fake is still registered, because they look the
    // service up again.
    await settle();
  });

  // The last column lists what follows the two opening calls. An unknown status shows the form
  // because the code holds it back only for obtained and notRequired.
  it.each<[string, FakeConsentOptions, string[]]>([
    [
      'a form while consent is required: loads it, reads the status, shows it',
      { status: 'required' },
      ['isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus', 'form.show'],
    ],
    [
      'a form while the status is unknown: shows it',
      { status: 'unknown' },
      ['isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus', 'form.show'],
    ],
    [
      'a form with consent obtained: nothing shown',
      { status: 'obtained' },
      ['isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus'],
    ],
    [
      'a form not required: nothing shown',
      { status: 'notRequired' },
      ['isConsentFormAvailable', 'loadConsentForm', 'getConsentStatus'],
    ],
    [
      'no form: the fall-back dialog',
      { formAvailable: false },
      ['isConsentFormAvailable', 'fallbackDialog.show'],
    ],
    [
      'a failed form load: nothing more',
      { formLoadFails: true },
      ['isConsentFormAvailable', 'loadConsentForm'],
    ],
    ['a failed update: nothing at all', { updateFails: true }, []],
  ])('%s', async (_name, options, after) => {
    const fake = platform(options);
    await ConsentManager.instance.requestConsent();
    await settle();
    expect(fake.calls).toEqual(['deleteTCString', 'requestConsentInfoUpdate', ...after]);
    // The failure callback is empty, so a failed update must leave no trace in the log either.
    if (options.updateFails) expect(logs.prints).toEqual([]);
  });

  it('a failing "ump_outdate" call ends the flow with its error', async () => {
    const fake = platform({ deleteAnswer: new Error('channel gone') });
    await expect(ConsentManager.instance.requestConsent()).rejects.toThrow('channel gone');
    // The deletion is awaited before the update is requested, so its rejection stops the flow
    // after one call.
    expect(fake.calls).toEqual(['deleteTCString']);
  });
});

describe('ConsentDialogFallback', () => {
  // An Error as the answer makes the dialog fail; its message is printed in place of the value,
  // and the result is false.
  it.each([
    [true, 'GDPR dialog value is true', true],
    [false, 'GDPR dialog value is false', false],
    [new Error('no activity'), 'no activity', false],
  ])('dialog answer %s prints "%s" and answers %s', async (answer, printed, result) => {
    const fake = platform({ dialogAnswer: answer });
    await expect(ConsentDialogFallback.instance.show()).resolves.toBe(result);
    expect(logs.prints).toEqual([printed]);
    expect(fake.dialogOptions).toEqual([{ isTest: false, testDeviceId: expect.any(String) }]);
  });
});
