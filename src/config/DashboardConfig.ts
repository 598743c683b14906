import { developerLog } from '../core/log';
import { ActivityConfig, type ActivityConfigInit } from './ActivityConfig';
import type { ActivityItemRef } from './ActivityItemRef';
import type { DashboardItem } from './items/DashboardItem';

/** What resolving a dashboard's cells needs of an entry of the activity list. */
export interface ItemSource {
  readonly activity: { readonly route: string };
  readonly items: ReadonlyMap<string, DashboardItem>;
}

export interface DashboardConfigInit extends ActivityConfigInit {
  appBarHeight: number;
  /** The grid's cells, in grid order. */
  items: readonly ActivityItemRef[];
  columnCount: number;
}

/** A screen with a grid of cards. */
export class DashboardConfig extends ActivityConfig {
  readonly extraValue = null;
  readonly extraFlag1 = false;
  readonly appBarHeight: number;
  readonly extraFlag2 = false;
  readonly extraFlag3 = false;
  readonly extraFlag4 = false;
  /**
   * The cards of `items`, filled once by {@link resolveItems} and kept for the run, so every page
   * of this dashboard gets the same list object. Outside the record's value.
   */
  resolvedItems: readonly DashboardItem[] | null = null;
  readonly items: readonly ActivityItemRef[];
  readonly columnCount: number;

  constructor(init: DashboardConfigInit) {
    super(init);
    this.appBarHeight = init.appBarHeight;
    this.items = init.items;
    this.columnCount = init.columnCount;
  }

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

  get props(): readonly unknown[] {
    return [
      this.spareFlag,
      this.spareText,
      this.showAppBar,
      this.extraFlag1,
      this.extraValue,
      this.appBarHeight,
      this.extraFlag2,
      this.extraFlag3,
      this.extraFlag4,
      this.spare6,
      this.spare7,
      this.items,
      this.columnCount,
      this.route,
      this.icon,
      this.title,
      this.searchMode,
      this.spare1,
      this.spare2,
      this.tags,
      this.navigationMode,
      this.showTitle,
      this.actions,
      this.spare3,
      this.spare4,
      this.pageStyle,
      this.spare5,
      this.backgroundImage,
      this.showBanner,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.showInterstitial,
      this.spareList,
      this.nativeAdNetworks,
    ];
  }
}
