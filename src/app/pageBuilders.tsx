/**
 * The page builder of each activity kind. The route table stores one builder per entry; the
 * builder finds the entry's current configuration in the provided `AppConfig` by route (the first
 * entry with that route) and builds the page of its kind. Pages other than the first screen's
 * load on demand, each in a chunk of its own.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { AppConfigKey, type ActivityEntry, type AnyActivityEntry } from '../config';
import { useProvided } from '../core/state';
import { DashboardPage } from '../pages/dashboard/DashboardPage';
import { BarePage } from './seams';

const PodcastPage = lazy(() => import('../media/podcast/PodcastPage'));
const PageFrame = lazy(() => import('../ui/frame/PageFrame').then((m) => ({ default: m.PageFrame })));

export function findEntry(entries: readonly ActivityEntry[], own: ActivityEntry): AnyActivityEntry {
  const route = own.activity.route;
  return (entries.find((e) => e.activity.route === route) ?? own) as AnyActivityEntry;
}

function ActivityPage({ entry }: { entry: ActivityEntry }): ReactNode {
  const config = useProvided(AppConfigKey);
  const found = findEntry(config.activities, entry);
  switch (found.kind) {
    case 'dashboard':
      return <DashboardPage config={found.activity} />;
    case 'podcast':
      return (
        <Suspense fallback={null}>
          <PodcastPage config={found.activity} />
        </Suspense>
      );
    case 'customPage':
      return <BarePage config={found.activity} />;
    case 'youtubeGallery':
      return (
        <Suspense fallback={null}>
          <PageFrame config={found.activity} body={null} />
        </Suspense>
      );
    case 'about':
      return <BarePage config={found.activity} />;
  }
}

/** `ActivityEntry.buildPage`: the page builder bound to its entry. */
export function buildPage(entry: ActivityEntry): () => ReactNode {
  return () => <ActivityPage entry={entry} />;
}
