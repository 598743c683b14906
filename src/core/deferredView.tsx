import { Suspense, useContext, type ComponentType, type ReactNode } from 'react';
import type { Prepare } from './prepare';
import { RetryAttemptContext, retryingLazy, type RetryingLoadOptions } from './retryingLazy';

export interface DeferredView<P extends object> {
  /** Draws the view: at once when its chunk is already here, else as soon as it arrives. */
  readonly View: ComponentType<P>;
  /** Fetches the chunk; resolves when the view can be drawn without waiting. */
  preload(): Promise<void>;
  /** Like `preload`, but `undefined` when the chunk is here already. */
  readonly prepare: Prepare;
  readonly isLoaded: () => boolean;
}

export interface DeferredViewOptions<P> extends RetryingLoadOptions {
  /** What stands in for the view until its chunk is here (default: nothing). */
  readonly fallback?: ComponentType<P>;
  /**
   * Whether a `prepare` that failed is the failure of the draw that follows it (a page pushed
   * after its code failed to arrive shows its error), rather than asked for again by that draw.
   */
  readonly drawsFailedPrepare?: boolean;
}

/**
 * A view that lives in a chunk of its own, off the path of the first screen, drawing nothing
 * (or its fallback) until its chunk is here. Once the chunk is here the view draws in the same
 * frame (no Suspense round), so a preloaded view behaves exactly like one imported up front. A
 * failed load throws to the nearest error boundary and is asked for again by the boundary's next
 * attempt.
 */
export function deferredView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback: Fallback, drawsFailedPrepare = false, ...options }: DeferredViewOptions<P> = {},
): DeferredView<P> {
  const Lazy = retryingLazy<P>(() => load().then((component) => ({ default: component })), options);
  // A failed load ahead of the view's first draw can be that draw's failure: the view throws it to
  // its error boundary rather than quietly asking again, and the boundary's next attempt asks.
  let failedAhead: { error: unknown; attempt: number | null } | null = null;
  function View(props: P): ReactNode {
    const attempt = useContext(RetryAttemptContext);
    if (Lazy.isLoaded()) return <Lazy {...props} />;
    if (failedAhead && failedAhead.attempt !== null && failedAhead.attempt !== attempt) {
      failedAhead = null;
    }
    if (failedAhead) {
      failedAhead.attempt = attempt;
      throw failedAhead.error;
    }
    return (
      <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return {
    View,
    preload: Lazy.preload,
    prepare: () =>
      Lazy.isLoaded()
        ? undefined
        : Lazy.preload().then(
            () => {
              failedAhead = null;
            },
            (error: unknown) => {
              if (drawsFailedPrepare) failedAhead = { error, attempt: null };
              throw error;
            },
          ),
    isLoaded: Lazy.isLoaded,
  };
}
