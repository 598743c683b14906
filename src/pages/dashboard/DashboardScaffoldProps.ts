/*
 * Carries a dashboard's config and resolved style into its scaffold.
 */
import type { DashboardConfig } from '../../config';
import type { PageStyle } from '../../core/theme';

export interface DashboardScaffoldProps {
  config: DashboardConfig;
  style: PageStyle;
}
