/**
 * The navigator's public contract: a stack of routes (named page routes, unnamed page routes and
 * modal routes such as dialogs, menus and sheets), observers told of every push and pop together
 * with the route below, and back handling for the browser history and the Android back button.
 */
import type { ReactNode } from 'react';
import type { Prepare } from '../prepare';

export type RouteKind = 'page' | 'modal';

export interface RouteSettings {
  /** Set for named routes (the activities' routes); absent for unnamed pages and modals. */
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface Route {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly kind: RouteKind;
  /** True for page routes (named or not); false for dialogs, popup menus and sheets. */
  readonly isPageRoute: boolean;
}

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  /** A route taken out from below the top (a dialog closed under a page pushed over it). */
  didRemove?(route: Route, previousRoute: Route | null): void;
}

export interface PageRouteSpec {
  builder: () => ReactNode;
  /** Loads what the page's first frame draws; the push waits for it. */
  prepare?: Prepare;
  name?: string;
  arguments?: unknown;
}

export interface ModalRouteSpec {
  /** Draws the modal; `close(result)` pops it. */
  builder: (close: (result?: unknown) => void) => ReactNode;
  /** A tap outside or Escape closes it (default true). */
  dismissible?: boolean;
  /**
   * Keeps it above every route pushed after it (default false): a page or dialog pushed while it
   * is open goes in under it, so nothing a tap started beneath it can cover it.
   */
  staysOnTop?: boolean;
}

/** Something on the current page that consumes a back press before the page is popped. */
export interface LocalHistoryEntry {
  remove(): void;
}

export interface NavigatorApi {
  /** Pushes the named route from the route table; resolves with its pop result. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Pushes an unnamed page route. */
  push<T = unknown>(spec: PageRouteSpec): Promise<T | undefined>;
  /** Pushes a modal route (dialog, menu, sheet). */
  showModal<T = unknown>(spec: ModalRouteSpec): Promise<T | undefined>;
  /**
   * Pops the top: first the newest local history entry of the top route (a drawer, an open search
   * bar), which observers do not see; else the top route itself.
   */
  pop(result?: unknown): void;
  canPop(): boolean;
  /**
   * Asks the top route's will-pop guards first; pops when they allow it. Resolves true if handled.
   * While a window over the app takes the back key (`takeBackKey`), the press is that window's.
   */
  maybePop(): Promise<boolean>;
  /**
   * Adds an entry to the route that `owner` belongs to; `pop` removes it and calls `onRemove`
   * instead of popping the route.
   */
  addLocalHistoryEntry(owner: Route, onRemove: () => void): LocalHistoryEntry;
  /**
   * A guard that `maybePop` (back button, browser back) asks while `owner` is the top route: it
   * returns true when it handled the back press itself (a web view going back in its history).
   */
  addWillPopGuard(owner: Route, guard: () => boolean | Promise<boolean>): () => void;
  readonly routes: readonly Route[];
  readonly observers: readonly NavigatorObserver[];
}
