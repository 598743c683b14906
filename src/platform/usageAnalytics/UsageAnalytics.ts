/**
 * The usage-analytics client: built once with the app's keys and its privacy choices, then given
 * events. Its answers (recorded, dropped, failed) are for the curious; the app ignores them.
 */

export interface UsageAnalyticsKeys {
  /** The key of the Android app: 20 upper-case letters and digits. */
  readonly android: string;
  /** The key of the same app on the other mobile platform. */
  readonly otherPlatform: string;
}

export interface UsageAnalyticsBuildOptions {
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
}

export type UsageEventParameters = Readonly<Record<string, string>>;

export type UsageEventStatus = 'recorded' | 'notBuilt' | 'failed';

export interface UsageAnalytics {
  build(keys: UsageAnalyticsKeys, options: UsageAnalyticsBuildOptions): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(eventId: string, parameters: UsageEventParameters): Promise<UsageEventStatus>;
}
