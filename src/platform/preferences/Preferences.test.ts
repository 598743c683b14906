/*
 * Exercises the typed reads and writes of the preferences store through the in-memory fake. Some
 * tests make round trips, others plant raw text in the store to see how it parses, and the last
 * group checks that a refused write leaves the earlier value alone.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from './FakePreferences';

describe('PreferencesStore', () => {
  it('reads back every type it writes', async () => {
    const prefs = new FakePreferences();
    await prefs.setString('s', 'text');
    await prefs.setBool('b', false);
    await prefs.setInt('i', -1614);
    await prefs.setDouble('d', 0.25);
    expect(await prefs.getString('s')).toBe('text');
    expect(await prefs.getBool('b')).toBe(false);
    expect(await prefs.getInt('i')).toBe(-1614);
    expect(await prefs.getDouble('d')).toBe(0.25);
    await prefs.remove('b');
    expect(await prefs.getBool('b')).toBeNull();
  });

  // Booleans must match exactly in lower case, integers need digits only and the safe range, and
  // doubles must be finite decimals. '0x10' and the empty text are refused although `Number` would
  // turn them into 16 and 0.
  it.each([
    ['getBool', 'yes'],
    ['getBool', 'TRUE'],
    ['getInt', '1.5'],
    ['getInt', '12abc'],
    ['getInt', ''],
    ['getInt', '99999999999999999999'],
    ['getDouble', 'NaN'],
    ['getDouble', 'Infinity'],
    ['getDouble', '0x10'],
    ['getDouble', ''],
  ] as const)('%s of a corrupt stored %j reads as absent', async (read, stored) => {
    const prefs = new FakePreferences({ k: stored });
    await expect(prefs[read]('k')).resolves.toBeNull();
  });

  it('reads an integer stored as a double and a double written in exponent form', async () => {
    const prefs = new FakePreferences({ i: '42', d: '1e-3' });
    expect(await prefs.getDouble('i')).toBe(42);
    expect(await prefs.getDouble('d')).toBe(0.001);
  });

  // `MAX_SAFE_INTEGER + 1` is a whole number, but `getInt` would read it back as null, so the
  // write rejects it.
  it.each([
    ['setInt', 1.5],
    ['setInt', Number.MAX_SAFE_INTEGER + 1],
    ['setDouble', Number.NaN],
  ] as const)('%s(%d) refuses and keeps the old value', async (write, value) => {
    const prefs = new FakePreferences({ k: '7' });
    await expect(prefs[write]('k', value)).rejects.toBeInstanceOf(RangeError);
    expect(prefs.values.get('k')).toBe('7');
  });
});
