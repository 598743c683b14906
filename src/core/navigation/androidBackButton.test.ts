/*
 * Checks how back presses from the platform reach the navigator, using a real `NavigatorState` and
 * a fake platform whose button the test presses by hand. Presses are queued behind one another, so
 * the tests let promises settle before looking at the stack or at `exitApp`.
 */
import { describe, expect, it, vi } from 'vitest';
import { listenToBackButton, type BackButtonPlatform } from './androidBackButton';
import { NavigatorState } from './NavigatorState';

function fakePlatform(native: boolean) {
  let press: (() => void) | undefined;
  const platform: BackButtonPlatform = {
    isNative: () => native,
    onBackButton: (handler) => {
      press = handler;
      return () => (press = undefined);
    },
    exitApp: vi.fn(async () => {}),
  };
  return { platform, press: () => press?.(), listening: () => press !== undefined };
}

/**
 * A timer fires only after the pending promise callbacks have run, including the chained ones of a
 * queued press.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = () => null;

describe('listenToBackButton', () => {
  it('does nothing in a browser', () => {
    const { platform, listening } = fakePlatform(false);
    listenToBackButton(new NavigatorState({ routes: { '/': page }, initialRoute: '/' }), platform);
    expect(listening()).toBe(false);
  });

  it('pops on each press, one press at a time, and exits when nothing is left', async () => {
    const { platform, press } = fakePlatform(true);
    const navigator = new NavigatorState({ routes: { '/': page, '/a': page }, initialRoute: '/' });
    void navigator.pushNamed('/a');
    let release!: () => void;
    const slow = new Promise<boolean>((resolve) => (release = () => resolve(true)));
    const guard = vi.fn(() => slow);
    const removeGuard = navigator.addWillPopGuard(navigator.topRoute, guard);
    const stop = listenToBackButton(navigator, platform);

    press(); // the web view goes back in its own history, slowly
    press();
    await settle();
    expect(guard).toHaveBeenCalledTimes(1);
    // Removed before the release: the first press ends handled by the guard, then the waiting
    // second one meets no guard and takes the stack from 2 routes to 1.
    removeGuard();
    release();
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(platform.exitApp).not.toHaveBeenCalled();

    // Only the initial route is left, so `maybePop` resolves false.
    press();
    await settle();
    expect(platform.exitApp).toHaveBeenCalledTimes(1);
    stop();
  });
});
