import { useEffect, useRef, useState } from 'react';
import type { StateSource } from './useCubitState';

/**
 * Calls `listener` with every later state of the container, after the render that follows the
 * change (for effects such as clearing a field or showing a message, which must not run while
 * rendering). Each change is delivered, also when several happen before React renders.
 * `listenWhen(previous, current)` filters the changes.
 */
export function useCubitListener<S>(
  cubit: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const changes = useRef<Array<readonly [S, S]>>([]);
  const [, setVersion] = useState(0);
  const rendered = useRef(cubit.state);
  rendered.current = cubit.state;

  useEffect(() => {
    let previous = rendered.current;
    const heard = (state: S) => {
      changes.current.push([previous, state]);
      previous = state;
      setVersion((v) => v + 1);
    };
    const unsubscribe = cubit.subscribe(heard);
    // Views below subscribe first (their effects run earlier) and may already have changed it.
    if (!Object.is(cubit.state, previous)) heard(cubit.state);
    return () => {
      unsubscribe();
      changes.current = [];
    };
  }, [cubit]);

  // Runs after every render; the listener of the latest render is the one called.
  useEffect(() => {
    if (changes.current.length === 0) return;
    const delivered = changes.current;
    changes.current = [];
    for (const [previous, current] of delivered) {
      if (!listenWhen || listenWhen(previous, current)) listener(current);
    }
  });
}
