// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HistorySync } from './HistorySync';
import { NavigatorState } from './NavigatorState';

const page = () => null;
const routes = { '/': page, '/podcast': page, '/about': page };

let detach: (() => void) | undefined;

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
  await vi.waitFor(() => expect(browserIndex()).toBe(navigator.backDepth));
}

async function browserBack(): Promise<void> {
  const arrived = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  history.back();
  await arrived;
}

afterEach(() => detach?.());

describe('HistorySync', () => {
  it('adds a history entry per push and goes back for a pop from code', async () => {
    const { navigator } = setUp();
    const start = history.length;
    void navigator.pushNamed('/podcast');
    void navigator.pushNamed('/about');
    expect(history.length).toBe(start + 2);
    expect(browserIndex()).toBe(2);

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
    let searchOpen = true;
    navigator.addWillPopGuard(navigator.topRoute, () => {
      const wasOpen = searchOpen;
      searchOpen = false;
      return wasOpen;
    });

    await browserBack();
    await inStep(navigator);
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
    await vi.waitFor(() => expect(arrivals).toEqual([1, 0]));
    window.removeEventListener('popstate', record);
    expect(navigator.routes).toHaveLength(1);
  });

  it('drops the entries something else of the page pushed, so back still pops at once', async () => {
    const { navigator, popped } = setUp();
    void navigator.pushNamed('/podcast');
    const length = history.length;
    // What a frame's pushState does to the page's history.
    for (let i = 0; i < 5; i++) history.pushState({ i }, '');
    await vi.waitFor(() => expect(history.length).toBe(length), { timeout: 2000 });
    await inStep(navigator);

    await browserBack();
    await inStep(navigator);
    expect(popped).toEqual(['/podcast']);
    expect(browserIndex()).toBe(0);
  });

  it('treats an entry left by an earlier run of the page as one back press', async () => {
    history.pushState({ navigator: 'earlier run', index: 0 }, '');
    history.pushState({ navigator: 'earlier run', index: 1 }, '');
    const { navigator } = setUp();
    const guard = vi.fn(() => true);
    navigator.addWillPopGuard(navigator.topRoute, guard);
    await browserBack();
    await vi.waitFor(() => expect(guard).toHaveBeenCalledTimes(1));
    expect(browserIndex()).toBe(0);
  });
});
