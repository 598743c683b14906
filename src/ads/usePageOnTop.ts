import { useCallback, useContext, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from '../core/navigation/navigatorContext';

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
