/**
 * A recording crash-report client for unit tests. It keeps the real client's order (options
 * callback, start, app runner, then `start` completes) and runs every captured error through the
 * app's before-send hook with the scope's user and tags, so `sent` holds what would go out.
 */
import type { NavigatorObserver, Route } from '../../core/navigation/types';
import type {
  CaptureContext,
  CrashReportEvent,
  CrashReportOptions,
  CrashReports,
  CrashReportScope,
  CrashReportStartExtras,
  CrashReportUser,
} from './CrashReports';

export interface RecordedCapture {
  error: unknown;
  context: CaptureContext;
}

/**
 * `from` is undefined when there is no previous route, and an unnamed route stays undefined,
 * whereas SentryCrashReports falls back to 'page' or 'modal'.
 */
export interface RecordedBreadcrumb {
  state: 'didPush' | 'didPop' | 'didRemove';
  from?: string;
  to?: string;
}

class RecordingScope implements CrashReportScope {
  user: CrashReportUser | null = null;
  /** In the order they were set. */
  readonly tags = new Map<string, string>();

  setUser(user: CrashReportUser | null): this {
    this.user = user;
    return this;
  }

  setTag(key: string, value: string): this {
    // Setting an existing Map key keeps its old position, so the key is deleted first: setting a,
    // b, then a again leaves the order b, a.
    this.tags.delete(key);
    this.tags.set(key, value);
    return this;
  }
}

export class FakeCrashReports implements CrashReports {
  /** In order: 'configure', 'client started', 'runner', 'runner returned', then 'scope' per call. */
  readonly steps: string[] = [];
  options: CrashReportOptions | null = null;
  /**
   * Only recorded for assertions; events in `sent` are not scrubbed with them.
   */
  secrets: readonly string[] = [];
  readonly scope = new RecordingScope();
  readonly captures: RecordedCapture[] = [];
  readonly sent: CrashReportEvent[] = [];
  readonly breadcrumbs: RecordedBreadcrumb[] = [];
  private nextId = 1;

  readonly navigatorObserver: NavigatorObserver = {
    didPush: (route, previous) => this.crumb('didPush', route, previous),
    didPop: (route, previous) => this.crumb('didPop', route, previous),
    didRemove: (route, previous) => this.crumb('didRemove', route, previous),
  };

  private crumb(state: RecordedBreadcrumb['state'], route: Route, previous: Route | null): void {
    this.breadcrumbs.push({ state, from: previous?.settings.name, to: route.settings.name });
  }

  async start(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
    extras: CrashReportStartExtras = {},
  ): Promise<void> {
    const options: CrashReportOptions = { dsn: '' };
    // The step is recorded after the callback returns, so a callback that throws leaves `steps`
    // and `options` as they were.
    configure(options);
    this.steps.push('configure');
    this.options = options;
    this.secrets = extras.secrets ?? [];
    this.steps.push('client started');
    this.steps.push('runner');
    // Awaiting keeps `start` pending until the runner settles. If the runner rejects, `start`
    // rejects too and `steps` ends at 'runner'.
    await appRunner();
    this.steps.push('runner returned');
  }

  async configureScope(configure: (scope: CrashReportScope) => void): Promise<void> {
    configure(this.scope);
    this.steps.push('scope');
  }

  async captureException(error: unknown, context: CaptureContext = {}): Promise<string> {
    // Recorded before the hook runs, so a capture the hook drops still shows up here but not in
    // `sent`.
    this.captures.push({ error, context });
    // Ids are predictable: the first is 31 zeros followed by 1, the next ends in 2.
    const eventId = String(this.nextId++).padStart(32, '0');
    const event: CrashReportEvent = {
      type: undefined,
      event_id: eventId,
      release: this.options?.release,
      exception: {
        values: [
          error instanceof Error
            ? { type: error.name, value: error.message }
            : { type: 'Error', value: String(error) },
        ],
      },
      ...(this.scope.tags.size > 0 ? { tags: Object.fromEntries(this.scope.tags) } : {}),
      ...(this.scope.user ? { user: this.scope.user } : {}),
    };
    // Before `start` there are no options and so no hook, and the event goes to `sent` unchanged.
    const hook = this.options?.beforeSend;
    const result = hook ? await hook(event, context.hint) : event;
    // A null result means the hook dropped the event; the caller still gets its id.
    if (result) this.sent.push(result);
    return eventId;
  }
}
