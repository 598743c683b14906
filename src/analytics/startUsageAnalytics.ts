import type { AppConfig } from '../config';
import { service } from '../platform';
import { logUsageEvent, usageAnalyticsService } from '../platform/usageAnalytics';

/**
 * Sets up the usage-analytics client with the app's keys and privacy choices (in this order:
 * keys, no location, no background sessions, data-sale opt-out, user id, version name) and logs
 * the launch. The caller goes on at once: nothing here waits for the client.
 */
export function startUsageAnalytics(config: AppConfig): void {
  try {
    service(usageAnalyticsService).configure?.({
      apiKey: config.usageAnalyticsApiKey,
      otherPlatformApiKey: config.usageAnalyticsApiKey2,
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: String(config.projectId),
      versionName: config.builderVersion,
    });
  } catch {
    // The client's failures never reach the app.
  }
  logUsageEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: String(config.projectId),
  });
}
