import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DashboardItem } from '../../config';
import { useHeaderOverlap } from './nestedScroll';
import { DashboardSliverGrid } from './DashboardSliverGrid';
import { itemListKey } from './itemListKey';

export interface DashboardScrollViewProps {
  items: readonly DashboardItem[];
  columnCount: number;
}

/**
 * The grid of a dashboard with an app bar: a scroll view whose content starts with the app bar's
 * gap, so the first row starts below the bar and the bar scrolls away with the grid. The view
 * stays mounted while search results cover it, so it keeps its cards and its scroll offset.
 */
export function DashboardScrollView({ items, columnCount }: DashboardScrollViewProps): ReactNode {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { overlap, report } = useHeaderOverlap('grid');
  const reportRef = useRef(report);
  reportRef.current = report;

  useLayoutEffect(() => {
    if (!scroller) return;
    const onScroll = () => reportRef.current(scroller.scrollTop);
    onScroll();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  return (
    <div
      ref={setScroller}
      data-page-storage-key="dashboard"
      style={{ boxSizing: 'border-box', height: '100%', overflowX: 'hidden', overflowY: 'auto' }}
    >
      <div aria-hidden style={{ height: overlap }} />
      <DashboardSliverGrid
        key={itemListKey(items)}
        items={items}
        columnCount={columnCount}
        scroller={scroller}
      />
    </div>
  );
}
