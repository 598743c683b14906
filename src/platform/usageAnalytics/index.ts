import { defineService } from '../index';
import { platformSettings } from '../settings';
import { rewriteHostUrl } from '../http/hostRewrite';
import { PostingUsageAnalytics } from './PostingUsageAnalytics';
import type { UsageAnalytics } from './UsageAnalytics';

export type * from './UsageAnalytics';

/** Where the web build posts usage events; empty records nothing. */
function collectorAddress(): string | null {
  const address = (import.meta.env.VITE_USAGE_ANALYTICS_ADDRESS as string | undefined)?.trim();
  return address ? rewriteHostUrl(address, platformSettings().hostRewrite) : null;
}

export const usageAnalyticsService = defineService<UsageAnalytics>(
  'usageAnalytics',
  () => new PostingUsageAnalytics(collectorAddress()),
);
