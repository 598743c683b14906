/*
 * Checks the app bar's geometry as plain numbers, with nothing rendered. Cases build a delegate
 * through one helper, then compare its full height, or the frame for a scroll position, with
 * expected values.
 */
import { describe, expect, it } from 'vitest';
import { PageAppBarDelegate } from './PageAppBarDelegate';

const delegate = (statusBarInset: number, elevation: number | null = null, forced = false) =>
  new PageAppBarDelegate({
    expandedHeight: 56,
    statusBarInset,
    elevation,
    forcedElevation: forced,
  });

describe('PageAppBarDelegate', () => {
  it('is 56 plus the status bar tall, whatever the scroll position', () => {
    const bar = delegate(24);
    expect(bar.maxExtent).toBe(80);
    expect(bar.frameAt(0, false).currentExtent).toBe(80);
    expect(bar.frameAt(70, false).currentExtent).toBe(80);
  });

  // With a 24 px inset the full height is 80, so 28 px scrolled leaves 80 - 28 - 24 = 28 of the
  // toolbar's 56 px: opacity 0.5. Past 56 px it clamps at 0.
  it.each([
    [0, 0, 1],
    [0, 14, 0.75],
    [0, 28, 0.5],
    [0, 56, 0],
    [0, 80, 0],
    [24, 0, 1],
    [24, 28, 0.5],
    [24, 56, 0],
    [24, 80, 0],
  ])(
    'with a %i px status bar, %i px scrolled away leaves the toolbar at opacity %f',
    (inset, s, opacity) => {
      expect(delegate(inset).frameAt(s, false).toolbarOpacity).toBeCloseTo(opacity, 10);
    },
  );

  // Null falls back to the default elevation; an explicit 0 must not.
  it.each<[string, number | null, boolean, boolean, number]>([
    ['no shadow at rest', null, false, false, 0],
    ['default elevation when content is under it', null, true, false, 4],
    ['default elevation when it overlaps content', null, false, true, 4],
    ['a see-through bar keeps its 0', 0, true, false, 0],
  ])('%s', (_name, elevation, forced, overlaps, expected) => {
    expect(delegate(0, elevation, forced).frameAt(0, overlaps).elevation).toBe(expected);
  });
});
