/**
 * Placement of the dashboard cards in a staggered grid of square cells.
 *
 * Each column keeps the bottom of its lowest card (its "skyline"). A card of n columns goes to
 * the top-most window of n side-by-side columns, leftmost first, and starts just below the
 * lowest card inside that window. Only the columns under the card move down, so a row that a
 * wide card had to skip stays open in the columns beside it for later, narrower cards.
 *
 * Positions are worked out in cells and turned into pixels at the end, so whole-cell cards land
 * on exact pixel values. Fractional heights can still leave sums like 0.1 + 0.2 that miss 0.3
 * by a rounding step; column bottoms closer than {@link sameRowTolerance} count as level, or
 * such a card would jump to a column on the right for no visible reason.
 */
import { TileSize } from '../../config';

export { TileSize };

/** Where one card sits, in pixels from the grid's top-left corner. */
export interface TilePlacement {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredGridLayout {
  /** One placement per tile, in the order of the tiles. */
  readonly placements: readonly TilePlacement[];
  /** Side of one cell: the grid's width divided by the column count. */
  readonly cellSize: number;
  /** From the top of the grid to the bottom of its lowest card; 0 for no cards. */
  readonly height: number;
}

/** In cells; far below anything visible, far above the drift of summed fractions. */
const sameRowTolerance = 1e-9;

/**
 * Lays out `tiles` in a grid `width` pixels wide with `columnCount` columns and no spacing.
 * A span wider than the grid is narrowed to the full row (a negative one to nothing); heights
 * keep their own scale, so a narrowed card is still `cellsDown` cells tall.
 */
export function layoutStaggeredGrid(
  columnCount: number,
  width: number,
  tiles: readonly TileSize[],
): StaggeredGridLayout {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(`The column count must be a positive integer, not ${columnCount}`);
  }
  if (!Number.isFinite(width) || width < 0) {
    throw new RangeError(`The grid width must be a finite number of at least 0, not ${width}`);
  }
  const cellSize = width / columnCount;
  const columnBottoms: number[] = new Array<number>(columnCount).fill(0);
  let gridBottom = 0;

  const placements = tiles.map((tile, index): TilePlacement => {
    const { cellsAcross, cellsDown } = tile;
    if (!Number.isInteger(cellsAcross)) {
      throw new RangeError(`Tile ${index} spans ${cellsAcross} columns; spans are whole columns`);
    }
    if (!Number.isFinite(cellsDown) || cellsDown < 0) {
      throw new RangeError(
        `Tile ${index} is ${cellsDown} cells down; heights are finite and at least 0`,
      );
    }
    const span = Math.min(Math.max(cellsAcross, 0), columnCount);
    const { column, top } = findSlot(columnBottoms, span);
    for (let c = column; c < column + span; c++) columnBottoms[c] = top + cellsDown;
    gridBottom = Math.max(gridBottom, top + cellsDown);
    return {
      x: column * cellSize,
      y: top * cellSize,
      width: span * cellSize,
      height: cellsDown * cellSize,
    };
  });

  return { placements, cellSize, height: gridBottom * cellSize };
}

/** The top-most, then leftmost, window of `span` columns, and the top of a card placed there. */
function findSlot(columnBottoms: readonly number[], span: number): { column: number; top: number } {
  // A card that takes no columns still needs a place to be drawn: the leftmost lowest column.
  const width = Math.max(span, 1);
  let bestColumn = 0;
  let bestTop = Infinity;
  for (let column = 0; column + width <= columnBottoms.length; column++) {
    let top = columnBottoms[column] ?? 0;
    for (let c = column + 1; c < column + width; c++) top = Math.max(top, columnBottoms[c] ?? 0);
    if (top < bestTop - sameRowTolerance) {
      bestColumn = column;
      bestTop = top;
    }
  }
  return { column: bestColumn, top: bestTop };
}
