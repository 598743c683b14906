import type { NavigatorObserver, Route } from './types';

/** Told when its page route is covered by a push or uncovered by a pop. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/**
 * A navigator observer that page views can subscribe to for their own page route: it tells each
 * subscriber when another page covers or uncovers its page.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): () => void {
    let set = this.listeners.get(route);
    if (!set) this.listeners.set(route, (set = new Set()));
    set.add(aware);
    return () => {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(route);
    };
  }

  get subscriberCount(): number {
    let count = 0;
    for (const set of this.listeners.values()) count += set.size;
    return count;
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (!route.isPageRoute || !previousRoute) return;
    for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    this.listeners.delete(route);
    if (!route.isPageRoute || !previousRoute) return;
    for (const aware of [...(this.listeners.get(previousRoute) ?? [])]) aware.didPopNext?.();
  }
}
