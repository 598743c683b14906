/*
 * Checks that durations become whole units by dropping the fraction, and that the fake clock runs
 * timers by due time and skips cancelled ones.
 */
import { describe, expect, it } from 'vitest';
import { Duration, FakeClock } from './time';

describe('durations', () => {
  it('truncates toward zero', () => {
    expect(Duration.inSeconds(-1_500_000)).toBe(-1);
    expect(Duration.inMillis(1_999)).toBe(1);
    expect(Duration.inMillis(-1_999)).toBe(-1);
  });
});

describe('FakeClock', () => {
  it('runs due timers in order and only when time moves', () => {
    const clock = new FakeClock(1000);
    const seen: string[] = [];
    clock.setTimeout(() => seen.push('b'), 20);
    clock.setTimeout(() => seen.push('a'), 10);
    const cancelled = clock.setTimeout(() => seen.push('never'), 15);
    cancelled.cancel();
    const every = clock.setInterval(() => seen.push('tick'), 8);
    // From 1000 the interval falls due at 1008 and 1016, so moving to 1009 runs one tick, and
    // moving to 1020 runs 'a' (1010), tick, then 'b' (1020).
    clock.advance(9);
    expect(seen).toEqual(['tick']);
    clock.advance(11);
    every.cancel();
    expect(seen).toEqual(['tick', 'a', 'tick', 'b']);
    expect(clock.now()).toBe(1020);
  });
});
