/**
 * The navigator's stack of routes. Written here rather than taken from a router library: routers
 * map addresses to screens, while this app needs a stack whose lower pages stay alive, dialogs
 * and menus as routes, observers told of every push and pop with the route below, and back
 * handling that asks the top page first (drawers, search bars, web views).
 *
 * This class is the logic alone; `<Navigator>` draws it and `HistorySync` and the back-button
 * bridge feed it back presses. The observers hear of the initial route on `start()` (the view
 * calls it when it mounts) or, at the latest, just before the first change of the stack.
 */
import type { ReactNode } from 'react';
import type { Prepare } from '../prepare';
import { backKeyTaker } from './backKeyTakers';
import type {
  LocalHistoryEntry,
  ModalRouteSpec,
  NavigatorApi,
  NavigatorObserver,
  PageRouteSpec,
  Route,
  RouteKind,
  RouteSettings,
} from './types';

export interface PageBuilder {
  (): ReactNode;
  /** Loads what the page's first frame draws; its push waits for it (see `preparedPush`). */
  prepare?: Prepare;
}

/**
 * The longest a push waits for its page's code. A load that takes longer (or never ends) ends in
 * the page's own handling of it: its error view or, once the code is there, the page.
 */
export const PREPARE_LIMIT_MS = 4000;

/** The named routes: a plain object or a map from route name to page builder. */
export type RouteTable = Readonly<Record<string, PageBuilder>> | ReadonlyMap<string, PageBuilder>;

export interface NavigatorOptions {
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

type EntryDrawing = Pick<Partial<StackEntry>, 'page' | 'modal' | 'dismissible' | 'staysOnTop'>;

type WillPopGuard = () => boolean | Promise<boolean>;

interface HistoryEntryRecord {
  readonly onRemove: () => void;
}

/** What the view needs to draw one route. */
export interface StackEntry {
  readonly route: Route;
  readonly page?: PageBuilder;
  readonly modal?: ModalRouteSpec['builder'];
  readonly dismissible: boolean;
  readonly staysOnTop: boolean;
}

interface LiveEntry extends StackEntry {
  readonly resolve: (result: unknown) => void;
  readonly localHistory: HistoryEntryRecord[];
  readonly guards: WillPopGuard[];
}

let nextRouteId = 1;

function makeRoute(kind: RouteKind, settings: RouteSettings): Route {
  return Object.freeze({
    id: nextRouteId++,
    settings: Object.freeze({ ...settings }),
    kind,
    isPageRoute: kind === 'page',
  });
}

function lookUp(table: RouteTable, name: string): PageBuilder | undefined {
  if (table instanceof Map) return table.get(name);
  const record = table as Readonly<Record<string, PageBuilder>>;
  return Object.hasOwn(record, name) ? record[name] : undefined;
}

function unknownRoute(name: string): Error {
  return new Error(`No route named "${name}" in the route table`);
}

export class NavigatorState implements NavigatorApi {
  readonly observers: readonly NavigatorObserver[];
  private readonly table: RouteTable;
  private stack: LiveEntry[] = [];
  private snapshot: readonly Route[] = [];
  private entriesSnapshot: readonly StackEntry[] = [];
  private started = false;
  private readonly listeners = new Set<() => void>();

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.observers = [...(options.observers ?? [])];
    const builder = lookUp(this.table, options.initialRoute);
    if (!builder) throw unknownRoute(options.initialRoute);
    this.stack = [this.entry('page', { name: options.initialRoute }, { page: builder })];
    this.refreshSnapshots();
  }

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  /**
   * The routes with what draws them, bottom first: a new array after every change, holding the
   * same entry object for a route as long as it stays on the stack.
   */
  get entries(): readonly StackEntry[] {
    return this.entriesSnapshot;
  }

  get topRoute(): Route {
    return this.top().route;
  }

  /** Whether `route` is on top of the stack (a page under a dialog is not). */
  isCurrent(route: Route): boolean {
    return this.topRoute === route;
  }

  /** Whether `route` is still on the stack. */
  isActive(route: Route): boolean {
    return this.stack.some((e) => e.route === route);
  }

  /**
   * The number of back presses the stack can take: one per route above the first and one per
   * local history entry. The browser history holds one entry for each.
   */
  get backDepth(): number {
    return this.stack.reduce((n, e) => n + e.localHistory.length, this.stack.length - 1);
  }

  /** Tells the observers of the initial route; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const initial = this.stack[0];
    if (!initial) return;
    for (const o of this.observers) o.didPush?.(initial.route, null);
  }

  /** Called after every change of the stack or of its local history entries. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = lookUp(this.table, name);
    if (!builder) throw unknownRoute(name);
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    return this.preparedPush<T>(builder.prepare, settings, builder);
  }

  /**
   * Loads the code of a named route's first frame without pushing it, so that a later push of it
   * is drawn at once. A route that is unknown or whose code is here does nothing.
   */
  prepareRoute(name: string): Promise<void> | undefined {
    return lookUp(this.table, name)?.prepare?.();
  }

  push<T = unknown>(spec: PageRouteSpec): Promise<T | undefined> {
    const settings: RouteSettings = {
      ...(spec.name === undefined ? {} : { name: spec.name }),
      ...(spec.arguments === undefined ? {} : { arguments: spec.arguments }),
    };
    return this.preparedPush<T>(spec.prepare, settings, spec.builder);
  }

  showModal<T = unknown>(spec: ModalRouteSpec): Promise<T | undefined> {
    return this.pushEntry<T>(
      'modal',
      {},
      {
        modal: spec.builder,
        dismissible: spec.dismissible ?? true,
        staysOnTop: spec.staysOnTop ?? false,
      },
    );
  }

  canPop(): boolean {
    return this.stack.length > 1 || this.top().localHistory.length > 0;
  }

  /** Removes the top's newest local history entry, or else pops the top route. Guards are not asked. */
  pop(result?: unknown): void {
    this.start();
    if (this.takeLocalHistoryEntry()) return;
    if (this.stack.length > 1) this.removeEntry(this.top(), result);
  }

  async maybePop(): Promise<boolean> {
    this.start();
    const taker = backKeyTaker();
    if (taker) {
      taker();
      return true;
    }
    if (this.takeLocalHistoryEntry()) return true;
    const top = this.top();
    for (const guard of [...top.guards].reverse()) {
      if (!top.guards.includes(guard)) continue;
      if (await guard()) return true;
      // A guard that awaited may have seen the stack change under it; the press is spent then.
      if (this.top() !== top) return true;
    }
    if (this.stack.length <= 1) return false;
    this.removeEntry(top, undefined);
    return true;
  }

  /**
   * Removes `route` wherever it is on the stack, resolving its push with `result`. At the top
   * this is a pop; below it the observers hear `didRemove`. Routes no longer on the stack are
   * ignored, and the first route stays.
   */
  removeRoute(route: Route, result?: unknown): void {
    this.start();
    const entry = this.stack.find((e) => e.route === route);
    if (!entry || entry === this.stack[0]) return;
    this.removeEntry(entry, result);
  }

  addLocalHistoryEntry(owner: Route, onRemove: () => void): LocalHistoryEntry {
    this.start();
    const entry = this.stack.find((e) => e.route === owner);
    if (!entry) return { remove: () => {} };
    const record: HistoryEntryRecord = { onRemove };
    entry.localHistory.push(record);
    this.changed();
    return {
      remove: () => {
        const index = entry.localHistory.indexOf(record);
        if (index < 0) return;
        entry.localHistory.splice(index, 1);
        this.changed();
      },
    };
  }

  addWillPopGuard(owner: Route, guard: WillPopGuard): () => void {
    const entry = this.stack.find((e) => e.route === owner);
    if (!entry) return () => {};
    // Wrapped so that the same function added twice is two guards, each removed on its own.
    const own: WillPopGuard = () => guard();
    entry.guards.push(own);
    return () => {
      const index = entry.guards.indexOf(own);
      if (index >= 0) entry.guards.splice(index, 1);
    };
  }

  /** The stack always holds the initial route: nothing pops the last entry. */
  private top(): LiveEntry {
    const top = this.stack.at(-1);
    if (!top) throw new Error('The navigator has no route');
    return top;
  }

  private entry(
    kind: RouteKind,
    settings: RouteSettings,
    draw: EntryDrawing,
    resolve: (result: unknown) => void = () => {},
  ): LiveEntry {
    return {
      route: makeRoute(kind, settings),
      page: draw.page,
      modal: draw.modal,
      dismissible: draw.dismissible ?? false,
      staysOnTop: draw.staysOnTop ?? false,
      resolve,
      localHistory: [],
      guards: [],
    };
  }

  private pushEntry<T>(
    kind: RouteKind,
    settings: RouteSettings,
    draw: EntryDrawing,
  ): Promise<T | undefined> {
    this.start();
    let resolve!: (result: unknown) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r as (result: unknown) => void;
    });
    // Under the routes that stay on top; the first route never does.
    let at = this.stack.length;
    while (at > 1 && this.stack[at - 1]?.staysOnTop) at--;
    const previous = this.stack[at - 1]?.route ?? null;
    const entry = this.entry(kind, settings, draw, resolve);
    this.stack.splice(at, 0, entry);
    this.changed();
    for (const o of this.observers) o.didPush?.(entry.route, previous);
    return result;
  }

  /**
   * A page is pushed once the code of its first frame is here, so it appears complete in one
   * frame: the page below stays on top and keeps taking taps meanwhile. Whatever is here already
   * is pushed in the same task. A load that fails or takes too long pushes all the same.
   */
  private preparedPush<T>(
    prepare: Prepare | undefined,
    settings: RouteSettings,
    page: PageBuilder,
  ): Promise<T | undefined> {
    const pending = prepare?.();
    if (!pending) return this.pushEntry<T>('page', settings, { page });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((done) => {
      timer = setTimeout(done, PREPARE_LIMIT_MS);
    });
    return Promise.race([pending.catch(() => undefined), limit]).then(() => {
      clearTimeout(timer);
      return this.pushEntry<T>('page', settings, { page });
    });
  }

  private takeLocalHistoryEntry(): boolean {
    const record = this.top().localHistory.pop();
    if (!record) return false;
    this.changed();
    record.onRemove();
    return true;
  }

  private removeEntry(entry: LiveEntry, result: unknown): void {
    const index = this.stack.indexOf(entry);
    const wasTop = index === this.stack.length - 1;
    this.stack.splice(index, 1);
    const below = this.stack[index - 1]?.route ?? null;
    this.changed();
    for (const o of this.observers) {
      if (wasTop) o.didPop?.(entry.route, below);
      else o.didRemove?.(entry.route, below);
    }
    entry.resolve(result);
  }

  private refreshSnapshots(): void {
    this.entriesSnapshot = [...this.stack];
    this.snapshot = this.stack.map((e) => e.route);
  }

  private changed(): void {
    this.refreshSnapshots();
    for (const listener of [...this.listeners]) listener();
  }
}
