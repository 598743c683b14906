import { useCallback, useRef, useSyncExternalStore } from 'react';
import { deepEquals } from '../equality';
import type { StateListener } from './Cubit';

/** What the hooks need of a state container; every `Cubit` is one. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: StateListener<S>): () => void;
}

interface Selection<S, T> {
  state: S;
  selector: (state: S) => T;
  selected: T;
}

/**
 * Value equality of a selection: a plain object, as a selector builds for a few fields at once,
 * is equal to another with the same keys and equal values; anything else as `deepEquals` says.
 */
function selectionEquals(a: unknown, b: unknown): boolean {
  if (!isPlainObject(a) || !isPlainObject(b)) return deepEquals(a, b);
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && deepEquals(a[key], b[key]));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** The container's state; the view re-renders when it changes. */
export function useCubitState<S>(cubit: StateSource<S>): S;
/**
 * A part of the container's state; the view re-renders only when that part changes (compared by
 * value unless `equals` says otherwise).
 */
export function useCubitState<S, T>(
  cubit: StateSource<S>,
  selector: (state: S) => T,
  equals?: (a: T, b: T) => boolean,
): T;
export function useCubitState<S, T>(
  cubit: StateSource<S>,
  selector?: (state: S) => T,
  equals: (a: T, b: T) => boolean = selectionEquals,
): S | T {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  // The last selection is kept so that a selector building a fresh object each time still hands
  // React the same snapshot while the selected value is unchanged.
  const last = useRef<Selection<S, T> | null>(null);
  const getSnapshot = (): S | T => {
    const state = cubit.state;
    if (!selector) return state;
    const previous = last.current;
    if (previous && Object.is(previous.state, state) && previous.selector === selector) {
      return previous.selected;
    }
    const selected = selector(state);
    if (previous && equals(previous.selected, selected)) {
      last.current = { state, selector, selected: previous.selected };
      return previous.selected;
    }
    last.current = { state, selector, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
