import type { UsageAnalytics, UsageAnalyticsSetup, UsageEventParameters } from './UsageAnalytics';

export interface RecordedUsageEvent {
  readonly eventId: string;
  readonly parameters: UsageEventParameters;
}

/** A fake for tests: keeps every event it is handed, in order, and the setup it was given. */
export class RecordingUsageAnalytics implements UsageAnalytics {
  readonly events: RecordedUsageEvent[] = [];
  readonly setups: UsageAnalyticsSetup[] = [];

  configure(setup: UsageAnalyticsSetup): void {
    this.setups.push(setup);
  }

  async logEvent(eventId: string, parameters: UsageEventParameters): Promise<void> {
    this.events.push({ eventId, parameters: { ...parameters } });
  }
}
