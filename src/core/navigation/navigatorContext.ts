import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { Route } from './types';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** Lets a pushed page come in without its entrance (it takes over a screen already shown). */
export const PageEntranceContext = createContext<{ skip(): void } | null>(null);

/**
 * Skips the entrance of the page the view is in, when called before that page's first frame
 * (from a layout effect of its first commit). Does nothing outside a pushed page.
 */
export function useSkipPageEntrance(): () => void {
  const entrance = useContext(PageEntranceContext);
  return useCallback(() => entrance?.skip(), [entrance]);
}

/** The nearest navigator; throws when the view is not inside one. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() was called outside a <Navigator>');
  return navigator;
}

/** The route whose page (or dialog) holds the view; throws outside every route. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() was called outside the page of a route');
  return route;
}

/** Whether the view's route is the top of the stack; re-renders when that changes. */
export function useIsTopRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const subscribe = useCallback(
    (onChange: () => void) => navigator.subscribe(onChange),
    [navigator],
  );
  const isTop = () => navigator.isCurrent(route);
  return useSyncExternalStore(subscribe, isTop, isTop);
}

/**
 * Whether the page that holds the view is the page on top: no page route lies above it (a
 * dialog or menu over it does not count). A view outside any navigator counts as on top.
 */
export function usePageOnTop(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => navigator?.subscribe(onChange) ?? (() => {}),
    [navigator],
  );
  const onTop = () => {
    if (!navigator || !route) return true;
    const entries = navigator.entries;
    const index = entries.findIndex((entry) => entry.route === route);
    return entries.slice(index + 1).every((entry) => !entry.route.isPageRoute);
  };
  return useSyncExternalStore(subscribe, onTop, onTop);
}
