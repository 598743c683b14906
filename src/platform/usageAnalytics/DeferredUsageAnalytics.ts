import type { UsageAnalytics, UsageAnalyticsSetup, UsageEventParameters } from './UsageAnalytics';

/** How long to wait before the next load after `failures` failed ones. */
export type RetrySchedule = (failures: number) => number;

const backingOff: RetrySchedule = (failures) => Math.min(1000 * 2 ** (failures - 1), 30_000);

/**
 * Stands for a client whose code lives in a chunk of its own, off the first screen: every call
 * waits on the same load, so the client gets them in the order the app made them. A load that
 * fails is tried again later, and the calls wait for it: no event of the run is lost because the
 * client's code did not arrive the first time.
 */
export class DeferredUsageAnalytics implements UsageAnalytics {
  private client: Promise<UsageAnalytics> | null = null;

  constructor(
    private readonly load: () => Promise<UsageAnalytics>,
    private readonly retryAfterMs: RetrySchedule = backingOff,
  ) {}

  configure(setup: UsageAnalyticsSetup): void {
    void this.loaded().then((client) => client.configure?.(setup));
  }

  logEvent(eventId: string, parameters: UsageEventParameters): Promise<void> {
    const copy = { ...parameters };
    return this.loaded().then((client) => client.logEvent(eventId, copy));
  }

  private loaded(): Promise<UsageAnalytics> {
    return (this.client ??= this.loadUntilHere(0));
  }

  private loadUntilHere(failures: number): Promise<UsageAnalytics> {
    return this.load().catch(
      () =>
        new Promise<UsageAnalytics>((resolve) =>
          setTimeout(
            () => resolve(this.loadUntilHere(failures + 1)),
            this.retryAfterMs(failures + 1),
          ),
        ),
    );
  }
}
