import { useContext } from 'react';
import { NavigatorContext, RouteContext } from '../../core/navigation/navigatorContext';
import type { NavigatorState } from '../../core/navigation';
import type { Route } from '../../core/navigation/types';

/**
 * The navigator and the route of the view, or null outside a navigator. Views that only add to
 * the page (a back guard, a back button) work without one, which keeps them usable on their own.
 */
export function useOptionalNavigation(): { navigator: NavigatorState; route: Route } | null {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return navigator && route ? { navigator, route } : null;
}
