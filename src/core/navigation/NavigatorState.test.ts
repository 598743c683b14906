/*
 * Drives the navigator's stack with pushes, pops and back presses and draws nothing. The results
 * are read from three places: the list of routes, a log written by an observer, and the promises
 * that pushes return. Those promises settle when their route leaves the stack, so tests that do
 * not need the result discard them with void. A back press goes through maybePop, which is
 * asynchronous and has to be awaited before the stack is checked, while pop takes effect at once.
 * The last group replaces the clock to test routes that wait for their code.
 */
import { describe, expect, it, vi } from 'vitest';
import { takeBackKey } from './backKeyTakers';
import { NavigatorState, PREPARE_LIMIT_MS, type PageBuilder } from './NavigatorState';
import type { NavigatorObserver, Route } from './types';
import { present } from '../../testing/present';

/**
 * Nothing is drawn here, so one empty builder can serve all the routes.
 */
const page = () => null;
const routes = { '/': page, '/podcast': page, '/about': page };

/**
 * Unnamed routes are told apart only by kind, so two open modals both read "modal". A null route,
 * as below the initial one, reads "none".
 */
function label(route: Route | null): string {
  if (!route) return 'none';
  return route.settings.name ?? (route.isPageRoute ? 'page' : 'modal');
}

/**
 * Gives each test its own navigator and log. It does not call start(), so the initial route is
 * still unannounced when the test begins.
 */
function setUp() {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => log.push(`pop ${label(route)} to ${label(previous)}`),
    didRemove: (route, previous) => log.push(`remove ${label(route)} above ${label(previous)}`),
  };
  const navigator = new NavigatorState({ routes, initialRoute: '/', observers: [observer] });
  return { navigator, log };
}

describe('NavigatorState', () => {
  it('tells the observers of every push and pop with the route below', async () => {
    const { navigator, log } = setUp();
    navigator.start();
    // The repeated call must add nothing: the log below has a single push of the initial route.
    navigator.start();
    void navigator.pushNamed('/podcast', { id: 7 });
    void navigator.push({ builder: page });
    void navigator.showModal({ builder: () => null });
    navigator.pop();
    // Awaited so that the unnamed page is gone before the next pop, which then takes the podcast
    // page.
    await navigator.maybePop();
    navigator.pop();

    expect(log).toEqual([
      'push / over none',
      'push /podcast over /',
      'push page over /podcast',
      'push modal over page',
      'pop modal to page',
      'pop page to /podcast',
      'pop /podcast to /',
    ]);
    expect(navigator.routes.map(label)).toEqual(['/']);
  });

  it('announces the initial route before the first change even without start()', () => {
    const { navigator, log } = setUp();
    // The push itself brings out the pending announcement first, so observers never hear of a
    // route above one they do not know.
    void navigator.pushNamed('/about');
    expect(log).toEqual(['push / over none', 'push /about over /']);
  });

  it('gives routes unique ids, their settings and their kind', () => {
    const { navigator } = setUp();
    // A second navigator shows that ids are not counted per navigator: three routes here and one
    // there must give four different ids.
    const other = new NavigatorState({ routes, initialRoute: '/' });
    void navigator.pushNamed('/podcast', { id: 7 });
    void navigator.showModal({ builder: () => null });
    const root = present(navigator.routes[0]);
    const podcast = present(navigator.routes[1]);
    const modal = present(navigator.routes[2]);
    expect(new Set([root.id, podcast.id, modal.id, present(other.routes[0]).id]).size).toBe(4);
    expect(podcast.settings).toEqual({ name: '/podcast', arguments: { id: 7 } });
    expect([podcast.isPageRoute, modal.isPageRoute, modal.kind]).toEqual([true, false, 'modal']);
  });

  it('throws for a route name that is not in the table', () => {
    const { navigator } = setUp();
    expect(() => navigator.pushNamed('/missing')).toThrow('"/missing"');
    expect(() => new NavigatorState({ routes, initialRoute: '/nowhere' })).toThrow('"/nowhere"');
    // Every plain object inherits toString, so a bare property lookup would find a function under
    // this name. It must count as missing, and the error is thrown at the call, not delivered
    // through the promise.
    expect(() => navigator.pushNamed('toString')).toThrow('"toString"');
  });

  it('resolves each push with its pop result, or undefined when popped by back', async () => {
    const { navigator } = setUp();
    const named = navigator.pushNamed<string>('/podcast');
    const modal = navigator.showModal<number>({ builder: () => null });
    // The modal is on top, so it takes 42; the pop after it then reaches the podcast page with its
    // own result.
    navigator.removeRoute(navigator.topRoute, 42);
    navigator.pop('done');
    await expect(modal).resolves.toBe(42);
    await expect(named).resolves.toBe('done');

    const backed = navigator.push({ builder: page });
    await navigator.maybePop();
    // A back press carries no result, so the waiting caller gets undefined.
    await expect(backed).resolves.toBeUndefined();
  });

  it('removes a route from below the top as a removal, not a pop', () => {
    const { navigator, log } = setUp();
    void navigator.showModal({ builder: () => null });
    const modal = navigator.topRoute;
    void navigator.pushNamed('/about');
    navigator.removeRoute(modal);
    // The route is already gone, and removing it again leaves the stack as it was.
    navigator.removeRoute(modal);
    // The log names the route below the removed one, not the page that covered it.
    expect(log.slice(-1)).toEqual(['remove modal above /']);
    expect(navigator.routes.map(label)).toEqual(['/', '/about']);
  });

  it('puts what is pushed later under a route that stays on top; back takes that route first', async () => {
    const { navigator, log } = setUp();
    void navigator.showModal({ builder: () => null, staysOnTop: true });
    const notice = navigator.topRoute;
    void navigator.pushNamed('/podcast');
    void navigator.showModal({ builder: () => null });
    // The last label is the notice and the one before it the newer modal: both later pushes went
    // in beneath the notice.
    expect(navigator.routes.map(label)).toEqual(['/', '/podcast', 'modal', 'modal']);
    expect(navigator.topRoute).toBe(notice);
    // The previous route reported for a push is the one directly below the new route. The podcast
    // page is therefore pushed over home, although the notice was on top at the time.
    expect(log).toEqual([
      'push / over none',
      'push modal over /',
      'push /podcast over /',
      'push modal over /podcast',
    ]);
    // Four routes are open and the first cannot be popped, which leaves three steps back.
    expect(navigator.backDepth).toBe(3);

    await navigator.maybePop();
    expect(log.at(-1)).toBe('pop modal to modal');
    expect(navigator.isActive(notice)).toBe(false);
    // With the notice gone, a push lands on top again.
    void navigator.pushNamed('/about');
    expect(navigator.routes.map(label)).toEqual(['/', '/podcast', 'modal', '/about']);
  });

  it('hands back presses to the newest window that takes the back key, the pages untouched', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/podcast');
    const pressed: string[] = [];
    // Each call returns its own release function. The later taker gets the press first, and
    // releasing it uncovers the earlier one.
    const releaseDialog = takeBackKey(() => pressed.push('dialog'));
    const releaseAd = takeBackKey(() => pressed.push('ad'));
    // True means that the press was used, although no route was popped.
    await expect(navigator.maybePop()).resolves.toBe(true);
    releaseAd();
    await expect(navigator.maybePop()).resolves.toBe(true);
    releaseDialog();
    expect(pressed).toEqual(['ad', 'dialog']);
    expect(navigator.routes.map(label)).toEqual(['/', '/podcast']);
    // Nobody takes the key any more, so the press reaches the stack and pops the podcast page.
    await navigator.maybePop();
    expect(navigator.routes.map(label)).toEqual(['/']);
  });

  it('keeps the first route: pop and maybePop do nothing there', async () => {
    const { navigator, log } = setUp();
    navigator.pop();
    expect(navigator.canPop()).toBe(false);
    // False tells the caller that there was nothing to go back to, unlike the true of a press that
    // was used.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.routes).toHaveLength(1);
    expect(log).toEqual(['push / over none']);
  });

  describe('local history entries', () => {
    it('are taken newest first by pop and by back, unseen by the observers', async () => {
      const { navigator, log } = setUp();
      const root = navigator.topRoute;
      const removed: string[] = [];
      navigator.addLocalHistoryEntry(root, () => removed.push('drawer'));
      navigator.addLocalHistoryEntry(root, () => removed.push('search'));
      expect(navigator.canPop()).toBe(true);
      // Only the first route is open, so both steps come from its local entries.
      expect(navigator.backDepth).toBe(2);

      // The back press takes the search entry and the plain pop takes the drawer, so both ways
      // draw on the same list, and the route itself stays.
      await expect(navigator.maybePop()).resolves.toBe(true);
      navigator.pop();
      expect(removed).toEqual(['search', 'drawer']);
      expect(log).toEqual(['push / over none']);
      expect(navigator.canPop()).toBe(false);
    });

    it('can be removed by their owner without calling onRemove', () => {
      const { navigator } = setUp();
      const onRemove = vi.fn();
      const entry = navigator.addLocalHistoryEntry(navigator.topRoute, onRemove);
      // The owner already knows that it is closing, so its callback stays silent. A second removal
      // changes nothing.
      entry.remove();
      entry.remove();
      expect(onRemove).not.toHaveBeenCalled();
      expect(navigator.backDepth).toBe(0);
    });

    it('belong to their route: a route pushed over it is popped first', () => {
      const { navigator } = setUp();
      const onRemove = vi.fn();
      navigator.addLocalHistoryEntry(navigator.topRoute, onRemove);
      void navigator.pushNamed('/about');
      // The pop takes the about page on top. The entry belongs to the route below and stays there
      // unused.
      navigator.pop();
      expect(onRemove).not.toHaveBeenCalled();
      expect(navigator.routes.map(label)).toEqual(['/']);
    });
  });

  describe('will-pop guards', () => {
    it('are asked newest first; the first that handles the press stops the rest', async () => {
      const { navigator } = setUp();
      void navigator.pushNamed('/podcast');
      const podcast = navigator.topRoute;
      const asked: string[] = [];
      // The comma notes the name and then returns the answer: true means that the guard handled
      // the press, false passes it on.
      navigator.addWillPopGuard(podcast, () => (asked.push('old'), true));
      const removeMiddle = navigator.addWillPopGuard(podcast, () => (asked.push('middle'), true));
      // This guard answers with a promise, which has to be awaited: taken as a plain value, the
      // promise would be truthy and the old guard would not be asked.
      navigator.addWillPopGuard(podcast, async () => (asked.push('new'), false));
      removeMiddle();

      await expect(navigator.maybePop()).resolves.toBe(true);
      expect(asked).toEqual(['new', 'old']);
      // The old guard handled the press, so the podcast page is still on top.
      expect(navigator.topRoute).toBe(podcast);
    });

    it('let the route pop when none handles the press, and are skipped by pop()', async () => {
      const { navigator } = setUp();
      void navigator.pushNamed('/podcast');
      const guard = vi.fn(() => false);
      navigator.addWillPopGuard(navigator.topRoute, guard);
      await navigator.maybePop();
      expect(navigator.routes.map(label)).toEqual(['/']);

      void navigator.pushNamed('/about');
      // Would hold the route if it were asked, so the page's removal shows that pop() goes past
      // the guards.
      const never = vi.fn(() => true);
      navigator.addWillPopGuard(navigator.topRoute, never);
      navigator.pop();
      expect(never).not.toHaveBeenCalled();
      expect(navigator.routes.map(label)).toEqual(['/']);
    });

    it('are asked only while their route is on top', async () => {
      const { navigator } = setUp();
      const guard = vi.fn(() => true);
      navigator.addWillPopGuard(navigator.topRoute, guard);
      // The modal is now on top and has no guard, so the press closes it without asking the one on
      // the page below.
      void navigator.showModal({ builder: () => null });
      await navigator.maybePop();
      expect(guard).not.toHaveBeenCalled();
      expect(navigator.routes).toHaveLength(1);
    });
  });
});

describe('NavigatorState: a page whose code is still loading', () => {
  // A named route carries prepare as a property of its builder function, while push takes it as an
  // option beside the builder.
  const named = (prepare: PageBuilder['prepare']) => Object.assign(() => null, { prepare });

  // Each row gives a way to settle the load and the extra time to run afterwards. A load that
  // never settles has to be released by the time limit alone.
  it.each([
    ['its code arrives', (load: Deferred) => load.resolve(), 0],
    ['its code fails to arrive', (load: Deferred) => load.reject(new Error('refused')), 0],
    ['its code never arrives', () => {}, PREPARE_LIMIT_MS],
  ])('is pushed only once %s, for a named and an unnamed route', async (_, settle, wait) => {
    // The fake clock has to be in place before the pushes, so that any timer they start runs on
    // it.
    vi.useFakeTimers();
    try {
      // Both pushes wait on this one promise, so settling it releases both, and they must still
      // arrive in the order of the calls.
      const load = deferred();
      const navigator = new NavigatorState({
        routes: { '/': page, '/podcast': named(() => load.promise) },
        initialRoute: '/',
      });
      void navigator.pushNamed('/podcast');
      void navigator.push({ builder: page, prepare: () => load.promise });
      // Stops one millisecond short of the limit, when neither route may be on the stack yet.
      await vi.advanceTimersByTimeAsync(PREPARE_LIMIT_MS - 1);
      expect(navigator.routes.map(label)).toEqual(['/']);
      settle(load);
      // The async variant also lets promise callbacks run between timers. In the last row the
      // clock ends at twice the limit: the limit less 1, then the limit plus 1.
      await vi.advanceTimersByTimeAsync(wait + 1);
      expect(navigator.routes.map(label)).toEqual(['/', '/podcast', 'page']);
    } finally {
      vi.useRealTimers();
    }
  });

  // An undefined result from prepare means there is nothing to wait for. No await stands between
  // the pushes and the check, so a push put off even by a microtask would fail here.
  it('is pushed in the same task once its code is here', () => {
    const navigator = new NavigatorState({
      routes: { '/': page, '/podcast': named(() => undefined) },
      initialRoute: '/',
    });
    void navigator.pushNamed('/podcast');
    void navigator.push({ builder: page, prepare: () => undefined });
    expect(navigator.routes.map(label)).toEqual(['/', '/podcast', 'page']);
  });
});

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * Lets a test settle a promise from outside at a moment it chooses. The promise constructor runs
 * its callback at once, so both functions are assigned before they are returned.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
