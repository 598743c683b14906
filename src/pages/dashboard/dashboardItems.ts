import { AppConfigKey, type DashboardConfig, type DashboardItem } from '../../config';
import { useProvided } from '../../core/state';

/**
 * `DashboardConfig.itemViews`: the dashboard's cards, resolved from the provided configuration
 * on the first call of the run and the same list object on every later one, so every grid of
 * this dashboard keeps its state across rebuilds. A cell whose reference finds nothing is left
 * out with a developer-log warning instead of breaking the grid.
 */
export function useDashboardItems(config: DashboardConfig): readonly DashboardItem[] {
  const app = useProvided(AppConfigKey);
  return config.resolveItems(app.activities);
}
