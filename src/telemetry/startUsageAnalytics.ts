import type { AppConfig } from '../config';
import { logUsageEvent, withUsageAnalytics } from './logUsageEvent';

/**
 * Builds the usage-analytics client with the app's keys and privacy choices and logs the launch.
 * The caller goes on at once: every step is handed over in order without waiting.
 */
export function startUsageAnalytics(config: AppConfig): void {
  withUsageAnalytics((analytics) => {
    analytics.build(
      { android: config.usageAnalyticsApiKey, otherPlatform: config.usageAnalyticsApiKey2 },
      { reportLocation: false, includeBackgroundSessionsInMetrics: false },
    );
    analytics.setDataSaleOptOut(true);
    analytics.setUserId(String(config.projectId));
    analytics.setVersionName(config.builderVersion);
  });
  logUsageEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: String(config.projectId),
  });
}
