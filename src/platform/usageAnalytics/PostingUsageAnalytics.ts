import type { UsageAnalytics, UsageAnalyticsSetup, UsageEventParameters } from './UsageAnalytics';

/**
 * The client of the web build: no SDK of the analytics service runs in a browser, so each event
 * is posted on its own to the collector address of the build's settings. The key travels in a
 * header, never in the body or the address. Like the real client it drops what it is given
 * before it has been set up.
 */
export class PostingUsageAnalytics implements UsageAnalytics {
  private setup: UsageAnalyticsSetup | null = null;

  constructor(
    private readonly address: string,
    private readonly post: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  configure(setup: UsageAnalyticsSetup): void {
    this.setup = setup;
  }

  async logEvent(eventId: string, parameters: UsageEventParameters): Promise<void> {
    const setup = this.setup;
    if (setup === null) return;
    const body = JSON.stringify({
      event: eventId,
      // Pairs, so the order the app gave them in survives every JSON reader.
      parameters: Object.entries(parameters),
      userId: setup.userId,
      versionName: setup.versionName,
      dataSaleOptOut: setup.dataSaleOptOut,
      reportLocation: setup.reportLocation,
      includeBackgroundSessionsInMetrics: setup.includeBackgroundSessionsInMetrics,
    });
    await this.post(this.address, {
      method: 'POST',
      body,
      keepalive: true,
      headers: { 'content-type': 'application/json', 'x-api-key': setup.apiKey },
    });
  }
}
