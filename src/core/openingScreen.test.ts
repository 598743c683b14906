/*
 * Plays the race between the draw signal and the time limit on fake timers: each case first sees
 * the promise still pending at 10 ms, then ends it one way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case gets the module afresh: the opening screen is drawn once a run.
async function fresh() {
  vi.resetModules();
  return import('./openingScreen');
}

afterEach(() => vi.useRealTimers());

describe('afterOpeningScreen', () => {
  it.each([
    ['once the opening screen is drawn', true],
    ['at the latest after the limit, when nothing tells of it', false],
  ])('resolves %s', async (_, told) => {
    vi.useFakeTimers();
    const { afterOpeningScreen, openingScreenDrawn, OPENING_SCREEN_LIMIT_MS } = await fresh();
    let done = false;
    void afterOpeningScreen().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(false);
    if (told) openingScreenDrawn();
    // Untold, 10 + 4990 ms reaches the limit of 5000 exactly; told, advancing by 0 only lets
    // promise callbacks run.
    await vi.advanceTimersByTimeAsync(told ? 0 : OPENING_SCREEN_LIMIT_MS - 10);
    expect(done).toBe(true);
  });
});
