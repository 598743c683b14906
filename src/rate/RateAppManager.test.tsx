// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RateAppConfig } from '../config';
import type { NavigatorState } from '../core/navigation';
import { renderNavigator } from '../testing/renderOnNavigator';
import type { ProviderReader } from '../core/state';
import { captureLogs } from '../core/log';
import { FakeClock, setClock, systemClock } from '../core/time';
import { overrideService, resetServices } from '../platform';
import { preferencesService } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/FakePreferences';
import { urlLauncherService } from '../platform/urlLauncher';
import { FakeUrlLauncher } from '../platform/urlLauncher/FakeUrlLauncher';
import { preloadRateDialog, RateAppManager } from './RateAppManager';
import { present } from '../testing/present';
import { preloadModalLayer } from '../core/navigation';

// The app fetches the modal layer after the first frame; here it is simply there.
beforeAll(() => preloadModalLayer());

const DAY = 86_400_000;
/**
 * Months count from zero here, so 1 is February.
 */
const T0 = Date.UTC(2024, 1, 5, 9, 0);
const settings = new RateAppConfig({
  flagA: true,
  flagB: false,
  minDays: 1,
  remindDays: 3,
  storeId: 'com.ordelin.vastrel.vintra',
  message: 'Please rate us.',
});
/**
 * The manager uses only the navigator and `isMounted` of its context; a call to `read` would throw
 * and fail the test.
 */
const noReader: ProviderReader = {
  read: () => {
    throw new Error('not used');
  },
  maybeRead: () => undefined,
};

let time: FakeClock;
let prefs: FakePreferences;
let launcher: FakeUrlLauncher;
let navigator: NavigatorState;

// The clock and both fakes must be in place before a manager is initialised, because its
// conditions read the clock and the store at once.
beforeEach(() => {
  time = new FakeClock(T0);
  setClock(time);
  prefs = new FakePreferences();
  launcher = new FakeUrlLauncher();
  overrideService(preferencesService, prefs);
  overrideService(urlLauncherService, launcher);
  navigator = renderNavigator({ '/': () => <p>Page</p> }, '/');
});

afterEach(() => {
  cleanup();
  resetServices();
  setClock(systemClock);
  RateAppManager.resetInstance();
});

/** A start of the app: a fresh manager over what the store holds now. */
async function start(): Promise<RateAppManager> {
  // Only the manager is dropped. `prefs` keeps its values, which is what makes a second call
  // within one test act as a restart.
  RateAppManager.resetInstance();
  const manager = RateAppManager.instance;
  manager.init(settings);
  // `ready` turns true only after the first save has finished, so `stored()` can be read straight
  // after `start()`.
  await waitFor(() => expect(manager.ready).toBe(true));
  return manager;
}

function check(manager: RateAppManager, mounted = true): void {
  act(() => manager.maybeShowDialog({ navigator, reader: noReader, isMounted: () => mounted }));
}

const prompts = () => screen.queryAllByRole('alertdialog', { name: 'Rate app' });

/**
 * An absent number shows up as NaN here, and the flag is compared as the text 'true' or 'false'.
 */
function stored() {
  return {
    minimumDate: Number(prefs.values.get('rateApp_minimumDate')),
    launches: Number(prefs.values.get('rateApp_launches')),
    doNotOpenAgain: prefs.values.get('rateApp_doNotOpenAgain'),
  };
}

async function answer(button: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: button }));
  await waitFor(() => expect(prompts()).toHaveLength(0));
}

// The app fetches the dialog's chunk when it first shows it; here it is simply there.
beforeAll(() => preloadRateDialog());

describe('RateAppManager', () => {
  it('shows nothing on the first day, then once it is due, never two at once', async () => {
    let manager = await start();
    // One save writes the three keys one after another in this order, and the start makes exactly
    // one save.
    expect(prefs.writes.map((w) => w.key)).toEqual([
      'rateApp_minimumDate',
      'rateApp_launches',
      'rateApp_doNotOpenAgain',
    ]);
    expect(stored()).toEqual({ minimumDate: T0 + DAY, launches: 1, doNotOpenAgain: 'false' });
    // The clock now stands exactly on the minimum date, T0 + DAY. The prompt is due strictly after
    // it, so nothing shows until one more millisecond has passed.
    time.advance(DAY);
    check(manager);
    expect(prompts()).toHaveLength(0);

    time.advance(1);
    // The restart finds the stored minimum date and keeps it instead of counting a new day from
    // now; only the launch count moves, from 1 to 2.
    manager = await start();
    expect(stored().launches).toBe(2);
    check(manager);
    // The first check has set `promptOpen`, which turns the repeated ones away although the date
    // condition still holds.
    check(manager);
    check(manager);
    expect(prompts()).toHaveLength(1);
    expect(screen.getByText('Please rate us.')).toBeTruthy();
  });

  it.each(['NO THANKS', 'RATE'])(
    'after "%s" never shows it again, also after restarts',
    async (button) => {
      // A stored minimum date one millisecond in the past makes the prompt due on the very first
      // check, without moving the clock.
      prefs.values.set('rateApp_minimumDate', String(T0 - 1));
      let manager = await start();
      check(manager);
      await answer(button);
      // The answer is saved in the background. Restarting before the save is through could read
      // the old 'false' and show the prompt again.
      await waitFor(() => expect(stored().doNotOpenAgain).toBe('true'));
      // A year on, the minimum date has long passed, so only the stored refusal can be holding the
      // prompt back.
      time.advance(365 * DAY);
      manager = await start();
      check(manager);
      expect(prompts()).toHaveLength(0);
      expect(launcher.launched).toEqual(
        button === 'RATE' ? ['market://details?id=com.ordelin.vastrel.vintra'] : [],
      );
    },
  );

  // The button fires `laterPressed` itself, while the back button and the outside tap close the
  // modal without a result, which leads to `remindLater`. All three must move the date alike.
  it.each([
    ['MAYBE LATER', () => answer('MAYBE LATER')],
    ['the back button', () => act(() => navigator.maybePop())],
    [
      'a tap outside',
      () => fireEvent.click(present(prompts()[0]).closest<HTMLElement>('[data-route-id]')!),
    ],
  ])('after %s asks again three days on', async (_, close) => {
    prefs.values.set('rateApp_minimumDate', String(T0 - 1));
    const manager = await start();
    check(manager);
    await close();
    // The clock has not moved since T0, so the new minimum date is T0 plus the three reminder
    // days.
    await waitFor(() => expect(stored().minimumDate).toBe(T0 + 3 * DAY));
    await waitFor(() => expect(prompts()).toHaveLength(0));
    // No prompt is open any more, so from here on it is the date alone that decides: not at T0,
    // not at exactly T0 + 3 days, but one millisecond later.
    check(manager);
    time.advance(3 * DAY);
    check(manager);
    expect(prompts()).toHaveLength(0);
    time.advance(1);
    check(manager);
    expect(prompts()).toHaveLength(1);
  });

  it('opens nothing for a page that has left the view, and asks again three days on', async () => {
    prefs.values.set('rateApp_minimumDate', String(T0 - 1));
    const manager = await start();
    // The prompt is due, but `isMounted` answers false, so the manager postpones by the reminder
    // days without opening a modal.
    check(manager, false);
    expect(prompts()).toHaveLength(0);
    await waitFor(() => expect(stored().minimumDate).toBe(T0 + 3 * DAY));
  });

  it('opens the store web page when there is no store app', async () => {
    launcher.refused.add('market:');
    prefs.values.set('rateApp_minimumDate', String(T0 - 1));
    check(await start());
    await answer('RATE');
    // The dialog closes before the store page is opened, and that waits for the launcher's answer
    // first, so the address may arrive after `answer` has returned.
    await waitFor(() =>
      expect(launcher.launched).toEqual([
        'https://play.google.com/store/apps/details?id=com.ordelin.vastrel.vintra',
      ]),
    );
  });

  it('stays off for the run when the store cannot be read', async () => {
    const logs = captureLogs();
    try {
      // A rejected read makes `initialize` fail before the launch is counted; the manager passes
      // the error to `print` and `ready` stays false. `start()` cannot be used here, as it waits
      // for `ready`.
      prefs.getInt = () => Promise.reject(new Error('store unavailable'));
      RateAppManager.instance.init(settings);
      await waitFor(() => expect(logs.prints).toContain('Error: store unavailable'));
      // The failed read leaves the minimum date at 0, so `isMet` is true by now; the `ready` check
      // is what keeps the prompt away.
      time.advance(10 * DAY);
      check(RateAppManager.instance);
      expect(RateAppManager.instance.ready).toBe(false);
      expect(prompts()).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so the log capture does not leak into other tests.
      logs.restore();
    }
  });
});
