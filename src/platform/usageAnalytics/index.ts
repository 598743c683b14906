import { afterOpeningScreen } from '../../core/openingScreen';
import { retryingLoad } from '../../core/retryingLazy';
import { rewriteHostUrl } from '../http/hostRewrite';
import { defineService, service } from '../index';
import { platformSettings } from '../settings';
import { DeferredUsageAnalytics } from './DeferredUsageAnalytics';
import { SilentUsageAnalytics } from './SilentUsageAnalytics';
import type { UsageAnalytics, UsageEventParameters } from './UsageAnalytics';

export type * from './UsageAnalytics';

/** Where the web build posts usage events; a build without one keeps nothing. */
function collectorAddress(): string | null {
  const address = (import.meta.env.VITE_USAGE_ANALYTICS_ADDRESS as string | undefined)?.trim();
  return address ? rewriteHostUrl(address, platformSettings().hostRewrite) : null;
}

export const usageAnalyticsService = defineService<UsageAnalytics>('usageAnalytics', () => {
  const address = collectorAddress();
  if (address === null) return new SilentUsageAnalytics();
  // Its client comes once the screen the run opens with is drawn; events wait for it in order.
  const load = retryingLoad(() =>
    import('./PostingUsageAnalytics').then((m) => new m.PostingUsageAnalytics(address)),
  );
  return new DeferredUsageAnalytics(() => afterOpeningScreen().then(load));
});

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
