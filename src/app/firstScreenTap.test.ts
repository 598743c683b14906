// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const script = readFileSync(resolve(__dirname, '../../public/first-tap.js'), 'utf8');

const SCREEN =
  '<button>one</button><div role="button">two</div><a href="#x"><span>three</span></a>';

/** The drawn-ahead screen with the keeper running, and the app's own screen beside it. */
function setUp() {
  document.body.innerHTML = `<div id="root"><div data-first-screen inert>${SCREEN}</div></div>`;
  new Function(script)();
  const screen = document.querySelector('[data-first-screen]') as HTMLElement;
  const app = document.createElement('div');
  app.innerHTML = SCREEN;
  const taps = vi.fn();
  app.addEventListener('click', (event) => taps((event.target as Element).textContent));
  const replay = () => window.firstScreenTap?.replay(app);
  const tap = (text: string) =>
    [...screen.querySelectorAll('*')]
      .find((e) => e.textContent === text)
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  const openDialog = () => {
    const dialog = document.createElement('div');
    dialog.innerHTML = '<div role="dialog">consent</div>';
    document.body.append(dialog);
    return dialog;
  };
  return { screen, taps, replay, tap, openDialog };
}

describe('first-tap.js', () => {
  beforeEach(() => delete window.firstScreenTap);

  it('makes the screen tappable and keeps nothing until a button is tapped', () => {
    const { screen, replay, taps } = setUp();
    expect(screen.hasAttribute('inert')).toBe(false);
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
    expect(followed).toEqual(tapped.map(() => false));
    expect(replay()).toBe(true);
    expect(replay()).toBe(false);
    expect(taps.mock.calls).toEqual([[expected]]);
  });

  it('drops the tap when a dialog comes up after it, open or already closed', async () => {
    for (const closeIt of [false, true]) {
      const { replay, tap, taps, openDialog } = setUp();
      tap('one');
      const dialog = openDialog();
      await Promise.resolve();
      if (closeIt) dialog.remove();
      expect(replay()).toBe(false);
      expect(taps).not.toHaveBeenCalled();
    }
  });

  it('keeps a tap made after a dialog took the earlier one away', async () => {
    const { replay, tap, taps, openDialog } = setUp();
    tap('one');
    openDialog().remove();
    await Promise.resolve();
    tap('two');
    expect(replay()).toBe(true);
    expect(taps.mock.calls).toEqual([['two']]);
  });
});
