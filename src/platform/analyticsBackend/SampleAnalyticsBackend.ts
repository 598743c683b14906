/**
 * The stand-in for the analytics backend: no SDK of it ships with this app, so its start contacts
 * nothing and succeeds, unless the build setting says "fail" or, in the browser-test build only,
 * a test put `window.__analyticsBackend = 'fail'` on the page before the app started.
 */
import type { AnalyticsBackendStart } from '../settings';
import { AnalyticsBackendStartError, type AnalyticsBackend } from './AnalyticsBackend';

declare global {
  interface Window {
    __analyticsBackend?: string;
  }
}

/** What a browser test put on the page; only the browser-test build asks. */
export const pageAnalyticsBackendSteering = (): string | undefined =>
  typeof window === 'undefined' ? undefined : window.__analyticsBackend;

export class SampleAnalyticsBackend implements AnalyticsBackend {
  constructor(
    private readonly setting: AnalyticsBackendStart,
    private readonly steering: () => string | undefined = () => undefined,
  ) {}

  async initializeApp(): Promise<void> {
    // The promise settles after the caller has gone on, like a real start over a platform channel.
    await Promise.resolve();
    const steered = this.steering();
    const outcome = steered === 'fail' || steered === 'ok' ? steered : this.setting;
    if (outcome === 'fail') throw new AnalyticsBackendStartError();
  }
}
