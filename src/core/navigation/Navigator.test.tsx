// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BackButtonPlatform } from './androidBackButton';
import { Navigator } from './Navigator';
import { useIsTopRoute, useNavigator, useRoute } from './navigatorContext';
import type { NavigatorState } from './NavigatorState';
import type { NavigatorObserver } from './types';
import { preloadModalLayer } from './Navigator';

// The app fetches the modal layer after the first frame; here it is simply there.
beforeAll(() => preloadModalLayer());

// Unmounts the rendered tree after each test, so that the next test's screen queries do not find
// its pages or its open dialogs.
afterEach(cleanup);

/**
 * Holds one kind of state per test question: the count lives in React state, the scroll offset on
 * the DOM element, and the span prints the route's name, arguments and position. The tests compare
 * that text exactly, for example "/ undefined top" for a home page opened without arguments.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const isTop = useIsTopRoute();
  const route = useRoute();
  return (
    <div data-testid={`scroller-${label}`} style={{ overflow: 'auto' }}>
      <button onClick={() => setCount((c) => c + 1)}>
        {label} {count}
      </button>
      <span data-testid={`info-${label}`}>
        {`${route.settings.name} ${String(route.settings.arguments)} ${isTop ? 'top' : 'below'}`}
      </span>
    </div>
  );
}

/**
 * Pushes through the navigator found in context, as a page would. The promise is dropped because
 * it settles only when the pushed route closes.
 */
function Open({ to }: { to: string }) {
  const navigator = useNavigator();
  return <button onClick={() => void navigator.pushNamed(to, 'args')}>open {to}</button>;
}

const routes = {
  '/': () => (
    <>
      <Counter label="home" />
      <Open to="/podcast" />
    </>
  ),
  '/podcast': () => <Counter label="podcast" />,
};

/**
 * Returns a getter instead of the navigator itself: the ref callback fills the variable during
 * render, and strict mode can clear and set it again, so each call reads the current value and
 * throws if there is none.
 */
function renderNavigator(
  options: {
    observers?: NavigatorObserver[];
    backButton?: BackButtonPlatform;
    strict?: boolean;
  } = {},
) {
  let navigator: NavigatorState | null = null;
  const view = (
    <Navigator
      routes={routes}
      initialRoute="/"
      navigatorRef={(state) => {
        navigator = state;
      }}
      backButton={options.backButton ?? false}
      observers={options.observers}
    />
  );
  render(options.strict ? <StrictMode>{view}</StrictMode> : view);
  return () => {
    if (!navigator) throw new Error('the navigator ref was not set');
    return navigator as NavigatorState;
  };
}

/**
 * Finds the slot around an element, since both the page slot and the modal slot carry the route id
 * attribute. The cast hides null, so the element must be inside a slot.
 */
const routeElement = (element: HTMLElement) => element.closest('[data-route-id]') as HTMLElement;

describe('Navigator', () => {
  it('keeps the page below mounted with its state and scroll offset, hidden and inert', () => {
    const navigator = renderNavigator();
    fireEvent.click(screen.getByRole('button', { name: 'home 0' }));
    const scroller = screen.getByTestId('scroller-home');
    scroller.scrollTop = 120;

    // jsdom elements have no animate method, so the entrance is skipped and home is hidden as soon
    // as the click has been handled.
    fireEvent.click(screen.getByRole('button', { name: 'open /podcast' }));
    const below = routeElement(scroller);
    expect(below.style.visibility).toBe('hidden');
    // jsdom lays nothing out and cannot show scroll offsets being lost, so the style that would
    // lose them is ruled out directly.
    expect(below.style.display).not.toBe('none');
    expect(below.hasAttribute('inert')).toBe(true);
    // Role queries pass over hidden elements while test id queries still find them, which is why
    // the text of the covered page is read by test id below.
    expect(screen.queryByRole('button', { name: /home/ })).toBeNull();
    expect(screen.getByTestId('info-home').textContent).toBe('/ undefined below');
    expect(screen.getByTestId('info-podcast').textContent).toBe('/podcast args top');

    act(() => navigator().pop());
    expect(screen.queryByTestId('scroller-podcast')).toBeNull();
    // Identity matters here: a remounted page would look alike but would be another element, with
    // its count back at 0.
    expect(screen.getByTestId('scroller-home')).toBe(scroller);
    expect(scroller.scrollTop).toBe(120);
    expect(routeElement(scroller).style.visibility).toBe('visible');
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    expect(screen.getByTestId('info-home').textContent).toBe('/ undefined top');
  });

  it('keeps drawing the page below while the page above fades in, and hides it once it is in', async () => {
    // The browser's animations, ended by the test.
    const ends: Array<() => void> = [];
    // Each call adds one resolver, so ends[0] finishes the first fade and ends[1] the second. The
    // slot reads only the finished promise of the animation.
    const animate = vi.fn(() => {
      let end!: () => void;
      const finished = new Promise<void>((resolve) => (end = resolve));
      ends.push(end);
      return { finished } as unknown as Animation;
    });
    HTMLElement.prototype.animate = animate;
    // Once animate exists, the fade also asks for the reduced motion preference, and an answer of
    // true would skip the animation.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    try {
      const navigator = renderNavigator();
      const home = routeElement(screen.getByTestId('scroller-home'));
      fireEvent.click(screen.getByRole('button', { name: 'open /podcast' }));
      // One call, not two: the page at index 0 never animates, so only the podcast page fades.
      expect(animate).toHaveBeenCalledTimes(1);
      // Covered at once (no input, out of the accessibility tree), still drawn under the fade.
      expect(home.hasAttribute('inert')).toBe(true);
      expect(home.style.visibility).toBe('visible');
      // The async act lets the promise callback run and the resulting state update render before
      // the style is read.
      await act(async () => ends[0]?.());
      expect(home.style.visibility).toBe('hidden');

      // A second page: the first page stays drawn under it; home, two below, does not.
      act(() => void navigator().pushNamed('/podcast'));
      // Both podcast pages share a test id. They come in document order, so the first match is the
      // lower one.
      const [first] = screen.getAllByTestId('scroller-podcast').map(routeElement);
      expect(first?.style.visibility).toBe('visible');
      expect(home.style.visibility).toBe('hidden');
      await act(async () => ends[1]?.());
      expect(first?.style.visibility).toBe('hidden');

      // Back: the page that is on top again was in long ago; the one under it stays hidden.
      act(() => navigator().pop());
      // The highest entered id still belongs to the popped page and exceeds this page's id, so
      // this page counts as in and home is not drawn under it.
      expect(first?.style.visibility).toBe('visible');
      expect(home.style.visibility).toBe('hidden');
    } finally {
      // Removes the stub even after a failed expectation, so later tests again run without
      // animations.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
      vi.unstubAllGlobals();
    }
  });

  it('draws a modal route over the page, which stays visible', async () => {
    const navigator = renderNavigator();
    let shown!: Promise<string | undefined>;
    // The braces keep the promise from being returned to act, which would wait for a modal that is
    // still open.
    act(() => {
      shown = navigator().showModal<string>({
        builder: (close) => <ModalBody onYes={() => close('yes')} />,
      });
    });
    expect(screen.getByTestId('modal-kind').textContent).toBe('modal route');
    // The search for the top page steps over modal routes, so home is still the top page and is
    // not hidden.
    expect(routeElement(screen.getByTestId('scroller-home')).style.visibility).toBe('visible');

    fireEvent.click(screen.getByRole('button', { name: 'yes' }));
    await expect(shown).resolves.toBe('yes');
    expect(screen.queryByTestId('modal-kind')).toBeNull();
  });

  // The two gestures take different paths: Escape reaches the modal's onClose, while the tap
  // counts only because the slot itself is the event's target. Both end in the same check of the
  // entry's dismissible flag.
  it.each([
    ['Escape', (layer: HTMLElement) => fireEvent.keyDown(layer, { key: 'Escape' })],
    ['a tap outside', (layer: HTMLElement) => fireEvent.click(layer)],
  ])('closes a dismissible modal on %s, and only a dismissible one', async (_, dismiss) => {
    const navigator = renderNavigator();
    let stuck!: Promise<unknown>;
    act(() => {
      stuck = navigator().showModal({ builder: () => <ModalBody />, dismissible: false });
    });
    dismiss(routeElement(screen.getByTestId('modal-kind')));
    expect(screen.queryByTestId('modal-kind')).not.toBeNull();
    // The flag limits only the user's gestures; code can still pop the route and hand over a
    // result.
    act(() => navigator().pop('kept'));
    await expect(stuck).resolves.toBe('kept');

    let dismissible!: Promise<unknown>;
    act(() => {
      dismissible = navigator().showModal({ builder: () => <ModalBody /> });
    });
    dismiss(routeElement(screen.getByTestId('modal-kind')));
    // A dismissal passes no result, so the caller gets undefined.
    await expect(dismissible).resolves.toBeUndefined();
    expect(screen.queryByTestId('modal-kind')).toBeNull();
  });

  it('announces the initial route once, and takes back presses from the browser and Android', async () => {
    const pushes: string[] = [];
    let press: () => void = () => {};
    const backButton: BackButtonPlatform = {
      isNative: () => true,
      // Keeps the handler so that the test can press the button itself, and returns an empty
      // unsubscribe function.
      onBackButton: (handler) => ((press = handler), () => {}),
      exitApp: vi.fn(async () => {}),
    };
    const navigator = renderNavigator({
      strict: true,
      backButton,
      observers: [{ didPush: (route) => pushes.push(String(route.settings.name)) }],
    });
    // Strict mode runs the mount effects twice, and with them start(), yet the initial route is
    // announced once.
    expect(pushes).toEqual(['/']);

    fireEvent.click(screen.getByRole('button', { name: 'open /podcast' }));
    // Going back in the browser takes effect in a later task, so the test polls the stack inside
    // act until only home is left.
    await act(async () => {
      history.back();
      await vi.waitFor(() => expect(navigator().routes).toHaveLength(1));
    });
    expect(screen.queryByTestId('scroller-podcast')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'open /podcast' }));
    await act(async () => {
      press();
      await vi.waitFor(() => expect(navigator().routes).toHaveLength(1));
    });
    // The third entry is the second opening of the podcast page; neither back press announced a
    // push.
    expect(pushes).toEqual(['/', '/podcast', '/podcast']);
  });
});

/**
 * Reads its route from context, which reaches it although the dialog is rendered through a portal.
 * Without onYes there is no button to close it.
 */
function ModalBody({ onYes }: { onYes?: () => void }) {
  const route = useRoute();
  return (
    <div role="dialog">
      <span data-testid="modal-kind">{route.isPageRoute ? 'page route' : 'modal route'}</span>
      {onYes && <button onClick={onYes}>yes</button>}
    </div>
  );
}
