/**
 * The page builder of each activity kind. The route table stores one builder per entry; the
 * builder finds the entry's current configuration in the provided `AppConfig` by route (the first
 * entry with that route) and builds the page of its kind. Pages other than the first screen's
 * load on demand, each in a chunk of its own.
 */
import { Suspense, type ReactNode } from 'react';
import { AppConfigKey, type ActivityEntry, type AnyActivityEntry } from '../config';
import { retryingLazy } from '../core/retryingLazy';
import { useProvided } from '../core/state';
import { DashboardPage } from '../pages/dashboard/DashboardPage';

// A page whose chunk failed to arrive asks for it again when its "Try again" builds it anew.
const PodcastPage = retryingLazy(() => import('../pages/podcast/PodcastPage'));
const WebPage = retryingLazy(() => import('../pages/webview/WebPage'));
const AboutPage = retryingLazy(() => import('../pages/about/AboutPage'));
const YoutubeGalleryPage = retryingLazy(() => import('./videoPages'));

export function findEntry(entries: readonly ActivityEntry[], own: ActivityEntry): AnyActivityEntry {
  const route = own.activity.route;
  return (entries.find((e) => e.activity.route === route) ?? own) as AnyActivityEntry;
}

function pageOf(entry: AnyActivityEntry): ReactNode {
  switch (entry.kind) {
    case 'dashboard':
      return <DashboardPage config={entry.activity} />;
    case 'podcast':
      return <PodcastPage config={entry.activity} />;
    case 'customPage':
      return <WebPage config={entry.activity} />;
    case 'youtubeGallery':
      return <YoutubeGalleryPage configuration={entry.activity} />;
    case 'about':
      return <AboutPage config={entry.activity} />;
  }
}

function ActivityPage({ entry }: { entry: ActivityEntry }): ReactNode {
  const config = useProvided(AppConfigKey);
  const found = findEntry(config.activities, entry);
  // The dashboards are the first screen and come with the app; the others are loaded on demand.
  if (found.kind === 'dashboard') return pageOf(found);
  return <Suspense fallback={null}>{pageOf(found)}</Suspense>;
}

/** `ActivityEntry.buildPage`: the page builder bound to its entry. */
export function buildPage(entry: ActivityEntry): () => ReactNode {
  return () => <ActivityPage entry={entry} />;
}
