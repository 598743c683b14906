/**
 * The crash-report client, started at once and completed by its SDK after the page has loaded.
 *
 * `start` keeps the client's order: it fills the options, starts listening for uncaught errors
 * and then runs the app runner, completing after the runner has returned. The SDK itself (its
 * client, integrations and transport, a chunk of its own) is fetched once the page's load event
 * has passed, so it is not part of what the first screen waits for; it is then started with the
 * same options. Until it is there, errors (uncaught or captured), the scope's settings and the
 * navigator's breadcrumbs are kept in the order they came and handed to it when it starts.
 */
import type { NavigatorObserver, Route } from '../../core/navigation/types';
import type {
  CaptureContext,
  CrashReportOptions,
  CrashReports,
  CrashReportScope,
  CrashReportStartExtras,
} from './CrashReports';

/** Where uncaught errors are heard and the page's load is told; the window in the app. */
export interface PageEvents {
  addEventListener(
    type: 'error' | 'unhandledrejection' | 'load',
    listener: (event: Event) => void,
  ): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  readonly document?: { readonly readyState: string };
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): unknown;
}

/** The longest the SDK waits for an idle moment after the load. */
const IDLE_TIMEOUT_MS = 2000;

/** At most this many uncaught errors are kept: a loop that throws must not fill the memory. */
const EARLY_ERROR_LIMIT = 20;
/** At most this many breadcrumbs are kept, the newest. */
const EARLY_CRUMB_LIMIT = 100;

type Pending =
  | { kind: 'scope'; configure: (scope: CrashReportScope) => void; done: () => void }
  | { kind: 'crumb'; name: keyof NavigatorObserver; route: Route; previous: Route | null }
  | {
      kind: 'error';
      error: unknown;
      context?: CaptureContext;
      done: (id: string) => void;
      failed: (error: unknown) => void;
    };

/**
 * Resolves once the page's load event has passed and the page is idle (its first screen drawn
 * and taking taps); at once where there is no page.
 */
export function afterPageLoad(page: PageEvents | null): Promise<void> {
  return new Promise((resolve) => {
    if (!page) return resolve();
    const whenIdle = () => {
      if (page.requestIdleCallback) page.requestIdleCallback(resolve, { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(resolve, 0);
    };
    if (page.document?.readyState === 'complete') whenIdle();
    // A task after the event, so the SDK's fetch is not counted as part of the load.
    else page.addEventListener('load', () => setTimeout(whenIdle, 0));
  });
}

export class DeferredCrashReports implements CrashReports {
  private client: CrashReports | null = null;
  /** Why the SDK never came; from then on nothing is kept for it and nothing waits on it. */
  private missing: unknown = null;
  private pending: Pending[] = [];
  private uncaught = 0;
  private readonly listen = (event: Event) => {
    if (this.client || this.uncaught >= EARLY_ERROR_LIMIT) return;
    this.uncaught++;
    const error =
      'reason' in event
        ? (event as PromiseRejectionEvent).reason
        : ((event as ErrorEvent).error ?? (event as ErrorEvent).message);
    this.pending.push({ kind: 'error', error, done: () => {}, failed: () => {} });
  };
  readonly navigatorObserver: NavigatorObserver;

  constructor(
    private readonly load: () => Promise<CrashReports>,
    private readonly page: PageEvents | null = typeof window === 'undefined' ? null : window,
    private readonly sdkTime: () => Promise<void> = () => afterPageLoad(page),
  ) {
    const forward = (name: keyof NavigatorObserver) => (route: Route, previous: Route | null) => {
      if (this.client) return this.client.navigatorObserver[name]?.(route, previous);
      if (this.missing !== null) return;
      this.pending.push({ kind: 'crumb', name, route, previous });
      const crumbs = this.pending.filter((p) => p.kind === 'crumb');
      const oldest = crumbs[0];
      if (crumbs.length > EARLY_CRUMB_LIMIT && oldest) {
        this.pending.splice(this.pending.indexOf(oldest), 1);
      }
    };
    this.navigatorObserver = {
      didPush: forward('didPush'),
      didPop: forward('didPop'),
      didRemove: forward('didRemove'),
    };
  }

  async start(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
    extras?: CrashReportStartExtras,
  ): Promise<void> {
    const options: CrashReportOptions = { dsn: '' };
    configure(options);
    this.page?.addEventListener('error', this.listen);
    this.page?.addEventListener('unhandledrejection', this.listen);
    void this.sdkTime()
      .then(this.load)
      .then((client) =>
        client.start(
          (sdkOptions) => Object.assign(sdkOptions, options),
          () => this.hand(client),
          extras,
        ),
      )
      .catch((error: unknown) => this.goWithout(error ?? new Error('No crash-report SDK')));
    await appRunner();
  }

  /** Runs once the SDK has started (its own error handlers are in place): hands it what waited. */
  private hand(client: CrashReports): void {
    this.stopListening();
    this.client = client;
    const pending = this.pending;
    this.pending = [];
    for (const p of pending) {
      if (p.kind === 'scope') void client.configureScope(p.configure).then(p.done);
      else if (p.kind === 'crumb') client.navigatorObserver[p.name]?.(p.route, p.previous);
      else client.captureException(p.error, p.context).then(p.done, p.failed);
    }
  }

  /** Without its SDK the client reports nothing; the app runs on, and no caller waits forever. */
  private goWithout(error: unknown): void {
    this.stopListening();
    this.missing = error;
    const pending = this.pending;
    this.pending = [];
    for (const p of pending) {
      if (p.kind === 'scope') p.done();
      else if (p.kind === 'error') p.failed(error);
    }
  }

  private stopListening(): void {
    this.page?.removeEventListener('error', this.listen);
    this.page?.removeEventListener('unhandledrejection', this.listen);
  }

  configureScope(configure: (scope: CrashReportScope) => void): Promise<void> {
    if (this.client) return this.client.configureScope(configure);
    if (this.missing !== null) return Promise.resolve();
    return new Promise((done) => this.pending.push({ kind: 'scope', configure, done }));
  }

  captureException(error: unknown, context?: CaptureContext): Promise<string> {
    if (this.client) return this.client.captureException(error, context);
    if (this.missing !== null) return Promise.reject(this.missing);
    return new Promise((done, failed) =>
      this.pending.push({ kind: 'error', error, context, done, failed }),
    );
  }
}
