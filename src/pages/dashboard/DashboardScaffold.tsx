import type { ReactNode } from 'react';
import { deferredView } from '../../core/deferredView';
import { DashboardGrid } from './DashboardGrid';
import { useDashboardItems } from './dashboardItems';
import { itemListKey } from './itemListKey';
import type { DashboardScaffoldProps } from './DashboardScaffoldProps';

export type { DashboardScaffoldProps } from './DashboardScaffoldProps';

// The app bar with its search is not part of the first screen (the root dashboard has none), so
// it comes in a chunk of its own, fetched ahead of the first push of a page that has one.
const withAppBar = deferredView(() => import('./DashboardWithAppBar').then((m) => m.default));

export const preloadDashboardAppBar = withAppBar.preload;
export const prepareDashboardAppBar = withAppBar.prepare;

/**
 * The body of a dashboard page. With an app bar: the bar scrolls away above the grid, with the
 * search bar over it, and search results replace the grid while a search is active. Without
 * one: the bare grid.
 */
export function DashboardScaffold({ config, style }: DashboardScaffoldProps): ReactNode {
  const items = useDashboardItems(config);
  if (!config.showAppBar) {
    return (
      <DashboardGrid key={itemListKey(items)} items={items} columnCount={config.columnCount} />
    );
  }
  return <withAppBar.View config={config} style={style} />;
}
