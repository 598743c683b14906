import type {
  UsageAnalytics,
  UsageAnalyticsBuildOptions,
  UsageAnalyticsKeys,
  UsageEventParameters,
  UsageEventStatus,
} from './UsageAnalytics';

/**
 * The client of the web build: no SDK of the analytics service runs in a browser, so each event
 * is posted on its own to the collector address of the build's settings. A build without an
 * address records nothing. The key travels in a header, never in the body or the address.
 */
export class PostingUsageAnalytics implements UsageAnalytics {
  private key: string | null = null;
  private options: UsageAnalyticsBuildOptions | null = null;
  private dataSaleOptOut = false;
  private userId: string | null = null;
  private versionName: string | null = null;

  constructor(
    private readonly address: string | null,
    private readonly post: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  build(keys: UsageAnalyticsKeys, options: UsageAnalyticsBuildOptions): void {
    this.key = keys.android;
    this.options = options;
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.dataSaleOptOut = optOut;
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  setVersionName(versionName: string): void {
    this.versionName = versionName;
  }

  async logEvent(eventId: string, parameters: UsageEventParameters): Promise<UsageEventStatus> {
    if (this.key === null || this.address === null) return 'notBuilt';
    const body = JSON.stringify({
      event: eventId,
      // Pairs, so the order the app gave them in survives every JSON reader.
      parameters: Object.entries(parameters),
      userId: this.userId,
      versionName: this.versionName,
      dataSaleOptOut: this.dataSaleOptOut,
      reportLocation: this.options?.reportLocation ?? false,
      includeBackgroundSessionsInMetrics: this.options?.includeBackgroundSessionsInMetrics ?? false,
    });
    try {
      const answer = await this.post(this.address, {
        method: 'POST',
        body,
        keepalive: true,
        headers: { 'content-type': 'application/json', 'x-api-key': this.key },
      });
      return answer.ok ? 'recorded' : 'failed';
    } catch {
      return 'failed';
    }
  }
}
