/**
 * The crash-report client as the app sees it. `start` keeps the app's order: the options callback
 * fills the options, the client starts, the app runner runs, and `start` completes after the
 * runner has returned. A hint given to `captureException` reaches the before-send hook exactly as
 * given (a text, a map, or nothing), which the underlying client's own hint type cannot carry.
 */
import type { ErrorEvent } from '@sentry/browser';
import type { NavigatorObserver } from '../../core/navigation/types';

/** The event about to be sent; the app's hook may change its tags. */
export type CrashReportEvent = ErrorEvent;

export type CrashReportHint = string | Readonly<Record<string, unknown>>;

export type CrashReportBeforeSend = (
  event: CrashReportEvent,
  hint: CrashReportHint | undefined,
) => CrashReportEvent | null | Promise<CrashReportEvent | null>;

export interface CrashReportOptions {
  /** The project's report address. */
  dsn: string;
  release?: string;
  beforeSend?: CrashReportBeforeSend;
  /** The share of error events sent, 0 to 1. */
  sampleRate?: number;
}

export interface CrashReportUser {
  id: string;
}

export interface CrashReportScope {
  setUser(user: CrashReportUser | null): unknown;
  setTag(key: string, value: string): unknown;
}

export interface CrashReportStartExtras {
  /** Account values to blank out of every report, wherever they appear. */
  secrets?: readonly string[];
}

export interface CaptureContext {
  /** The stack at the point of failure, for errors that carry none of their own. */
  stackTrace?: string;
  hint?: CrashReportHint;
}

export interface CrashReports {
  start(
    configure: (options: CrashReportOptions) => void,
    appRunner: () => void | Promise<void>,
    extras?: CrashReportStartExtras,
  ): Promise<void>;
  /** Sets user and tags for every later report. */
  configureScope(configure: (scope: CrashReportScope) => void): Promise<void>;
  /** Resolves with the report's id once the report has been handed to the client. */
  captureException(error: unknown, context?: CaptureContext): Promise<string>;
  /** Adds a breadcrumb for every push and pop of the navigator. */
  readonly navigatorObserver: NavigatorObserver;
}
