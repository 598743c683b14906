import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DashboardItem, TileSize } from '../../config';
import { DashboardItemRemoved, DashboardItemRemovedHandler } from './DashboardItemRemoved';
import { DashboardItemView } from './DashboardItemView';
import { layoutStaggeredGrid, type StaggeredGridLayout } from './staggeredGrid';
import { useObservedSize } from './useObservedSize';
import { visibleTileIndices } from './visibleTiles';

/** A grid's own copy of its cards and, in the same order, the space each asks for. */
export interface DashboardGridState {
  readonly items: readonly DashboardItem[];
  readonly tiles: readonly TileSize[];
}

function gridStateOf(items: readonly DashboardItem[]): DashboardGridState {
  return { items, tiles: items.map((item) => item.tile) };
}

/**
 * The state both grids keep: a copy of the list they were made with, less the cards that asked
 * to be removed. A removal lasts as long as the grid; a new grid starts from the full list.
 */
export function useDashboardGridState(
  items: readonly DashboardItem[],
): [DashboardGridState, (notification: DashboardItemRemoved) => void] {
  const [state, setState] = useState(() => gridStateOf([...items]));
  const onItemRemoved = useCallback((notification: DashboardItemRemoved) => {
    setState((old) => {
      // Cards compare by identity; one that is not (or no longer) here removes nothing.
      const index = old.items.indexOf(notification.item);
      const rest = index < 0 ? old.items : old.items.filter((_, i) => i !== index);
      return gridStateOf([...rest]);
    });
  }, []);
  return [state, onItemRemoved];
}

export interface StaggeredCardsProps {
  state: DashboardGridState;
  columnCount: number;
  /** The scroll view the cards scroll in; cards are built as they come near its visible part. */
  scroller: HTMLElement | null;
}

interface GridWindow {
  readonly indices: readonly number[];
}

const sameIndices = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/**
 * The cards laid out in a staggered grid measured from the grid's own width: square cells of
 * width / column count, no spacing. Only the cards near the visible part of the scroll view are
 * built; a native-ad card, once built, stays so its ad survives scrolling out of view.
 */
export function StaggeredCards({ state, columnCount, scroller }: StaggeredCardsProps): ReactNode {
  // Elements in state rather than refs: the scroll view is an ancestor, whose ref is attached
  // only after the effects of this view have run.
  const [grid, setGrid] = useState<HTMLDivElement | null>(null);
  const { width } = useObservedSize(grid);
  const { height: scrollerHeight } = useObservedSize(scroller);
  const layout = useMemo<StaggeredGridLayout | null>(
    () => (width > 0 ? layoutStaggeredGrid(columnCount, width, state.tiles) : null),
    [columnCount, width, state.tiles],
  );

  const [visible, setVisible] = useState<GridWindow>({ indices: [] });
  const keptAlive = useRef(new Set<DashboardItem>());

  useLayoutEffect(() => {
    if (!scroller || !grid || !layout) return;
    const update = () => {
      const top = scroller.getBoundingClientRect().top - grid.getBoundingClientRect().top;
      const height = Math.max(scroller.clientHeight, scrollerHeight);
      const indices = visibleTileIndices(layout.placements, top, top + height);
      setVisible((old) => (sameIndices(old.indices, indices) ? old : { indices }));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    return () => scroller.removeEventListener('scroll', update);
  }, [scroller, grid, layout, scrollerHeight]);

  const built = new Set<number>(visible.indices);
  state.items.forEach((item, index) => {
    if (built.has(index) && item.kind === 'nativeAdCard') keptAlive.current.add(item);
    if (keptAlive.current.has(item)) built.add(index);
  });

  return (
    <div ref={setGrid} style={{ position: 'relative', width: '100%', height: layout?.height ?? 0 }}>
      {layout
        ? state.items.map((item, index) => {
            const p = layout.placements[index];
            if (!built.has(index) || !p) return null;
            return (
              <div
                key={item.key}
                style={{
                  position: 'absolute',
                  left: p.x,
                  top: p.y,
                  width: p.width,
                  height: p.height,
                }}
              >
                <DashboardItemView item={item} />
              </div>
            );
          })
        : null}
    </div>
  );
}

export interface DashboardSliverGridProps {
  items: readonly DashboardItem[];
  columnCount: number;
  /** The scroll view that holds the grid below the app bar. */
  scroller: HTMLElement | null;
}

/**
 * The grid as one part of a larger scroll view (below the dashboard's app bar). It handles the
 * removal notifications of its cards and keeps them from going further up.
 */
export function DashboardSliverGrid({
  items,
  columnCount,
  scroller,
}: DashboardSliverGridProps): ReactNode {
  const [state, onItemRemoved] = useDashboardGridState(items);
  return (
    <DashboardItemRemovedHandler.Provider value={onItemRemoved}>
      <StaggeredCards state={state} columnCount={columnCount} scroller={scroller} />
    </DashboardItemRemovedHandler.Provider>
  );
}
