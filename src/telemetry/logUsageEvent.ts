/**
 * The one way usage events are logged. The client lives in its own chunk, fetched on the first
 * event; events logged meanwhile wait on the same load, so they reach it in the order they were
 * logged. Nobody waits, and nothing the client answers or throws comes back.
 */
import { service } from '../platform';
import type { UsageAnalytics } from '../platform/usageAnalytics';

let client: Promise<typeof import('../platform/usageAnalytics')> | null = null;

/** Runs `use` with the usage-analytics client once its chunk is here, after earlier calls. */
export function withUsageAnalytics(use: (analytics: UsageAnalytics) => unknown): void {
  client ??= import('../platform/usageAnalytics');
  void client
    .then(async (module) => {
      await use(service(module.usageAnalyticsService));
    })
    .catch(() => {});
}

export function logUsageEvent(eventId: string, parameters: Record<string, string>): void {
  withUsageAnalytics((analytics) => analytics.logEvent(eventId, parameters));
}
