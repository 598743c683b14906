import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { PageStyle } from '../core/theme';
import { service } from '../platform';
import { systemBarsService } from '../platform/systemBars';
import { useOptionalNavigation } from '../ui/shared/useOptionalNavigation';

/**
 * {@link useSystemBarsOfPage} as a view of its own: placed in a page, the page itself is not
 * rendered again each time a route is pushed over it or popped off it.
 */
export function SystemBarsOfPage({ style }: { style: PageStyle }): null {
  useSystemBarsOfPage(style);
  return null;
}

/**
 * Draws the system bars as the page's app bar theme asks, whenever the page becomes the top
 * route (on the device; the web has no bars to draw). A page outside a navigator counts as on
 * top.
 */
export function useSystemBarsOfPage(style: PageStyle): void {
  const navigation = useOptionalNavigation();
  const navigator = navigation?.navigator ?? null;
  const route = navigation?.route ?? null;
  const subscribe = useCallback(
    (onChange: () => void) => navigator?.subscribe(onChange) ?? (() => undefined),
    [navigator],
  );
  const isOnTop = () => (navigator && route ? navigator.isCurrent(route) : true);
  // The first screen is also drawn ahead at build time, where the same answer serves.
  const isTop = useSyncExternalStore(subscribe, isOnTop, isOnTop);
  const overlay = style.appBarTheme.systemOverlayStyle;
  useEffect(() => {
    if (isTop && overlay !== null) void service(systemBarsService).apply(overlay);
  }, [isTop, overlay]);
}
