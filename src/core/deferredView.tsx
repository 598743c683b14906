import { Suspense, type ComponentType, type ReactNode } from 'react';
import { retryingLazy, type RetryingLoadOptions } from './retryingLazy';

export interface DeferredView<P extends object> {
  /** Draws the view: at once when its chunk is already here, else as soon as it arrives. */
  readonly View: ComponentType<P>;
  /** Fetches the chunk; resolves when the view can be drawn without waiting. */
  preload(): Promise<void>;
  readonly isLoaded: () => boolean;
}

/**
 * A view that lives in a chunk of its own, off the path of the first screen, drawing nothing
 * until its chunk is here. Once the chunk is here the view draws in the same frame (no Suspense
 * round), so a preloaded view behaves exactly like one imported up front. A failed load throws to
 * the nearest error boundary and is asked for again by the boundary's next attempt.
 */
export function deferredView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: RetryingLoadOptions = {},
): DeferredView<P> {
  const Lazy = retryingLazy<P>(() => load().then((component) => ({ default: component })), options);
  function View(props: P): ReactNode {
    if (Lazy.isLoaded()) return <Lazy {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { View, preload: Lazy.preload, isLoaded: Lazy.isLoaded };
}
