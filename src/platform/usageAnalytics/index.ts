import { defineService, service } from '../index';
import { SilentUsageAnalytics } from './SilentUsageAnalytics';
import type { UsageAnalytics, UsageEventParameters } from './UsageAnalytics';

export type { UsageAnalytics, UsageEventParameters } from './UsageAnalytics';

export const usageAnalyticsService = defineService<UsageAnalytics>(
  'usageAnalytics',
  () => new SilentUsageAnalytics(),
);

/**
 * The one way a usage event is logged. Nobody waits for it, and whatever the client answers
 * (recorded, failed, over its limits) is ignored.
 */
export function logUsageEvent(eventId: string, parameters: UsageEventParameters): void {
  try {
    void service(usageAnalyticsService)
      .logEvent(eventId, parameters)
      .catch(() => {});
  } catch {
    // A client that throws at once is ignored the same way.
  }
}
