import type { ActivityEntryKind, ConfigOfKind } from './activityKinds';
import type { DashboardItem } from './items/DashboardItem';

/**
 * One screen of the app's activity list with the dashboard cards stored with it. The page
 * builder of each kind lives with the app's route table, which dispatches on `kind`.
 * Compared by identity.
 */
export class ActivityEntry<K extends ActivityEntryKind = ActivityEntryKind> {
  readonly kind: K;
  readonly activity: ConfigOfKind<K>;
  /**
   * Cards by item key, in insertion order: in a screen's entry, a dashboard's route maps to the
   * button that dashboard shows for the screen; in a dashboard's entry, item ids map to its own
   * cards and to the button another dashboard shows for it. Empty when left out.
   */
  readonly items: ReadonlyMap<string, DashboardItem>;

  constructor(init: {
    kind: K;
    activity: ConfigOfKind<K>;
    items?: ReadonlyMap<string, DashboardItem>;
  }) {
    this.kind = init.kind;
    this.activity = init.activity;
    this.items = init.items ?? new Map();
  }
}

// The entry of each kind by the name the configuration's model gives it.
export type DashboardEntry = ActivityEntry<'dashboard'>;
export type PodcastEntry = ActivityEntry<'podcast'>;
export type YoutubeGalleryEntry = ActivityEntry<'youtubeGallery'>;
export type CustomPageEntry = ActivityEntry<'customPage'>;
export type AboutEntry = ActivityEntry<'about'>;
