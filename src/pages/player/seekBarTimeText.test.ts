/*
 * Pins the text forms of seek bar times and speeds through tables of input and expected output.
 */
import { describe, expect, it } from 'vitest';
import { seekBarTimeText, speedText } from './seekBarTimeText';

describe('seekBarTimeText', () => {
  it.each<[number, string]>([
    [0, '00:00'],
    [65_000_000, '01:05'],
    [3_723_000_000, '1:02:03'],
    [-5_000_000, '00:05'],
    [36_000_000_000, '10:00:00'],
  ])('%i µs: %s', (micros, text) => {
    expect(seekBarTimeText(micros)).toBe(text);
  });

  // Whole speeds gain a decimal, so 1 gives "1.0x"; 1.25 keeps both of its own.
  it.each<[number, string]>([
    [1, '1.0x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
    [0.5, '0.5x'],
  ])('speed %d: %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});
