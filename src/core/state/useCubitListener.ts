import { useEffect, useRef, useState } from 'react';
import type { StateSource } from './useCubitState';

/**
 * Calls `listener` with every later state of the container, after the render that follows the
 * change (for effects such as clearing a field or showing a message, which must not run while
 * rendering). Each change is delivered, also when several happen before React renders.
 * `listenWhen(previous, current)` filters the changes as they happen; only a change it lets
 * through renders the view again, so a container that changes often (a player's position)
 * costs the listening view nothing between the changes it cares about.
 */
export function useCubitListener<S>(
  cubit: StateSource<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const pending = useRef<S[]>([]);
  const [, setVersion] = useState(0);
  const rendered = useRef(cubit.state);
  rendered.current = cubit.state;
  const filter = useRef(listenWhen);
  filter.current = listenWhen;

  useEffect(() => {
    let previous = rendered.current;
    const heard = (state: S) => {
      const wanted = !filter.current || filter.current(previous, state);
      previous = state;
      if (!wanted) return;
      pending.current.push(state);
      setVersion((v) => v + 1);
    };
    const unsubscribe = cubit.subscribe(heard);
    // Views below subscribe first (their effects run earlier) and may already have changed it.
    if (!Object.is(cubit.state, previous)) heard(cubit.state);
    return () => {
      unsubscribe();
      pending.current = [];
    };
  }, [cubit]);

  // Runs after every render; the listener of the latest render is the one called.
  useEffect(() => {
    if (pending.current.length === 0) return;
    const delivered = pending.current;
    pending.current = [];
    for (const state of delivered) listener(state);
  });
}
