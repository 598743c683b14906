import type { ActivityConfig } from '../ActivityConfig';
import { DashboardCard, type DashboardCardInit } from './DashboardCard';

/** A card that opens another screen of the app. */
export class DashboardButton extends DashboardCard {
  readonly kind = 'dashboardButton';
  readonly target: ActivityConfig;

  constructor(init: DashboardCardInit & { target: ActivityConfig }) {
    super(init);
    this.target = init.target;
  }
}
