import { AboutConfig } from './AboutConfig';
import type { ActivityConfig } from './ActivityConfig';
import { CustomPageConfig } from './CustomPageConfig';
import { DashboardConfig } from './DashboardConfig';
import { PodcastConfig } from './PodcastConfig';
import { YoutubeGalleryConfig } from './YoutubeGalleryConfig';

/**
 * Every kind of screen, declared once: its configuration class and the fixed type name the
 * navigation event sends as "to" (class names do not survive minifying). The entry kinds, the
 * page table of the app root and the type names all follow from this table, so a kind added here
 * does not compile until it has a page.
 */
export const activityKinds = {
  dashboard: { config: DashboardConfig, typeName: 'DashboardConfig' },
  podcast: { config: PodcastConfig, typeName: 'PodcastConfig' },
  youtubeGallery: { config: YoutubeGalleryConfig, typeName: 'YoutubeGalleryConfig' },
  customPage: { config: CustomPageConfig, typeName: 'CustomPageConfig' },
  about: { config: AboutConfig, typeName: 'AboutConfig' },
} as const satisfies Record<string, ActivityKind>;

interface ActivityKind {
  readonly config: abstract new (...args: never[]) => ActivityConfig;
  readonly typeName: string;
}

export type ActivityEntryKind = keyof typeof activityKinds;

/** The configuration class of a kind's screens. */
export type ConfigOfKind<K extends ActivityEntryKind> = InstanceType<
  (typeof activityKinds)[K]['config']
>;

const kinds = Object.values(activityKinds);

/** The type name of a screen's configuration; "ActivityConfig" for one of no declared kind. */
export function activityTypeName(config: ActivityConfig): string {
  return kinds.find((kind) => config instanceof kind.config)?.typeName ?? 'ActivityConfig';
}
