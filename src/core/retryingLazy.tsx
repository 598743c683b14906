import { createContext, lazy, useContext, type ComponentType, type ReactNode } from 'react';

/**
 * How many times the part of the view around here was built anew after a failure (an error
 * boundary's "Try again" counts up). A view whose chunk failed to load asks for it again only
 * on a new attempt, so a chunk that keeps failing is shown as failed instead of asked for again
 * and again.
 */
export const RetryAttemptContext = createContext(0);

/**
 * A view in a chunk of its own, like `React.lazy`, that asks for its chunk again on the next
 * attempt after a failed load: `React.lazy` keeps its first failure for good, so a page whose
 * chunk did not arrive (a flaky network, an update that replaced the old chunks) could never be
 * retried.
 */
export function retryingLazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let failed = false;
  const make = () =>
    lazy(() =>
      load().catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
  let current = make();
  let madeFor: number | null = null;
  return function RetryingLazy(props: P): ReactNode {
    const attempt = useContext(RetryAttemptContext);
    if (madeFor === null) madeFor = attempt;
    else if (failed && attempt !== madeFor) {
      failed = false;
      madeFor = attempt;
      current = make();
    }
    const View = current;
    return <View {...props} />;
  };
}

/**
 * A load that is done once and shared, like a lazily built static, except that a failure is
 * forgotten: the next call asks again. For chunks and other loads that a flaky network or an
 * app update can fail once without failing for the rest of the run.
 */
export function retryingLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}
