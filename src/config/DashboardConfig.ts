import { developerLog } from '../core/log';
import { fieldRecord, fixed, required, type InitOf } from '../core/fieldRecord';
import { activityFields, comparedAds, comparedHead, type ActivityConfig } from './ActivityConfig';
import type { ActivityItemRef } from './ActivityItemRef';
import type { DashboardItem } from './items/DashboardItem';

/** What resolving a dashboard's cells needs of an entry of the activity list. */
export interface ItemSource {
  readonly activity: { readonly route: string };
  readonly items: ReadonlyMap<string, DashboardItem>;
}

const dashboardFields = {
  ...activityFields,
  extraValue: fixed(null),
  extraFlag1: fixed(false),
  appBarHeight: required<number>(),
  extraFlag2: fixed(false),
  extraFlag3: fixed(false),
  extraFlag4: fixed(false),
  /** The grid's cells, in grid order. */
  items: required<readonly ActivityItemRef[]>(),
  columnCount: required<number>(),
};

export type DashboardConfigInit = InitOf<typeof dashboardFields>;

/** A screen with a grid of cards. */
export class DashboardConfig
  extends fieldRecord(dashboardFields, {
    compare: [
      'spareFlag',
      'spareText',
      'showAppBar',
      'extraFlag1',
      'extraValue',
      'appBarHeight',
      'extraFlag2',
      'extraFlag3',
      'extraFlag4',
      'spare6',
      'spare7',
      'items',
      'columnCount',
      ...comparedHead,
      ...comparedAds,
    ],
  })
  implements ActivityConfig
{
  /**
   * The cards of `items`, filled once by {@link resolveItems} and kept for the run, so every page
   * of this dashboard gets the same list object. Outside the record's value.
   */
  resolvedItems: readonly DashboardItem[] | null = null;

  get kindName(): string {
    return 'Dashboard page';
  }

  get kindId(): string {
    return 'dashboard_activity';
  }

  /**
   * The dashboard's cards: each reference looked up in the first entry whose screen has the
   * referenced route. Resolved on the first call only; later calls return the same list. A
   * reference that finds no card is left out (and logged) rather than leaving a hole in the grid.
   */
  resolveItems(activities: readonly ItemSource[]): readonly DashboardItem[] {
    if (this.resolvedItems !== null) return this.resolvedItems;
    const resolved: DashboardItem[] = [];
    for (const ref of this.items) {
      const entry = activities.find((e) => e.activity.route === ref.activityRoute);
      const item = entry?.items.get(ref.itemKey);
      if (item === undefined) {
        developerLog(
          `${this.route}: no item "${ref.itemKey}" stored with "${ref.activityRoute}"; cell skipped`,
          {
            name: 'DashboardConfig',
          },
        );
        continue;
      }
      resolved.push(item);
    }
    this.resolvedItems = resolved;
    return resolved;
  }
}
