import type { UsageAnalytics } from './UsageAnalytics';

/** A client that keeps nothing: what the app uses until a real client is registered. */
export class SilentUsageAnalytics implements UsageAnalytics {
  async logEvent(): Promise<void> {}
}
