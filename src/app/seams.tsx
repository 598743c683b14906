/**
 * The one index of hand-over points between the floors. Each slot is declared on the floor that
 * uses it, with its bare behaviour as default; `fillSlots` fills those whose feature is built. The
 * functions and views below are the bare behaviour of the hand-overs start-up and the root take
 * through their own dependencies; a feature that lands replaces its entry here.
 *
 * Still bare:
 * - the episode opener of the podcast page (`episodeOpener`): a tap opens nothing.
 *
 * Usage events go to the collector the build's settings name (`platform/usageAnalytics`), or
 * nowhere when they name none.
 */
import type { AppConfig } from '../config';
import type { NavigationInterceptor } from '../navigation/NavigationInterceptor';
import { fillAdSlots } from './adSlots';
import { AnalyticsTracker } from '../telemetry/AnalyticsTracker';
import { startUsageAnalytics as startTelemetry } from '../telemetry/startUsageAnalytics';

export { currentHubService } from '../telemetry/currentHubService';
export { LaunchNoticeGate } from '../consent/LaunchNoticeGate';

/** Fills every slot whose feature is built; start-up runs it before anything reads a slot. */
export function fillSlots(): void {
  fillAdSlots();
}

/** Ads start-up: creates the hub client, runs consent, starts the ad SDKs, registers managers. */
export function initializeAds(config: AppConfig): Promise<void> {
  return import('./adsStartup').then(
    ({ startAds }) => startAds(config),
    // A chunk that cannot be fetched leaves the app without ads, not without a first frame.
    () => undefined,
  );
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
