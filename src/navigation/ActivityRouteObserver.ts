import type { ActivityConfig } from '../config';
import type { NavigatorObserver, Route } from '../core/navigation/types';
import type { NavigationManager } from './NavigationManager';

/**
 * Going back from an activity page runs the interceptors again with the configuration of the
 * page being left (nothing is pushed). Unnamed pages (players, local web pages) count as the
 * last named route pushed or popped before them.
 */
export class ActivityRouteObserver implements NavigatorObserver {
  lastRouteName: string | undefined;

  constructor(
    readonly manager: NavigationManager,
    readonly routeConfigs: ReadonlyMap<string, ActivityConfig>,
  ) {}

  didPush(route: Route, _previousRoute: Route | null): void {
    if (route.settings.name) this.lastRouteName = route.settings.name;
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (route.settings.name) this.lastRouteName = route.settings.name;
    const config = this.lastRouteName ? this.routeConfigs.get(this.lastRouteName) : undefined;
    if (previousRoute && config && route.isPageRoute) {
      void this.manager.runInterceptors(config, () => {});
    }
  }
}
