import { useCallback, useRef, useSyncExternalStore } from 'react';
import { service } from '../../platform';
import { insetsService, type Insets } from '../../platform/insets';

function same(a: Insets, b: Insets): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

/** The system bars' insets; the view re-renders when a rotation or resize changes them. */
export function useSystemInsets(): Insets {
  const insets = service(insetsService);
  const last = useRef<Insets | null>(null);
  const subscribe = useCallback((onChange: () => void) => insets.subscribe(onChange), [insets]);
  // Measuring makes a new object each time; hand React the previous one while nothing changed.
  const snapshot = () => {
    const now = insets.current();
    if (last.current && same(last.current, now)) return last.current;
    last.current = now;
    return now;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
