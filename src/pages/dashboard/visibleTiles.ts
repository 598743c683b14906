import type { TilePlacement } from './staggeredGrid';

/** How far beyond the visible part of the grid cards are built ahead of scrolling, in pixels. */
export const cacheExtent = 250;

/**
 * Indices of the tiles that overlap the window from `top` to `bottom` (grid coordinates) widened
 * by `extent` (normally {@link cacheExtent}) on both sides.
 */
export function visibleTileIndices(
  placements: readonly TilePlacement[],
  top: number,
  bottom: number,
  extent = cacheExtent,
): number[] {
  const from = top - extent;
  const to = bottom + extent;
  const indices: number[] = [];
  placements.forEach((p, index) => {
    if (p.y + p.height >= from && p.y <= to) indices.push(index);
  });
  return indices;
}
