/*
 * Checks the staggered grid's placement by turning short cell spans into tiles, laying them out
 * and comparing the resulting pixel rectangles, the grid height and the cell size. A table covers
 * the placement rules one by one, and a longer layout then combines cards of a real dashboard's
 * shape. The remaining cases cover rejected input and the value equality of tile sizes.
 */
import { describe, expect, it } from 'vitest';
import { TileSize, layoutStaggeredGrid, type StaggeredGridLayout } from './staggeredGrid';

/**
 * In cells: `across` has to be a whole number or the layout throws, while `down` may be a
 * fraction.
 */
type Span = [across: number, down: number];
type Rect = [x: number, y: number, width: number, height: number];

function layout(columns: number, width: number, spans: Span[]): StaggeredGridLayout {
  return layoutStaggeredGrid(
    columns,
    width,
    spans.map(([across, down]) => new TileSize({ cellsAcross: across, cellsDown: down })),
  );
}

// Rounded so that fractional heights compare without spelling out their last binary digit.
const round = (value: number) => Math.round(value * 1e6) / 1e6;
/**
 * Placements come back in tile order, not sorted by position, so the expected rectangles are
 * listed in the order of the spans even when a later tile lands higher up.
 */
const rects = (result: StaggeredGridLayout): Rect[] =>
  result.placements.map((p) => [round(p.x), round(p.y), round(p.width), round(p.height)]);

describe('layoutStaggeredGrid', () => {
  // Each row reads: label, columns, grid width, spans, expected rectangles, expected height. Spans
  // are in cells and the rest in pixels, so 2 columns in 360 give cells of 180, and a [5, 5] tile
  // becomes 360 wide but 900 tall. In the highest-window case the column bottoms are 2, 1 and 3
  // cells before the last tile; its two windows start at 2 and 3, so it goes to x 0, y 200.
  it.each<[string, number, number, Span[], Rect[], number]>([
    ['one cell', 3, 300, [[1, 1]], [[0, 0, 100, 100]], 100],
    ['no tiles', 4, 400, [], [], 0],
    ['a span wider than the grid fills the row', 4, 400, [[5, 2]], [[0, 0, 400, 200]], 200],
    ['a narrowed span keeps its own height', 2, 360, [[5, 5]], [[0, 0, 360, 900]], 900],
    [
      'a negative span takes no columns',
      2,
      200,
      [
        [1, 1],
        [-1, 1],
      ],
      [
        [0, 0, 100, 100],
        [100, 0, 0, 100],
      ],
      100,
    ],
    [
      'single cells fill rows left to right',
      3,
      300,
      [
        [1, 1],
        [1, 1],
        [1, 1],
        [1, 1],
      ],
      [
        [0, 0, 100, 100],
        [100, 0, 100, 100],
        [200, 0, 100, 100],
        [0, 100, 100, 100],
      ],
      200,
    ],
    [
      'a narrow tile fills the gap left of a taller one',
      2,
      200,
      [
        [1, 1],
        [1, 3],
        [1, 1],
        [2, 1],
      ],
      [
        [0, 0, 100, 100],
        [100, 0, 100, 300],
        [0, 100, 100, 100],
        [0, 300, 200, 100],
      ],
      400,
    ],
    [
      'space a wide tile skipped stays free for narrower ones',
      3,
      300,
      [
        [2, 1],
        [2, 1],
        [1, 1],
        [1, 1],
      ],
      [
        [0, 0, 200, 100],
        [0, 100, 200, 100],
        [200, 0, 100, 100],
        [200, 100, 100, 100],
      ],
      200,
    ],
    [
      'a wide tile takes the highest window, not the lowest column',
      3,
      300,
      [
        [1, 2],
        [1, 1],
        [1, 3],
        [2, 1],
      ],
      [
        [0, 0, 100, 200],
        [100, 0, 100, 100],
        [200, 0, 100, 300],
        [0, 200, 200, 100],
      ],
      300,
    ],
    [
      'fractional heights stack and level out',
      2,
      200,
      [
        [1, 0.5],
        [1, 1],
        [1, 0.5],
        [1, 1.5],
      ],
      [
        [0, 0, 100, 50],
        [100, 0, 100, 100],
        [0, 50, 100, 50],
        [0, 100, 100, 150],
      ],
      250,
    ],
    [
      // 0.1 + 0.2 lands just above 0.3: the columns are still level, so the leftmost wins.
      'columns level but for rounding count as level',
      2,
      100,
      [
        [1, 0.1],
        [1, 0.3],
        [1, 0.2],
        [1, 1],
      ],
      [
        [0, 0, 50, 5],
        [50, 0, 50, 15],
        [0, 5, 50, 10],
        [0, 15, 50, 50],
      ],
      65,
    ],
  ])('%s', (_label, columns, width, spans, expected, height) => {
    const result = layout(columns, width, spans);
    expect(rects(result)).toEqual(expected);
    expect(round(result.height)).toBe(height);
    // Compared without rounding, since the layout gets it from this same single division.
    expect(result.cellSize).toBe(width / columns);
  });

  // Cells are 100 pixels. The ad ends at 600, the eight buttons, narrowed from 5 columns to 4, add
  // 200 each up to 2200, and the link card ends at 2400.
  it('lays out the inner dashboard: an ad card, eight buttons and a link card, each a full row', () => {
    const spans: Span[] = [[4, 6], ...Array.from({ length: 8 }, (): Span => [5, 2]), [4, 2]];
    const result = layout(4, 400, spans);
    const buttons = Array.from({ length: 8 }, (_, i): Rect => [0, 600 + 200 * i, 400, 200]);
    expect(rects(result)).toEqual([[0, 0, 400, 600], ...buttons, [0, 2200, 400, 200]]);
    expect(result.height).toBe(2400);
  });

  // The first three rows fail on the grid's own arguments, so they need no tiles; the others use a
  // valid grid so that the tile causes the error.
  it.each<[string, number, number, Span[]]>([
    ['no columns', 0, 100, []],
    ['a fractional column count', 2.5, 100, []],
    ['a negative width', 2, -1, []],
    ['a fractional span', 2, 100, [[1.5, 1]]],
    ['a negative height', 2, 100, [[1, -1]]],
    ['a height that is not a number', 2, 100, [[1, Number.NaN]]],
  ])('rejects %s', (_label, columns, width, spans) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => layout(columns, width, spans)).toThrow(RangeError);
  });

  it('compares tile sizes by value', () => {
    expect(
      new TileSize({ cellsAcross: 5, cellsDown: 2 }).equals(
        new TileSize({ cellsAcross: 5, cellsDown: 2 }),
      ),
    ).toBe(true);
    // Swapped sides cover the same area, so equality has to compare each side with its
    // counterpart.
    expect(
      new TileSize({ cellsAcross: 5, cellsDown: 2 }).equals(
        new TileSize({ cellsAcross: 2, cellsDown: 5 }),
      ),
    ).toBe(false);
  });
});
