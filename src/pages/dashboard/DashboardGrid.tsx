import { useState, type ReactNode } from 'react';
import type { DashboardItem } from '../../config';
import { safeAreaCss } from '../../platform/insets';
import { DashboardItemRemovedHandler } from './DashboardItemRemoved';
import { StaggeredCards, useDashboardGridState } from './DashboardSliverGrid';

export interface DashboardGridProps {
  items: readonly DashboardItem[];
  columnCount: number;
}

/**
 * The grid of a dashboard without an app bar: a scroll view of its own whose first row starts
 * below the status bar.
 */
export function DashboardGrid({ items, columnCount }: DashboardGridProps): ReactNode {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [state, onItemRemoved] = useDashboardGridState(items);
  return (
    <div
      ref={setScroller}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        overflowX: 'hidden',
        overflowY: 'auto',
        paddingTop: safeAreaCss.top,
      }}
    >
      <DashboardItemRemovedHandler.Provider value={onItemRemoved}>
        <StaggeredCards state={state} columnCount={columnCount} scroller={scroller} />
      </DashboardItemRemovedHandler.Provider>
    </div>
  );
}
