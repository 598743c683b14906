/*
 * Checks the two pure calculations behind the gallery's paging, the request size for a screen
 * height and the test for the end of the scroll, on plain numbers without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { galleryPageSize } from './galleryPageSize';
import { reachedEnd } from './YoutubeGalleryGrid';

describe('galleryPageSize', () => {
  // 900 and 901 straddle a rounding step: 900 / 300 is exactly 3, giving 5, while 901 rounds up to
  // 4 and gives 6.
  it.each([
    [780, 5],
    [600, 4],
    [900, 5],
    [1200, 6],
    [901, 6],
  ])('a screen %i high asks for %i videos', (height, size) => {
    expect(galleryPageSize(height)).toBe(size);
  });
});

describe('reachedEnd', () => {
  it.each([
    ['at the end, scrolling down', 500, 500, 480, true],
    ['at the end, scrolling up', 500, 500, 510, false],
    ['at the end, not moving', 500, 500, 500, false],
    ['short of the end', 400, 500, 380, false],
    ['past the end (overscroll)', 520, 500, 500, false],
  ])('%s: %s', (_name, offset, max, previous, expected) => {
    expect(reachedEnd(offset, max, previous)).toBe(expected);
  });
});
