/**
 * The one index of hand-over points between the floors. A lower floor declares a slot with its
 * bare behaviour as default; the composition root fills it here, before anything reads it. Start-up
 * and the root take the other hand-overs below through their own dependencies.
 *
 * Filled today:
 * - the banner area of a page (`bannerSlot`, frame) and the native-ad card's view
 *   (`nativeAdSlot`, dashboard page), by the ads feature (`adSlots.tsx`);
 * - what the ads report their impressions to (`adsEnvironment`, ads): the hub client and the
 *   usage-event log;
 * - the episode opener of the podcast page (`episodeOpener`), by the player page;
 * - the app bars' language indicator (`languageIndicatorSlot`, frame), by the language feature, in
 *   a chunk of its own;
 * - the gallery's video player page (`videoPlayerPage`, gallery page), by the video player page,
 *   which comes in a chunk of its own;
 * - ads start-up, usage analytics start and tracker, the builder hub client and the launch-notice
 *   gate, below.
 * Nothing is bare after `fillSlots` (its test checks every declared slot). Usage events go to the collector the build's settings name
 * (`platform/usageAnalytics`), or nowhere when they name none.
 */
import type { AppConfig } from '../config';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';
import { fillAdSlots } from './adSlots';
import { startAds } from './adsStartup';
import { adsEnvironment } from '../ads/adsEnvironment';
import { deferredView } from '../core/deferredView';
import { languageIndicatorSlot } from '../frame/appBarLanguage';
import { retryingLoad } from '../core/retryingLazy';
import { videoPlayerPage, type VideoPlayerPageRequest } from '../pages/gallery/videoPlayerPage';
import { episodeOpener } from '../pages/podcast/episodeOpener';
import { logUsageEvent } from '../platform/usageAnalytics';
import { AnalyticsTracker } from '../analytics/AnalyticsTracker';
import { currentHubService } from '../hub/currentHubService';
import { startUsageAnalytics as startTelemetry } from '../analytics/startUsageAnalytics';

export { currentHubService } from '../hub/currentHubService';
export { LaunchNoticeGate } from '../launchNotice/LaunchNoticeGate';

const playerOpenerChunk = retryingLoad(() => import('./playerOpener'));
// Asked for again when the page's "Try again" builds it anew after its chunk failed to arrive.
const youtubePlayerPage = deferredView(
  () => import('../pages/videoPlayer/YoutubePlayerPage').then((m) => m.default),
  { drawsFailedPrepare: true },
);
const languageIndicator = deferredView(() =>
  import('../language/LanguageIndicator').then((m) => m.LanguageIndicator),
);

/**
 * Fetches the code of the pages that lists open (an episode's player page, a video's player
 * page), which no dashboard button names, so that their first opening is drawn as soon as a
 * reopening. Nothing waits for it; a failure here is asked for again on the opening.
 */
export function preloadListPages(): void {
  void playerOpenerChunk()
    .then(({ preloadPlayerPage }) => preloadPlayerPage())
    .catch(() => {});
  void youtubePlayerPage.preload().catch(() => {});
}

/** Fills every slot whose feature is built; start-up runs it before anything reads a slot. */
export function fillSlots(): void {
  fillAdSlots();
  adsEnvironment.fill({ hub: currentHubService, logUsageEvent });
  // The player page and its state container load with the first opened episode.
  episodeOpener.fill((request) =>
    playerOpenerChunk().then(({ openPlayer }) => openPlayer(request)),
  );
  languageIndicatorSlot.fill(languageIndicator.View);
  videoPlayerPage.fill(
    Object.assign(
      ({ configuration, videos, index }: VideoPlayerPageRequest) => (
        <youtubePlayerPage.View
          configuration={configuration}
          videos={videos}
          initialIndex={index}
        />
      ),
      { prepare: youtubePlayerPage.prepare },
    ),
  );
}

/**
 * Ads start-up: creates the hub client, runs consent, starts the ad SDKs, registers managers. Its
 * code is part of start-up's own, fetched with the page.
 */
export function initializeAds(config: AppConfig): Promise<void> {
  return startAds(config);
}

/** Usage analytics: sets itself up and logs "v3-app-launch"; nothing waits for it. */
export async function startUsageAnalytics(config: AppConfig): Promise<void> {
  startTelemetry(config);
}

/**
 * The usage-analytics tracker that joins the navigation interceptors after the backend starts.
 * The tracker itself is made on its first use, when it reads its on/off preference.
 */
export const analyticsTracker: NavigationInterceptor = {
  onNavigate: (target, complete) => AnalyticsTracker.instance.onNavigate(target, complete),
  onNavigated: (target) => AnalyticsTracker.instance.onNavigated(target),
};
