/** One usage event's parameters: names to text values, in the order they were entered. */
export type UsageEventParameters = Readonly<Record<string, string>>;

/** How the client is set up, once per run, before the first event. */
export interface UsageAnalyticsSetup {
  /** The key of the Android app: 20 upper-case letters and digits. */
  readonly apiKey: string;
  /** The key of the same app on the other mobile platform. */
  readonly otherPlatformApiKey: string;
  readonly reportLocation: boolean;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId: string;
  readonly versionName: string;
}

/** The usage-analytics client: every usage event of the app goes through it. */
export interface UsageAnalytics {
  /** Builds the client; a client that needs no setup (a test's recorder) may leave it out. */
  configure?(setup: UsageAnalyticsSetup): void;
  /** Hands one event to the client; what the client makes of it is its own affair. */
  logEvent(eventId: string, parameters: UsageEventParameters): Promise<void>;
}
