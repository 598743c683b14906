/**
 * How the dashboard's app bar scrolls away before its body. Each body view (the grid, the search
 * results) is a scroll view of its own that starts with a gap as tall as the app bar, and
 * reports its scroll offset; the app bar, laid over the top of the body, moves up with the
 * offset of the body being shown and comes back only when that body is back near its top.
 * Touches on the app bar's empty parts fall through to the gap below, so a drag there scrolls.
 */
import { createContext, useContext } from 'react';

/** Which of the dashboard's two body views reports. */
export type DashboardBody = 'grid' | 'results';

export class HeaderScrollState {
  private readonly offsets: Record<DashboardBody, number> = { grid: 0, results: 0 };
  private active: DashboardBody = 'grid';
  private readonly listeners = new Set<() => void>();

  /** The scroll offset of the body being shown. */
  get offset(): number {
    return this.offsets[this.active];
  }

  report(body: DashboardBody, offset: number): void {
    if (this.offsets[body] === offset) return;
    this.offsets[body] = offset;
    if (body === this.active) this.changed();
  }

  show(body: DashboardBody): void {
    if (this.active === body) return;
    this.active = body;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export interface HeaderScrollHandle {
  readonly scroll: HeaderScrollState;
  /** The app bar's full height: the gap each body leaves above its content. */
  readonly overlap: number;
}

/** The handle the dashboard's bodies find their app bar's gap and offset reporter through. */
export const HeaderScrollContext = createContext<HeaderScrollHandle | null>(null);

/** The gap a body leaves for the app bar (0 outside a dashboard scaffold) and its reporter. */
export function useHeaderOverlap(body: DashboardBody): {
  overlap: number;
  report: (offset: number) => void;
} {
  const handle = useContext(HeaderScrollContext);
  return {
    overlap: handle?.overlap ?? 0,
    report: (offset) => handle?.scroll.report(body, offset),
  };
}
