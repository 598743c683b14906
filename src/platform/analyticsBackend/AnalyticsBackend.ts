/** The start of the analytics backend's default app: the app only cares that it completes or fails. */
export interface AnalyticsBackend {
  initializeApp(): Promise<void>;
}

export class AnalyticsBackendStartError extends Error {
  constructor(message = 'The analytics backend did not start') {
    super(message);
    this.name = 'AnalyticsBackendStartError';
  }
}
