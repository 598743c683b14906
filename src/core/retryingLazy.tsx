/**
 * The one loader of every piece that arrives after the first screen (views, managers, services'
 * code). Code loaded later can fail to arrive: refused, a 404 after a deploy, a captive portal's
 * HTML, or no answer at all. A load here is shared by its callers, gives up after a bound, and is
 * forgotten when it fails, so the next call asks the server again (at a fresh address, see
 * `chunkAddresses.ts`) instead of handing back the first failure for the rest of the run.
 */
import { createContext, lazy, useContext, type ComponentType, type ReactNode } from 'react';
import { forgetChunksInFlight } from './chunkAddresses';

/**
 * How many times the part of the view around here was built anew after a failure (an error
 * boundary's "Try again" counts up). A view whose chunk failed to load asks for it again only
 * on a new attempt, so a chunk that keeps failing is shown as failed instead of asked for again
 * and again.
 */
export const RetryAttemptContext = createContext(0);

/** A load that did not settle within its bound: it is given up and asked for anew next time. */
export class LoadTimeout extends Error {
  constructor(readonly waitedMs: number) {
    super(`Code did not arrive within ${waitedMs} ms`);
    this.name = 'LoadTimeout';
  }
}

const DEFAULT_WAIT_MS = 10_000;

/**
 * How long a piece of code may take to arrive. A build for tests may shorten it
 * (`VITE_CHUNK_WAIT_MS`), so a chunk that never answers is not waited for as long as on a phone
 * on a slow network.
 */
export function chunkWaitMs(): number {
  const setting = Number(import.meta.env.VITE_CHUNK_WAIT_MS as string | undefined);
  return Number.isFinite(setting) && setting > 0 ? setting : DEFAULT_WAIT_MS;
}

export interface RetryingLoadOptions {
  /** How long one attempt may take before it fails with `LoadTimeout` (default `chunkWaitMs()`). */
  readonly waitMs?: number;
}

/** A shared load: call it for the value, `preload` to have it here without using it yet. */
export interface RetryingLoad<T> {
  (): Promise<T>;
  /** Fetches the value ahead of its first use; resolves once it is here, rejects as a load does. */
  preload(): Promise<void>;
  /** The value once a load has succeeded, else undefined. */
  current(): T | undefined;
}

/**
 * A load that is done once and shared, like a lazily built static, except that a failure (or an
 * attempt that took longer than its bound) is forgotten: the next call asks again.
 */
export function retryingLoad<T>(
  load: () => Promise<T>,
  options: RetryingLoadOptions = {},
): RetryingLoad<T> {
  let pending: Promise<T> | null = null;
  let value: { value: T } | null = null;
  const attempt = (): Promise<T> => {
    const waitMs = options.waitMs ?? chunkWaitMs();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // What is still on its way is asked for at a fresh address next time: the old request
        // may never answer, and asking for the same address again would wait on it.
        forgetChunksInFlight();
        reject(new LoadTimeout(waitMs));
      }, waitMs);
    });
    const settled: Promise<T> = Promise.race([load(), timedOut])
      .finally(() => clearTimeout(timer))
      .then(
        (loaded) => {
          value = { value: loaded };
          return loaded;
        },
        (error: unknown) => {
          if (pending === settled) pending = null;
          throw error;
        },
      );
    return settled;
  };
  const call = (() => {
    if (value) return Promise.resolve(value.value);
    return (pending ??= attempt());
  }) as RetryingLoad<T>;
  call.preload = () => call().then(() => undefined);
  call.current = () => value?.value;
  return call;
}

/** A view in a chunk of its own that can be fetched ahead of its first draw. */
export type RetryingLazy<P extends object> = ComponentType<P> & {
  /** Fetches the view's chunk; resolves once the view draws without waiting. */
  preload(): Promise<void>;
  /** Whether the chunk is here, so the view draws in the same frame. */
  isLoaded(): boolean;
};

/**
 * A view in a chunk of its own, like `React.lazy` (it suspends until the chunk is here, so it
 * needs a `Suspense` above it), but once the chunk is here it draws in the same frame, and a
 * failed load is asked for again on the next attempt: `React.lazy` keeps its first failure for
 * good, so a view whose chunk did not arrive once could never be retried.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options: RetryingLoadOptions = {},
): RetryingLazy<P> {
  const module = retryingLoad(load, options);
  let failed = false;
  const make = () =>
    lazy(() =>
      module().catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
  let current = make();
  let madeFor: number | null = null;
  function RetryingLazyView(props: P): ReactNode {
    const attempt = useContext(RetryAttemptContext);
    const Loaded = module.current()?.default;
    if (Loaded) return <Loaded {...props} />;
    if (madeFor === null) madeFor = attempt;
    else if (failed && attempt !== madeFor) {
      failed = false;
      madeFor = attempt;
      current = make();
    }
    const View = current;
    return <View {...props} />;
  }
  return Object.assign(RetryingLazyView, {
    preload: () => module.preload(),
    isLoaded: () => module.current() !== undefined,
  });
}
