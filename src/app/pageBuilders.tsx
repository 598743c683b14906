/**
 * The page builder of each activity kind. The route table stores one builder per entry; the
 * builder finds the entry's current configuration in the provided `AppConfig` by route (the first
 * entry with that route) and builds the page of its kind. Pages other than the first screen's
 * load on demand, each in a chunk of its own.
 */
import { Suspense, type ReactNode } from 'react';
import {
  AppConfigKey,
  type ActivityEntry,
  type ActivityEntryKind,
  type ConfigOfKind,
} from '../config';
import { retryingLazy } from '../core/retryingLazy';
import { useProvided } from '../core/state';
import { DashboardPage } from '../pages/dashboard/DashboardPage';

// A page whose chunk failed to arrive asks for it again when its "Try again" builds it anew.
const PodcastPage = retryingLazy(() => import('../pages/podcast/PodcastPage'));
const WebPage = retryingLazy(() => import('../pages/webview/WebPage'));
const AboutPage = retryingLazy(() => import('../pages/about/AboutPage'));
const YoutubeGalleryPage = retryingLazy(() => import('../pages/gallery/YoutubeGalleryPage'));

type PageBuilder<K extends ActivityEntryKind> = (config: ConfigOfKind<K>) => ReactNode;

/** A page that comes in a chunk of its own draws nothing until the chunk is here. */
const inChunk =
  <K extends ActivityEntryKind>(build: PageBuilder<K>): PageBuilder<K> =>
  (config) => <Suspense fallback={null}>{build(config)}</Suspense>;

/** The page of every kind; a kind without one does not compile. */
const pageChunks: { readonly [K in ActivityEntryKind]: PageBuilder<K> } = {
  // The dashboards are the first screen and come with the app.
  dashboard: (config) => <DashboardPage config={config} />,
  podcast: inChunk((config) => <PodcastPage config={config} />),
  customPage: inChunk((config) => <WebPage config={config} />),
  youtubeGallery: inChunk((config) => <YoutubeGalleryPage configuration={config} />),
  about: inChunk((config) => <AboutPage config={config} />),
};

function findEntry(entries: readonly ActivityEntry[], own: ActivityEntry): ActivityEntry {
  const route = own.activity.route;
  return entries.find((e) => e.activity.route === route) ?? own;
}

function pageOf<K extends ActivityEntryKind>(entry: ActivityEntry<K>): ReactNode {
  const build: PageBuilder<K> = pageChunks[entry.kind];
  return build(entry.activity);
}

function ActivityPage({ entry }: { entry: ActivityEntry }): ReactNode {
  const config = useProvided(AppConfigKey);
  return pageOf(findEntry(config.activities, entry));
}

/** `ActivityEntry.buildPage`: the page builder bound to its entry. */
export function buildPage(entry: ActivityEntry): () => ReactNode {
  return () => <ActivityPage entry={entry} />;
}
