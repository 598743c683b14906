// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistorySync, type HistoryWindow } from './HistorySync';
import { NavigatorState } from './NavigatorState';

const page = () => null;
const routes = { '/': page, '/podcast': page, '/about': page };

/**
 * Stop function of the sync under test. The jsdom window outlives a single test, so a sync left
 * attached would go on answering popstate in the next one.
 */
let detach: (() => void) | undefined;

/**
 * The browser history is shared too and keeps its entries between tests, so tests compare its
 * length with an earlier reading. Each sync has a new id, so attaching rewrites the current entry
 * as index 0 whatever an earlier test left there.
 */
function setUp() {
  const popped: string[] = [];
  const navigator = new NavigatorState({
    routes,
    initialRoute: '/',
    observers: [{ didPop: (route) => popped.push(route.settings.name ?? 'unnamed') }],
  });
  detach = new HistorySync(navigator).attach();
  return { navigator, popped };
}

/** The index this app wrote into the browser's current entry. */
const browserIndex = () => (history.state as { index: number }).index;

/** Waits until the browser's current entry is the one for the navigator's depth. */
async function inStep(navigator: NavigatorState): Promise<void> {
  // Traversals finish asynchronously, so the index lags behind the navigator after a pop; the
  // failing expectation is retried until both agree.
  await vi.waitFor(() => expect(browserIndex()).toBe(navigator.backDepth));
}

async function browserBack(): Promise<void> {
  // Listening starts before the traversal is asked for. The sync registered its listener earlier,
  // so it has handled the event when this resolves, but the pop itself still runs in a later
  // promise step; callers therefore wait with inStep.
  const arrived = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  history.back();
  await arrived;
}

/**
 * A browser that carries out a traversal only when told to, as a busy machine's may take as long
 * as the app waits for one. Its page has a frame.
 */
class SlowBrowser {
  private readonly events = new EventTarget();
  /**
   * One entry without state, as on a fresh page, so attaching finds nothing of its own and writes
   * index 0.
   */
  private readonly states: unknown[] = [null];
  private at = 0;
  /**
   * Deltas asked for through go and not yet carried out, oldest first.
   */
  private readonly traversals: number[] = [];
  readonly window: HistoryWindow;

  constructor() {
    // Inside the getters below, this is the history object, so these arrow functions reach the
    // browser's fields.
    const states = () => this.states;
    const at = () => this.at;
    // There is no navigation member, so the sync has to find a frame's entries by the history's
    // length.
    this.window = {
      history: {
        get length() {
          return states().length;
        },
        get state() {
          return states()[at()];
        },
        pushState: (state: unknown) => this.push(state),
        replaceState: (state: unknown) => (this.states[this.at] = state),
        go: (delta: number) => this.traversals.push(delta),
      },
      addEventListener: (type: string, listener: EventListener) =>
        this.events.addEventListener(type, listener),
      removeEventListener: (type: string, listener: EventListener) =>
        this.events.removeEventListener(type, listener),
      document,
      length: 1, // the frame
    } as unknown as HistoryWindow;
  }

  /** What a frame's pushState does, and the app's own. */
  push(state: unknown): void {
    // Entries ahead of the current one are cut off first: at position 0 of five entries, a push
    // leaves two.
    this.states.splice(this.at + 1);
    this.states.push(state);
    this.at++;
  }

  /** Carries out the oldest traversal asked for. */
  arrive(): void {
    const delta = this.traversals.shift();
    if (delta === undefined) throw new Error('no traversal was asked for');
    this.at += delta;
    // The position has moved before the event goes out, so a listener reading history.state sees
    // the entry arrived at.
    this.events.dispatchEvent(new PopStateEvent('popstate', { state: this.states[this.at] }));
  }

  /** A message from the frame. */
  message(): void {
    this.events.dispatchEvent(new MessageEvent('message'));
  }

  /** How many entries the history holds. */
  get entries(): number {
    return this.states.length;
  }
}

// Detaching comes before the real timers return, so the sync clears its timers on the clock that
// set them. Emptying the body removes any iframe, which would otherwise start the history check in
// the next test.
afterEach(() => {
  detach?.();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('HistorySync', () => {
  it('adds a history entry per push and goes back for a pop from code', async () => {
    const { navigator } = setUp();
    const start = history.length;
    void navigator.pushNamed('/podcast');
    void navigator.pushNamed('/about');
    expect(history.length).toBe(start + 2);
    expect(browserIndex()).toBe(2);

    // The second pop comes while the first one's traversal is under way, so it only lowers the
    // depth. The popstate at index 1 then triggers the step to 0.
    navigator.pop();
    navigator.pop();
    await inStep(navigator);
    expect(browserIndex()).toBe(0);

    void navigator.pushNamed('/about');
    expect(browserIndex()).toBe(1);
  });

  it('turns the browser back button into a pop', async () => {
    const { navigator, popped } = setUp();
    void navigator.pushNamed('/podcast');
    await browserBack();
    await inStep(navigator);
    expect(popped).toEqual(['/podcast']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('re-syncs after a guard takes the press, so the next back still arrives', async () => {
    const { navigator, popped } = setUp();
    void navigator.pushNamed('/podcast');
    // The guard takes the first press, as a search field closing would, and lets the second
    // through.
    let searchOpen = true;
    navigator.addWillPopGuard(navigator.topRoute, () => {
      const wasOpen = searchOpen;
      searchOpen = false;
      return wasOpen;
    });

    await browserBack();
    await inStep(navigator);
    // The press moved the browser to index 0 while the depth stayed 1, so the sync pushed the
    // entry again.
    expect(browserIndex()).toBe(1);
    expect(popped).toEqual([]);

    await browserBack();
    await inStep(navigator);
    expect(popped).toEqual(['/podcast']);
  });

  it('closes a local history entry (a drawer) on browser back', async () => {
    const { navigator } = setUp();
    const closeDrawer = vi.fn();
    navigator.addLocalHistoryEntry(navigator.topRoute, closeDrawer);
    expect(browserIndex()).toBe(1);
    await browserBack();
    await inStep(navigator);
    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(browserIndex()).toBe(0);
  });

  it('goes back again when the browser moves forward to a popped route', async () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/podcast');
    navigator.pop();
    await inStep(navigator);
    const arrivals: number[] = [];
    const record = () => arrivals.push(browserIndex());
    window.addEventListener('popstate', record);
    history.forward();
    // Waiting with inStep would pass at once, since the index is already 0 before the forward move
    // lands. The recorded arrivals prove that the browser went to 1 and was sent back.
    await vi.waitFor(() => expect(arrivals).toEqual([1, 0]));
    window.removeEventListener('popstate', record);
    expect(navigator.routes).toHaveLength(1);
  });

  it('drops the entries a frame of the page pushed, so back still pops at once', async () => {
    // The frame must be there for the periodic check to run.
    document.body.append(document.createElement('iframe'));
    const { navigator, popped } = setUp();
    void navigator.pushNamed('/podcast');
    const length = history.length;
    // What a frame's pushState does to the page's history.
    for (let i = 0; i < 5; i++) history.pushState({ i }, '');
    // The five extra entries make the sync go back six, to index 0, and push index 1 anew, which
    // cuts them off and restores the length.
    await vi.waitFor(() => expect(history.length).toBe(length), { timeout: 2000 });
    await inStep(navigator);

    await browserBack();
    await inStep(navigator);
    expect(popped).toEqual(['/podcast']);
    expect(browserIndex()).toBe(0);
  });

  it("takes a drop for no back press when an earlier drop's wait runs out during it", async () => {
    vi.useFakeTimers();
    const browser = new SlowBrowser();
    const navigator = new NavigatorState({ routes, initialRoute: '/' });
    // The spy still calls through, so a wrongly counted press would also shorten the route stack.
    const pop = vi.spyOn(navigator, 'maybePop');
    detach = new HistorySync(navigator, browser.window).attach();
    void navigator.pushNamed('/podcast');
    for (let i = 0; i < 3; i++) browser.push({ i });
    // The check at 200 ms finds three foreign entries and asks for a traversal of -4; its give-up
    // time would be 1200 ms.
    await vi.advanceTimersByTimeAsync(200);
    browser.arrive();
    expect(browser.entries).toBe(2);

    // The frame pushes again and says so just before the first drop would have been given up,
    // and the browser takes its time with the second drop's traversal.
    await vi.advanceTimersByTimeAsync(950);
    // At 1150 ms the message starts a second drop, of -2. The clock then passes 1200 ms before
    // that traversal arrives. Had the first timeout not been cleared, it would end the second drop
    // early, and the arrival at index 0 would look like a back press.
    browser.push({ i: 3 });
    browser.message();
    await vi.advanceTimersByTimeAsync(100);
    browser.arrive();
    // Back presses run in promise steps, so these get a chance to run before the spy is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(pop).not.toHaveBeenCalled();
    expect(navigator.routes).toHaveLength(2);
    expect(browser.entries).toBe(2);
    expect(browser.window.history.state).toMatchObject({ index: 1 });
  });

  it('looks at the history only while the page has a frame', async () => {
    // With only the interval functions faked, the timer count shows the history check alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    setUp();
    expect(vi.getTimerCount()).toBe(0);
    const frame = document.createElement('iframe');
    document.body.append(frame);
    // The mutation observer reports the new frame asynchronously, hence the wait.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(1));
    frame.remove();
    // Removing the frame does not stop the check by itself: the next tick looks once more and then
    // ends it.
    vi.advanceTimersByTime(200);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('treats an entry left by an earlier run of the page as one back press', async () => {
    history.pushState({ navigator: 'earlier run', index: 0 }, '');
    history.pushState({ navigator: 'earlier run', index: 1 }, '');
    // The current entry carries another run's id, so its index 1 is not taken over and the entry
    // becomes index 0 of this run.
    const { navigator } = setUp();
    // Returning true takes the press, so the call count alone shows how many presses arrived.
    const guard = vi.fn(() => true);
    navigator.addWillPopGuard(navigator.topRoute, guard);
    await browserBack();
    await vi.waitFor(() => expect(guard).toHaveBeenCalledTimes(1));
    expect(browserIndex()).toBe(0);
  });
});
