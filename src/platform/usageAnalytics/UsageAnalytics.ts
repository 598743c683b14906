/** One usage event's parameters: names to text values, in the order they were entered. */
export type UsageEventParameters = Readonly<Record<string, string>>;

/** The usage-analytics client: every usage event of the app goes through it. */
export interface UsageAnalytics {
  /** Hands one event to the client; what the client makes of it is its own affair. */
  logEvent(eventId: string, parameters: UsageEventParameters): Promise<void>;
}
