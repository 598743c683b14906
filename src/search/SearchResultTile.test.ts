/*
 * Checks how long tile titles are shortened, on both sides of the limit and with characters that
 * take two code units.
 */
import { describe, expect, it } from 'vitest';
import { searchResultTitle } from './SearchResultTile';

describe('searchResultTitle', () => {
  // A title of 71 units keeps 69 and gains three dots, making 72, one more than it had.
  it.each([
    [69, 69],
    [70, 70],
    [71, 72],
    [100, 72],
  ])('shows a title of %i code units as %i', (length, shown) => {
    const title = 'x'.repeat(length);
    const result = searchResultTitle(title);
    expect(result).toHaveLength(shown);
    expect(result.endsWith('...')).toBe(length > 70);
    if (length > 70) expect(result.slice(0, 69)).toBe(title.slice(0, 69));
  });

  it('counts UTF-16 code units, not characters', () => {
    // 35 emoji are 70 code units: shown whole. 36 are 72: cut after 69 units.
    expect(searchResultTitle('😀'.repeat(35))).toBe('😀'.repeat(35));
    expect(searchResultTitle('😀'.repeat(36))).toHaveLength(72);
  });
});
