/**
 * The three log outputs of the app: `print` (plain console line), `developerLog` (console line
 * with a name) and `debugPrint`, a replaceable hook that start-up silences.
 */

export type LogSink = (message: string) => void;

export interface DeveloperLogEntry {
  message: string;
  name: string;
  error?: unknown;
}

let printSink: LogSink = (message) => console.log(message);
let developerSink: (entry: DeveloperLogEntry) => void = (entry) =>
  console.info(`[${entry.name}] ${entry.message}`);
const defaultDebugPrint: LogSink = (message) => console.debug(message);
let debugPrintHook: LogSink = defaultDebugPrint;

export function print(message: unknown): void {
  printSink(String(message));
}

export function developerLog(
  message: unknown,
  options: { name?: string; error?: unknown } = {},
): void {
  developerSink({ message: String(message), name: options.name ?? '', error: options.error });
}

export function debugPrint(message: unknown): void {
  debugPrintHook(String(message));
}

/** Replaces the debug-print hook; start-up installs one that discards every message. */
export function setDebugPrint(hook: LogSink): void {
  debugPrintHook = hook;
}

export interface CapturedLogs {
  prints: string[];
  developer: DeveloperLogEntry[];
  debug: string[];
  restore(): void;
}

/** Test helper: records every output instead of writing it. The debug hook is captured as set. */
export function captureLogs(): CapturedLogs {
  const saved = { printSink, developerSink, debugPrintHook };
  const captured: CapturedLogs = {
    prints: [],
    developer: [],
    debug: [],
    restore() {
      printSink = saved.printSink;
      developerSink = saved.developerSink;
      debugPrintHook = saved.debugPrintHook;
    },
  };
  printSink = (m) => captured.prints.push(m);
  developerSink = (e) => captured.developer.push(e);
  debugPrintHook = (m) => captured.debug.push(m);
  return captured;
}

/** Returns the debug-print hook to its default (for tests that ran start-up). */
export function resetDebugPrint(): void {
  debugPrintHook = defaultDebugPrint;
}

/** The message of an error, also of one a platform plugin rejects with as a plain object. */
export function messageOf(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}
