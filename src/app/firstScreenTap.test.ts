// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Read as text because the script is a plain page script that exports nothing. Each case runs it
 * anew against its own markup.
 */
const script = readFileSync(resolve(__dirname, '../../public/first-tap.js'), 'utf8');

/**
 * Both the drawn-ahead screen and the app's own are built from this markup, so each tapped element
 * has a counterpart for the replay to act on. Only "four" has `data-opens`.
 */
const SCREEN =
  '<button>one</button><div role="button">two</div><a href="#x"><span>three</span></a>' +
  '<button data-opens="/inner">four</button>';
/**
 * A script element with this type is neither run nor parsed into elements. `[data-drawn-ahead]`
 * therefore matches nothing until the keeper has turned the text into real markup.
 */
const NEXT_SCREEN =
  '<script type="text/x-next-screens">' +
  '<div data-drawn-ahead="/inner"><a href="#card">card</a></div></script>';

/** The drawn-ahead screens with the keeper running, and the app's own screen beside them. */
function setUp() {
  // Replacing the whole body also clears away the dialogs, app container and shown screens an
  // earlier case left behind.
  document.body.innerHTML = `<div id="root"><div data-first-screen inert>${SCREEN}</div></div>${NEXT_SCREEN}`;
  new Function(script)();
  const screen = document.querySelector('[data-first-screen]') as HTMLElement;
  // The app's container, in the page as the app's own is once it runs.
  const app = document.createElement('div');
  app.innerHTML = SCREEN;
  document.body.append(app);
  const taps = vi.fn();
  // Records the text of the element the click landed on, so a case can tell which element was
  // replayed as well as how often.
  app.addEventListener('click', (event) => taps((event.target as Element).textContent));
  const replay = () => window.firstScreenTap?.replay(app);
  // Finds the element by its whole text and returns what `dispatchEvent` does: false when a
  // listener prevented the default action, true when none did, undefined when no element has that
  // text.
  const tap = (text: string) =>
    [...screen.querySelectorAll('*')]
      .find((e) => e.textContent === text)
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  // The role sits on a child of the added element, so a keeper that looked only at the body's new
  // child itself would miss the dialog.
  const openDialog = () => {
    const dialog = document.createElement('div');
    dialog.innerHTML = '<div role="dialog">consent</div>';
    document.body.append(dialog);
    return dialog;
  };
  const shown = () => document.querySelector('[data-drawn-ahead]');
  return { screen, app, taps, replay, tap, openDialog, shown };
}

describe('first-tap.js', () => {
  // The keeper lives on `window`, which all cases share; without this a case could be answered by
  // the keeper of the one before.
  beforeEach(() => delete window.firstScreenTap);

  it('makes the screen tappable and keeps nothing until a button is tapped', () => {
    const { screen, replay, taps } = setUp();
    expect(screen.hasAttribute('inert')).toBe(false);
    // This click lands on the screen's container and on none of its buttons, so there is nothing
    // to replay.
    screen.click();
    expect(replay()).toBe(false);
    expect(taps).not.toHaveBeenCalled();
  });

  it.each([
    ['a button', ['one'], 'one'],
    ['a role="button" element', ['two'], 'two'],
    ['inside a link, which does not follow it', ['three'], 'three'],
    ['the first of two taps', ['two', 'one'], 'two'],
  ])('carries out a tap on %s on the same element of the app, once', (_, tapped, expected) => {
    const { replay, tap, taps } = setUp();
    const followed = tapped.map((text) => tap(text));
    // Every tap has its default action prevented, even one that is not kept: for "two" then "one"
    // this is [false, false], though only "two" is replayed.
    expect(followed).toEqual(tapped.map(() => false));
    expect(replay()).toBe(true);
    // The first replay uses the kept tap up, so a second call finds none.
    expect(replay()).toBe(false);
    expect(taps.mock.calls).toEqual([[expected]]);
  });

  it('drops the tap when a dialog comes up after it, open or already closed', async () => {
    for (const closeIt of [false, true]) {
      const { replay, tap, taps, openDialog } = setUp();
      tap('one');
      const dialog = openDialog();
      // Mutation observers report in a microtask. Waiting for one here lets the dialog be noticed
      // while it is still open, before the second round removes it.
      await Promise.resolve();
      if (closeIt) dialog.remove();
      expect(replay()).toBe(false);
      expect(taps).not.toHaveBeenCalled();
    }
  });

  it('drops the tap when the app has a dialog open in its own container at replay', () => {
    // Put inside the app's container, where the watcher of the body's children cannot see it.
    const { replay, tap, taps, app } = setUp();
    tap('one');
    // Adds to the container without rebuilding its markup, so the app's buttons stay the same
    // elements. No wait follows, as the replay itself has to find this dialog.
    app.insertAdjacentHTML('beforeend', '<div role="dialog">notice</div>');
    expect(replay()).toBe(false);
    expect(taps).not.toHaveBeenCalled();
  });

  it('shows the drawn-ahead screen the tapped button opens, until the app takes over', () => {
    for (const [button, opensOne] of [
      ['one', false],
      ['four', true],
    ] as const) {
      const { replay, tap, shown } = setUp();
      tap(button);
      const screen = shown();
      expect(screen !== null).toBe(opensOne);
      if (!screen) continue;
      expect(screen.parentElement).toBe(document.body);
      // Nothing on it is the app's yet: its link leads nowhere, before the replay or after.
      const follow = () =>
        screen
          .querySelector('a')
          ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      expect(follow()).toBe(false);
      expect(replay()).toBe(true);
      // The app's page takes its place itself; the shown screen stays until then.
      expect(shown()).toBe(screen);
      expect(follow()).toBe(false);
    }
  });

  it('takes the shown screen away with a tap that a dialog dropped', async () => {
    const { replay, tap, openDialog, shown } = setUp();
    tap('four');
    expect(shown()).not.toBeNull();
    openDialog();
    await Promise.resolve();
    // The dropped tap will bring no app page to take the shown screen's place, so the keeper has
    // to remove that screen itself.
    expect(replay()).toBe(false);
    expect(shown()).toBeNull();
  });

  it('starts keeping taps once the screen is parsed, when it ran before; not at all after the app took over', async () => {
    for (const readyState of ['loading', 'complete']) {
      delete window.firstScreenTap;
      document.body.innerHTML = '';
      // An own property hides the getter on the document's prototype. It must be configurable, or
      // the `delete` below could not bring the getter back.
      Object.defineProperty(document, 'readyState', { value: readyState, configurable: true });
      try {
        new Function(script)();
      } finally {
        // Back to the document's own answer.
        delete (document as { readyState?: string }).readyState;
      }
      document.body.innerHTML = `<div id="root"><div data-first-screen inert>${SCREEN}</div></div>`;
      await Promise.resolve();
      const screen = document.querySelector('[data-first-screen]');
      // The script ran on an empty body. With "loading" it waits for the screen, lifts `inert` and
      // sets `firstScreenTap`; with "complete" the screen stays inert and nothing is set.
      expect(screen?.hasAttribute('inert')).toBe(readyState === 'complete');
      expect(window.firstScreenTap !== undefined).toBe(readyState === 'loading');
    }
  });

  it('keeps a tap made after a dialog took the earlier one away', async () => {
    const { replay, tap, taps, openDialog } = setUp();
    tap('one');
    // The dialog is gone before the observer reports, yet its addition is still on record. The tap
    // on "one" is dropped, which leaves room for "two".
    openDialog().remove();
    await Promise.resolve();
    tap('two');
    expect(replay()).toBe(true);
    expect(taps.mock.calls).toEqual([['two']]);
  });

  describe('settled', () => {
    // What the app's start-up waits on between its pieces: no tap under way on the screen, and
    // the screen a tap opened drawn (a frame later).
    afterEach(() => vi.useRealTimers());

    // Each case: the steps (what happens to the screen, at which millisecond) and the earliest
    // and latest millisecond at which the app's start-up may go on.
    it.each<[string, string[], [number, number]]>([
      ['nothing is touched', [], [0, 0]],
      [
        'a finger is down, until it is lifted and the click comes',
        ['down@10', 'up@50', 'click@60'],
        [60, 70],
      ],
      ['a finger is held down, for half a second at most', ['down@10'], [510, 520]],
      ['a finger is lifted with no click after it, for a moment', ['down@10', 'up@50'], [150, 160]],
      // It looks again every 10 ms; a frame comes every 16 ms.
      [
        'a tap opens a drawn-ahead screen, until the frame after it',
        ['down@10', 'up@50', 'click@60:four'],
        [61, 90],
      ],
    ])('waits while %s', async (_, steps, [earliest, latest]) => {
      // Faked before `setUp`, so the script runs on these clocks from the start. With `now: 0`,
      // `Date.now()` is directly the millisecond a step names.
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date', 'performance'],
        now: 0,
      });
      const { screen } = setUp();
      const button = (name = 'one') =>
        [...screen.querySelectorAll('*')].find((e) => e.textContent === name) ?? screen;
      // Zero is a valid result, when nothing is touched, so -1 stands for not settled yet. A wait
      // that never ends keeps it and fails the lower bound.
      let settledAt = -1;
      for (const step of steps) {
        // "click@60:four" gives type "click", at "60" and name "four"; "down@10" leaves the name
        // undefined, and `button` then falls back to "one".
        const [, type = '', at = '0', name] = /^(\w+)@(\d+)(?::(\w+))?$/.exec(step) ?? [];
        // Moves on by the difference only: from "down@10" to "up@50" that is 40 ms.
        vi.advanceTimersByTime(Number(at) - Date.now());
        const target = button(name);
        if (type === 'click')
          target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
        else target.dispatchEvent(new Event(`pointer${type}`, { bubbles: true }));
        // Asked right after the first step, so the wait begins with the finger already down and
        // has to follow the later steps.
        if (settledAt < 0 && step === steps[0]) {
          void window.firstScreenTap?.settled().then(() => (settledAt = Date.now()));
        }
      }
      if (steps.length === 0)
        void window.firstScreenTap?.settled().then(() => (settledAt = Date.now()));
      for (let t = 0; t < 1000 && settledAt < 0; t++) await vi.advanceTimersByTimeAsync(1);
      expect(settledAt).toBeGreaterThanOrEqual(earliest);
      expect(settledAt).toBeLessThanOrEqual(latest);
    });

    it('waits for the frame after the shown screen once, not at every piece', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
      const { tap, shown } = setUp();
      tap('four');
      expect(shown()).not.toBeNull();
      const settledAfter = async () => {
        let settled = false;
        void window.firstScreenTap?.settled().then(() => (settled = true));
        for (let ms = 0; !settled && ms < 100; ms++) await vi.advanceTimersByTimeAsync(1);
        return settled;
      };
      // Set after the tap, so it counts only the frames the two waits below ask for: one for the
      // first, none for the second.
      const frames = vi.spyOn(window, 'requestAnimationFrame');
      expect(await settledAfter()).toBe(true);
      expect(await settledAfter()).toBe(true);
      expect(frames).toHaveBeenCalledTimes(1);
    });

    it("holds start-up back no longer when the page's clocks stand still", async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
      // Both clocks stay at 1000 while the timers still fire, so a limit measured by elapsed time
      // would never be reached.
      vi.spyOn(performance, 'now').mockReturnValue(1000);
      vi.spyOn(Date, 'now').mockReturnValue(1000);
      const { screen } = setUp();
      screen.querySelector('button')?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      let settled = false;
      void window.firstScreenTap?.settled().then(() => (settled = true));
      // The half-second limit still has to hold: waiting at 490 ms, over by 520 ms.
      await vi.advanceTimersByTimeAsync(490);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(30);
      expect(settled).toBe(true);
      vi.restoreAllMocks();
    });
  });
});
