import * as Sentry from '@sentry/browser';
import type { BrowserOptions, EventHint } from '@sentry/browser';
import type { NavigatorObserver, Route } from '../../core/navigation/types';
import { rewriteHostUrl } from '../http/hostRewrite';
import type {
  CaptureContext,
  CrashReportHint,
  CrashReportOptions,
  CrashReports,
  CrashReportScope,
  CrashReportStartExtras,
} from './CrashReports';
import { Scrubber } from './scrub';
import { retryingLoad } from '../../core/retryingLazy';

// The device SDK's web part, fetched on a device only.
const sentryCapacitor = retryingLoad(() => import('@sentry/capacitor'));

type Transport = NonNullable<BrowserOptions['transport']>;

export interface SentryCrashReportsOptions {
  /** On the device the native SDK joins in (native crashes, its own transport). */
  native?: boolean;
  /** Reports go to `<base>/<ingest host>/api/...` instead of the ingest host itself. */
  hostRewrite?: string | null;
  /** Replaces the app's sample rate (the browser tests send every report). */
  sampleRateOverride?: number | null;
  /** The fetch the rewritten transport uses (tests hand in one that records). */
  fetch?: typeof fetch;
  /** Tests turn off the global error handlers and the like to keep one test from reaching the next. */
  defaultIntegrations?: false;
}

// The app's hint rides in the client's hint data under this name, from capture to the hook.
const APP_HINT = 'appHint';

export class SentryCrashReports implements CrashReports {
  private scrubber = new Scrubber([]);
  readonly navigatorObserver: NavigatorObserver;

  constructor(private readonly settings: SentryCrashReportsOptions = {}) {
    const crumb = (state: string, route: Route, previous: Route | null) =>
      Sentry.addBreadcrumb({
        type: 'navigation',
        category: 'navigation',
        data: { state, from: routeName(previous), to: routeName(route) },
      });
    this.navigatorObserver = {
      didPush: (route, previous) => crumb('didPush', route, previous),
      didPop: (route, previous) => crumb('didPop', route, previous),
      didRemove: (route, previous) => crumb('didRemove', route, previous),
    };
  }

  async start(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
    extras: CrashReportStartExtras = {},
  ): Promise<void> {
    const options: CrashReportOptions = { dsn: '' };
    configure(options);
    this.scrubber = new Scrubber(extras.secrets ?? []);
    const scrubber = this.scrubber;
    const appBeforeSend = options.beforeSend;

    const clientOptions: BrowserOptions = {
      dsn: options.dsn,
      release: options.release,
      sampleRate: this.settings.sampleRateOverride ?? options.sampleRate,
      beforeBreadcrumb: (breadcrumb) => scrubber.deep(breadcrumb),
      beforeSend: async (event, hint: EventHint) => {
        const appHint = (hint.data as Record<string, unknown> | undefined)?.[APP_HINT] as
          CrashReportHint | undefined;
        const result = appBeforeSend ? await appBeforeSend(event, appHint) : event;
        return result && scrubber.deep(result);
      },
    };
    clientOptions.integrations = this.settings.defaultIntegrations === false ? [] : integrations();
    const base = this.settings.hostRewrite ?? null;
    // Without a rewrite the client keeps its own transport (on the device, the native SDK's).
    if (base !== null) clientOptions.transport = rewritingTransport(base, this.settings.fetch);

    if (this.settings.native) {
      const capacitor = await sentryCapacitor();
      capacitor.init(clientOptions, initBrowserClient);
    } else {
      initBrowserClient(clientOptions);
    }
    await appRunner();
  }

  async configureScope(configure: (scope: CrashReportScope) => void): Promise<void> {
    // The isolation scope is the one the top-level calls use and the device SDK mirrors.
    configure(Sentry.getIsolationScope());
  }

  async captureException(error: unknown, context: CaptureContext = {}): Promise<string> {
    const { hint, stackTrace } = context;
    const eventHint: EventHint = { data: { [APP_HINT]: hint } };
    if (hint !== undefined) eventHint.captureContext = { extra: { hint } };
    let reported = error;
    if (!(error instanceof Error) && stackTrace) {
      // A thrown value that is not an Error has no stack of its own: give the report the one we have.
      const carrier = new Error(typeof error === 'string' ? error : String(error));
      carrier.stack = stackTrace;
      reported = carrier;
    }
    return Sentry.captureException(reported, eventHint);
  }
}

/**
 * The browser client's usual integrations, named one by one so the bundle carries only these:
 * no release-health sessions (they would add a request to the start of every run) and none of
 * the optional ones the default set would pull in.
 */
function integrations() {
  return [
    Sentry.inboundFiltersIntegration(),
    Sentry.functionToStringIntegration(),
    Sentry.browserApiErrorsIntegration(),
    Sentry.breadcrumbsIntegration(),
    Sentry.globalHandlersIntegration(),
    Sentry.linkedErrorsIntegration(),
    Sentry.dedupeIntegration(),
    Sentry.httpContextIntegration(),
  ];
}

/** Starts the browser client the way `Sentry.init` does, without its default set. */
function initBrowserClient(options: BrowserOptions): void {
  const client = new Sentry.BrowserClient({
    ...options,
    transport: options.transport ?? Sentry.makeFetchTransport,
    stackParser: Sentry.defaultStackParser,
    integrations: Array.isArray(options.integrations) ? options.integrations : [],
  });
  Sentry.getCurrentScope().setClient(client);
  client.init();
}

function routeName(route: Route | null): string | undefined {
  if (!route) return undefined;
  return route.settings.name ?? (route.isPageRoute ? 'page' : 'modal');
}

export function rewritingTransport(base: string, fetchImpl?: typeof fetch): Transport {
  return (transportOptions) =>
    Sentry.makeFetchTransport(
      { ...transportOptions, url: rewriteHostUrl(transportOptions.url, base) },
      fetchImpl,
    );
}
