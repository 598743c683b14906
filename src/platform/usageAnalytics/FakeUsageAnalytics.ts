/*
 * Keeps calls of different kinds in one array as tagged entries, so a test can check that set-up
 * came before an event. logEvent then gives the answer fixed at construction, and events is a
 * filtered view of the same array.
 */
import type {
  UsageAnalytics,
  UsageAnalyticsBuildOptions,
  UsageAnalyticsKeys,
  UsageEventParameters,
  UsageEventStatus,
} from './UsageAnalytics';

export type RecordedUsageCall =
  | { call: 'build'; keys: UsageAnalyticsKeys; options: UsageAnalyticsBuildOptions }
  | { call: 'setDataSaleOptOut'; value: boolean }
  | { call: 'setUserId'; value: string }
  | { call: 'setVersionName'; value: string }
  | { call: 'logEvent'; eventId: string; parameters: [string, string][] };

/** Records every call in order, parameters as pairs so a test sees their order too. */
export class FakeUsageAnalytics implements UsageAnalytics {
  readonly calls: RecordedUsageCall[] = [];

  /**
   * An Error here makes logEvent reject with it; a status is returned as it is.
   */
  constructor(private readonly answer: UsageEventStatus | Error = 'recorded') {}

  get events(): { eventId: string; parameters: [string, string][] }[] {
    // flatMap narrows the type to logEvent entries without a cast. The entries keep their call
    // field, so an exact comparison has to include it.
    return this.calls.flatMap((c) => (c.call === 'logEvent' ? [c] : []));
  }

  build(keys: UsageAnalyticsKeys, options: UsageAnalyticsBuildOptions): void {
    this.calls.push({ call: 'build', keys, options });
  }

  setDataSaleOptOut(value: boolean): void {
    this.calls.push({ call: 'setDataSaleOptOut', value });
  }

  setUserId(value: string): void {
    this.calls.push({ call: 'setUserId', value });
  }

  setVersionName(value: string): void {
    this.calls.push({ call: 'setVersionName', value });
  }

  async logEvent(eventId: string, parameters: UsageEventParameters): Promise<UsageEventStatus> {
    // Recorded before the answer, so a rejected event is listed too. The pairs are a copy: { b:
    // '1', a: '2' } is kept as [['b', '1'], ['a', '2']] even if the caller changes the object
    // later.
    this.calls.push({ call: 'logEvent', eventId, parameters: Object.entries(parameters) });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
