import type { ReactNode } from 'react';
import type { DashboardConfig } from '../../config';
import { deferredView } from '../../core/deferredView';
import type { PageStyle } from '../../core/theme';
import { DashboardGrid } from '../../pages/dashboard/DashboardGrid';
import { useDashboardItems } from '../../pages/dashboard/dashboardItems';
import { itemListKey } from '../../pages/dashboard/itemListKey';

export interface DashboardScaffoldProps {
  config: DashboardConfig;
  style: PageStyle;
}

// The app bar with its search is not part of the first screen (the root dashboard has none), so
// it comes in a chunk of its own; `preloadDashboardAppBar` fetches it ahead of the first push.
const withAppBar = deferredView(() => import('./DashboardWithAppBar').then((m) => m.default));

export const preloadDashboardAppBar = withAppBar.preload;

/**
 * The body of a dashboard page. With an app bar: the bar scrolls away above the grid, with the
 * search bar over it, and search results replace the grid while a search is active. Without
 * one: the bare grid. Expects the page's `SearchBarBloc` and `SearchCubit` above it.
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
