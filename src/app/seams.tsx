/**
 * The one index of hand-over points between the floors. Each slot is declared on the floor that
 * uses it, with its bare behaviour as default; `fillSlots` fills those whose feature is built. The
 * functions and views below are the bare behaviour of the hand-overs start-up and the root take
 * through their own dependencies; a feature that lands replaces its entry here.
 *
 * Still bare:
 * - the banner area of a page (`bannerSlot`, frame): the bordered area without a banner;
 * - the native-ad card of a dashboard (`nativeAdSlot`, dashboard page): an empty card;
 * - the episode opener of the podcast page (`episodeOpener`): a tap opens nothing;
 * - ads start-up, usage analytics start and tracker, the builder hub client, the launch-notice
 *   gate and the video gallery's page, below;
 * - usage events go to the silent client of `platform/usageAnalytics` until one is registered.
 */
import { lazy, type ReactNode, type RefObject } from 'react';
import type { NavigatorState } from '../core/navigation';
import type { AppConfig, LaunchNotice, YoutubeGalleryConfig } from '../config';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';

/** Fills every slot whose feature is built; start-up runs it before anything reads a slot. */
export function fillSlots(): void {}

/** Ads start-up: creates the hub client, runs consent, starts the ad SDKs, registers managers. */
export async function initializeAds(_config: AppConfig): Promise<void> {}

/** Usage analytics: sets itself up and logs "v3-app-launch". */
export async function startUsageAnalytics(_config: AppConfig): Promise<void> {}

/** The usage-analytics tracker that joins the navigation interceptors after the backend starts. */
export const analyticsTracker: NavigationInterceptor = {
  onNavigate: async () => false,
  onNavigated: () => undefined,
};

/** The builder hub client, made by ads start-up; absent until then (or when start-up failed). */
export function currentHubService(): { dispose(): void } | undefined {
  return undefined;
}

/** Shows the launch notice once over the first screen; here it lets the navigator through. */
export function LaunchNoticeGate({
  children,
}: {
  notice: LaunchNotice;
  navigatorKey: RefObject<NavigatorState | null>;
  children: ReactNode;
}): ReactNode {
  return children;
}

/** The video gallery's page: its frame with the title, the gallery itself not yet built. */
export const BareGalleryPage = lazy(() =>
  import('../frame/PageFrame').then(({ PageFrame }) => ({
    default: ({ config }: { config: YoutubeGalleryConfig }) => (
      <PageFrame config={config} body={null} />
    ),
  })),
);
