/**
 * The page builder of each activity kind. The route table stores one builder per entry; the
 * builder finds the entry's current configuration in the provided `AppConfig` by route (the first
 * entry with that route) and builds the page of its kind. Pages other than the first screen's
 * load on demand, each in a chunk of its own; a push waits for the page's code and for the code
 * of what its first frame shows, so no page is ever drawn empty.
 */
import type { ReactNode } from 'react';
import {
  AppConfigKey,
  type ActivityConfig,
  type ActivityEntry,
  type ActivityEntryKind,
  type AppConfig,
  type ConfigOfKind,
} from '../config';
import { deferredView } from '../core/deferredView';
import type { PageBuilder } from '../core/navigation';
import { prepareAll } from '../core/prepare';
import { useProvided } from '../core/state';
import { prepareBannerSlot } from '../frame/pageBannerSlot';
import { DashboardPage, prepareDashboardPage } from '../pages/dashboard/DashboardPage';

// A page whose chunk failed to arrive shows its error, and asks for it again when its "Try again"
// builds it anew.
const pageOptions = { drawsFailedPrepare: true };
const podcastPage = deferredView(
  () => import('../pages/podcast/PodcastPage').then((m) => m.default),
  pageOptions,
);
const webPage = deferredView(
  () => import('../pages/webview/WebPage').then((m) => m.default),
  pageOptions,
);
const aboutPage = deferredView(
  () => import('../pages/about/AboutPage').then((m) => m.default),
  pageOptions,
);
const galleryPage = deferredView(
  () => import('../pages/gallery/YoutubeGalleryPage').then((m) => m.default),
  pageOptions,
);

interface PageKind<K extends ActivityEntryKind> {
  build(config: ConfigOfKind<K>): ReactNode;
  /** Loads the page's code and that of the views its first frame shows. */
  prepare(config: ConfigOfKind<K>, app: AppConfig): Promise<void> | undefined;
}

/** A framed page in a chunk of its own: its chunk and its banner area's. */
const framedPrepare =
  (chunk: { prepare(): Promise<void> | undefined }) => (config: ActivityConfig) =>
    prepareAll([chunk.prepare, () => prepareBannerSlot(config)]);

/** The page of every kind; a kind without one does not compile. */
const pageKinds: { readonly [K in ActivityEntryKind]: PageKind<K> } = {
  // The dashboards are the first screen and come with the app.
  dashboard: {
    build: (config) => <DashboardPage config={config} />,
    prepare: (config, app) => prepareDashboardPage(config, app.activities),
  },
  podcast: {
    build: (config) => <podcastPage.View config={config} />,
    prepare: framedPrepare(podcastPage),
  },
  customPage: {
    build: (config) => <webPage.View config={config} />,
    prepare: framedPrepare(webPage),
  },
  youtubeGallery: {
    build: (config) => <galleryPage.View configuration={config} />,
    prepare: framedPrepare(galleryPage),
  },
  about: {
    build: (config) => <aboutPage.View config={config} />,
    prepare: framedPrepare(aboutPage),
  },
};

function findEntry(entries: readonly ActivityEntry[], own: ActivityEntry): ActivityEntry {
  const route = own.activity.route;
  return entries.find((e) => e.activity.route === route) ?? own;
}

function kindOf<K extends ActivityEntryKind>(entry: ActivityEntry<K>): PageKind<K> {
  return pageKinds[entry.kind];
}

function ActivityPage({ entry }: { entry: ActivityEntry }): ReactNode {
  const config = useProvided(AppConfigKey);
  const found = findEntry(config.activities, entry);
  return kindOf(found).build(found.activity);
}

/** `ActivityEntry.buildPage`: the page builder bound to its entry, in the app `app`. */
export function buildPage(entry: ActivityEntry, app: AppConfig): PageBuilder {
  const builder: PageBuilder = () => <ActivityPage entry={entry} />;
  builder.prepare = () => {
    const found = findEntry(app.activities, entry);
    return kindOf(found).prepare(found.activity, app);
  };
  return builder;
}
