import type { UsageAnalytics, UsageEventParameters } from './UsageAnalytics';

export interface RecordedUsageEvent {
  readonly eventId: string;
  readonly parameters: UsageEventParameters;
}

/** A fake for tests: keeps every event it is handed, in order. */
export class RecordingUsageAnalytics implements UsageAnalytics {
  readonly events: RecordedUsageEvent[] = [];

  async logEvent(eventId: string, parameters: UsageEventParameters): Promise<void> {
    this.events.push({ eventId, parameters: { ...parameters } });
  }
}
