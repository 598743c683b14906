// Test helpers for the dashboard views: a measured layout under jsdom and configurations with
// further dashboards.
import { ActivityEntry, AppConfig, DashboardConfig, type ActivityItemRef } from '../config';
import { buildAppConfig } from '../config/generated';

/**
 * Makes every observed element report `size` (jsdom lays nothing out), as a browser's
 * ResizeObserver reports an element's first size before it is painted. Returns the undo.
 */
export function fakeResizeObserver(size: { width: number; height: number }): () => void {
  const saved = globalThis.ResizeObserver;
  class Fake {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element): void {
      const entry = { target, contentRect: { ...size, x: 0, y: 0, top: 0, left: 0 } };
      this.callback([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
    }
    unobserve(): void {}
    disconnect(): void {}
  }
  globalThis.ResizeObserver = Fake as unknown as typeof ResizeObserver;
  return () => {
    globalThis.ResizeObserver = saved;
  };
}

/** A dashboard like `base` under a route of its own, with other cells and switches. */
export function dashboardLike(
  base: DashboardConfig,
  changes: { route: string; items: readonly ActivityItemRef[]; showAppBar?: boolean },
): DashboardConfig {
  return new DashboardConfig({
    ...base,
    route: changes.route,
    items: changes.items,
    showAppBar: changes.showAppBar ?? base.showAppBar,
  });
}

/** The app's configuration with further dashboards among its screens. */
export function appWith(...dashboards: DashboardConfig[]): AppConfig {
  const base = buildAppConfig();
  return new AppConfig({
    ...base,
    activities: [
      ...base.activities,
      ...dashboards.map((d) => new ActivityEntry({ kind: 'dashboard', activity: d })),
    ],
  });
}
