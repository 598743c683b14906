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
 * - ads start-up and the video gallery's page, below.
 *
 * Usage events go to the collector the build's settings name (`platform/usageAnalytics`), or
 * nowhere when they name none.
 */
import { lazy } from 'react';
import type { AppConfig, YoutubeGalleryConfig } from '../config';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';
import { AnalyticsTracker } from '../telemetry/AnalyticsTracker';
import { startUsageAnalytics as startTelemetry } from '../telemetry/startUsageAnalytics';

export { currentHubService } from '../telemetry/currentHubService';
export { LaunchNoticeGate } from '../consent/LaunchNoticeGate';

/** Fills every slot whose feature is built; start-up runs it before anything reads a slot. */
export function fillSlots(): void {}

/**
 * Ads start-up: creates the hub client, runs consent, starts the ad SDKs, registers managers.
 * Until it lands, this stand-in does its first two steps: the hub client runs with no
 * interstitial manager to steer, and the consent flow runs as the AdMob networks ask for it.
 */
export async function initializeAds(config: AppConfig): Promise<void> {
  const [{ HubService }, { ConsentManager }] = await Promise.all([
    import('../telemetry/HubService'),
    import('../consent/ConsentManager'),
  ]);
  HubService.create({ setInterstitialDelay: () => {} }, config.hub);
  await ConsentManager.instance.requestConsent();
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

/** The video gallery's page: its frame with the title, the gallery itself not yet built. */
export const BareGalleryPage = lazy(() =>
  import('../frame/PageFrame').then(({ PageFrame }) => ({
    default: ({ config }: { config: YoutubeGalleryConfig }) => (
      <PageFrame config={config} body={null} />
    ),
  })),
);
