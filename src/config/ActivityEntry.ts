import type { AboutConfig } from './AboutConfig';
import type { ActivityConfig } from './ActivityConfig';
import type { CustomPageConfig } from './CustomPageConfig';
import type { DashboardConfig } from './DashboardConfig';
import type { DashboardItem } from './items/DashboardItem';
import type { PodcastConfig } from './PodcastConfig';
import type { YoutubeGalleryConfig } from './YoutubeGalleryConfig';

export type ActivityEntryKind = 'dashboard' | 'podcast' | 'youtubeGallery' | 'customPage' | 'about';

/**
 * One screen of the app's activity list with the dashboard cards stored with it. The page
 * builder of each kind lives with the app's route table, which dispatches on `kind`.
 * Compared by identity.
 */
export abstract class ActivityEntry<C extends ActivityConfig = ActivityConfig> {
  abstract readonly kind: ActivityEntryKind;

  /**
   * @param items cards by item key, in insertion order: in a screen's entry, a dashboard's route
   *   maps to the button that dashboard shows for the screen; in a dashboard's entry, item ids
   *   map to its own cards and to the button another dashboard shows for it.
   */
  constructor(
    readonly activity: C,
    readonly items: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}
}

export class DashboardEntry extends ActivityEntry<DashboardConfig> {
  readonly kind = 'dashboard';
}

export class PodcastEntry extends ActivityEntry<PodcastConfig> {
  readonly kind = 'podcast';
}

export class YoutubeGalleryEntry extends ActivityEntry<YoutubeGalleryConfig> {
  readonly kind = 'youtubeGallery';
}

export class CustomPageEntry extends ActivityEntry<CustomPageConfig> {
  readonly kind = 'customPage';
}

export class AboutEntry extends ActivityEntry<AboutConfig> {
  readonly kind = 'about';
}

/** Any entry, narrowed by `kind`. */
export type AnyActivityEntry =
  DashboardEntry | PodcastEntry | YoutubeGalleryEntry | CustomPageEntry | AboutEntry;
