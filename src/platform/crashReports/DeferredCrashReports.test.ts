/*
 * Drives the deferred crash-report client without a browser or a real SDK. A fake page raises
 * uncaught errors, a promise the test resolves by hand decides when the SDK may load, and a fake
 * client records what is handed over. The tests follow the waiting queue through its two ends:
 * replayed in order once the client starts, or settled with the load error when it cannot.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from '../../core/navigation/types';
import { DeferredCrashReports, type PageEvents } from './DeferredCrashReports';
import { FakeCrashReports } from './FakeCrashReports';

/** A page whose uncaught errors the test raises. */
function fakePage() {
  const listeners = new Map<string, Set<(event: Event) => void>>();
  const page: PageEvents = {
    addEventListener: (type, listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(listener);
    },
    removeEventListener: (type, listener) => void listeners.get(type)?.delete(listener),
  };
  // Only `error` is raised, with the thrown value in the event's `error` field; without a `reason`
  // field the client does not take it for a promise rejection.
  const raise = (error: Error) =>
    listeners.get('error')?.forEach((listener) => listener({ error } as unknown as Event));
  return { page, raise, listening: () => listeners.get('error')?.size ?? 0 };
}

function setUp() {
  const inner = new FakeCrashReports();
  let letSdkIn!: () => void;
  // The promise executor runs synchronously, so `letSdkIn` is assigned before `setUp` returns it.
  const sdkTime = new Promise<void>((resolve) => (letSdkIn = resolve));
  const { page, raise, listening } = fakePage();
  const loads: string[] = [];
  const reports = new DeferredCrashReports(
    async () => {
      loads.push('sdk');
      return inner;
    },
    page,
    () => sdkTime,
  );
  return { inner, reports, raise, listening, loads, letSdkIn };
}

const route = (id: number): Route => ({
  id,
  settings: { name: `/r${id}` },
  kind: 'page',
  isPageRoute: true,
});
/**
 * A timer task runs after the promise callbacks already queued, which gives the uncaught error
 * time to arrive although no caller holds a promise for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredCrashReports', () => {
  it('fills the options and runs the app runner at once, before its SDK is fetched', async () => {
    const { reports, loads } = setUp();
    const order: string[] = [];
    await reports.start(
      (options) => {
        order.push('options');
        options.dsn = 'https://key@ingest.example/1';
      },
      () => void order.push('runner'),
    );
    expect(order).toEqual(['options', 'runner']);
    expect(loads).toEqual([]);
  });

  it('hands the SDK, once it starts, the options and everything that came before, in order', async () => {
    const { inner, reports, raise, listening, letSdkIn } = setUp();
    await reports.start(
      (options) => {
        options.dsn = 'https://key@ingest.example/1';
        options.release = 'app+1';
      },
      () => {},
    );
    // Not awaited here: the promise settles only after the hand-over, so awaiting it before
    // `letSdkIn()` would hang the test.
    const scoped = reports.configureScope((scope) => scope.setTag('appId', 'app'));
    reports.navigatorObserver.didPush?.(route(1), null);
    raise(new Error('uncaught while the SDK was on its way'));
    const captured = reports.captureException(new Error('captured early'), { hint: 'h' });
    expect(inner.steps).toEqual([]);

    letSdkIn();
    await scoped;
    expect(await captured).toBeTruthy();
    await settle();
    expect(inner.options?.release).toBe('app+1');
    expect(inner.breadcrumbs.map((c) => c.to)).toEqual(['/r1']);
    // Both errors carry the scope set before them.
    expect(inner.sent.map((e) => [e.exception?.values?.[0]?.value, e.tags?.appId])).toEqual([
      ['uncaught while the SDK was on its way', 'app'],
      ['captured early', 'app'],
    ]);
    // From here on the SDK's own handlers hear uncaught errors.
    expect(listening()).toBe(0);
  });

  it('settles every waiting call when its SDK does not load, and keeps nothing after', async () => {
    const lost = new Error('chunk did not load');
    const reports = new DeferredCrashReports(
      () => Promise.reject(lost),
      fakePage().page,
      () => Promise.resolve(),
    );
    // Both calls are queued even before `start`, which is what sets the load going and so leads to
    // their being settled.
    const early = reports.captureException(new Error('before'));
    const scoped = reports.configureScope((scope) => scope.setTag('a', 'b'));
    await reports.start(
      () => {},
      () => {},
    );
    await expect(early).rejects.toBe(lost);
    await expect(scoped).resolves.toBeUndefined();
    // The failure is remembered, so a later capture rejects at once with the same error instead of
    // joining a queue nobody empties.
    await expect(reports.captureException(new Error('after'))).rejects.toBe(lost);
  });
});
