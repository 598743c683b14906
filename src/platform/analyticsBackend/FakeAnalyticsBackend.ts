import { AnalyticsBackendStartError, type AnalyticsBackend } from './AnalyticsBackend';

/**
 * Records the starts and lets a test decide when and how each one ends: `succeed()` or
 * `fail(error)` settle the pending starts; with `autoSettle` set they settle at once.
 */
export class FakeAnalyticsBackend implements AnalyticsBackend {
  calls = 0;
  private pending: { resolve: () => void; reject: (error: unknown) => void }[] = [];

  constructor(private readonly autoSettle: 'ok' | 'fail' | null = 'ok') {}

  initializeApp(): Promise<void> {
    this.calls++;
    if (this.autoSettle === 'ok') return Promise.resolve();
    if (this.autoSettle === 'fail') return Promise.reject(new AnalyticsBackendStartError());
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  succeed(): void {
    for (const p of this.pending.splice(0)) p.resolve();
  }

  fail(error: unknown = new AnalyticsBackendStartError()): void {
    for (const p of this.pending.splice(0)) p.reject(error);
  }
}
