import type { UsageAnalytics, UsageAnalyticsSetup, UsageEventParameters } from './UsageAnalytics';

/**
 * Stands for a client whose code lives in a chunk of its own, off the first screen: every call
 * waits on the same load, so the client gets them in the order the app made them.
 */
export class DeferredUsageAnalytics implements UsageAnalytics {
  private client: Promise<UsageAnalytics> | null = null;

  constructor(private readonly load: () => Promise<UsageAnalytics>) {}

  configure(setup: UsageAnalyticsSetup): void {
    this.loaded().then(
      (client) => client.configure?.(setup),
      () => {},
    );
  }

  logEvent(eventId: string, parameters: UsageEventParameters): Promise<void> {
    const copy = { ...parameters };
    return this.loaded().then((client) => client.logEvent(eventId, copy));
  }

  private loaded(): Promise<UsageAnalytics> {
    return (this.client ??= this.load());
  }
}
