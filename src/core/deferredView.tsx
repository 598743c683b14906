import { Suspense, type ComponentType, type ReactNode } from 'react';
import type { Prepare } from './prepare';
import { retryingLazy, retryingLoad } from './retryingLazy';

export interface DeferredView<P extends object> {
  /** Draws the view: at once when its chunk is already here, else as soon as it arrives. */
  readonly View: ComponentType<P>;
  /** Fetches the chunk; resolves when the view can be drawn without waiting. */
  preload(): Promise<void>;
  /** Like `preload`, but `undefined` when the chunk is here already. */
  readonly prepare: Prepare;
  readonly isLoaded: () => boolean;
}

/**
 * A view that lives in a chunk of its own, off the path of the first screen. Unlike a bare
 * `React.lazy`, once the chunk is here the view draws in the same frame (no Suspense round), so
 * a preloaded view behaves exactly like one imported up front.
 */
export function deferredView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  /** What stands in for the view until its chunk is here (default: nothing). */
  Fallback?: ComponentType<P>,
): DeferredView<P> {
  let loaded: ComponentType<P> | null = null;
  // A failed load is forgotten, so the next draw (or preload) asks for the chunk again.
  const preload = retryingLoad(() =>
    load().then((component) => {
      loaded = component;
    }),
  );
  const Lazy = retryingLazy<P>(() =>
    preload().then(() => ({ default: loaded as ComponentType<P> })),
  );
  function View(props: P): ReactNode {
    const Component = loaded;
    if (Component) return <Component {...props} />;
    return (
      <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return {
    View,
    preload,
    prepare: () => (loaded ? undefined : preload()),
    isLoaded: () => loaded !== null,
  };
}
