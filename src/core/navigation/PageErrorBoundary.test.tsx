// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryingLazy } from '../retryingLazy';
import { Navigator } from './Navigator';
import type { NavigatorState } from './NavigatorState';
import type { PageErrorHandling } from './PageErrorBoundary';

// Unmounts what a test rendered, so the next test's `screen` queries, which search the whole
// document, find only its own buttons.
afterEach(cleanup);

/**
 * The count lives in component state, so it survives only while this page stays mounted; built
 * anew, it would read "home 0".
 */
function Home() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>home {count}</button>;
}

function setUp(page: () => React.ReactNode) {
  const reported: unknown[] = [];
  const handling: PageErrorHandling = {
    View: ({ retry }) => (
      <div role="group" aria-label="Error">
        <button onClick={retry}>Try again</button>
      </div>
    ),
    report: (error) => reported.push(error),
  };
  let navigator: NavigatorState | null = null;
  render(
    <Navigator
      routes={{ '/': () => <Home />, '/failing': page }}
      initialRoute="/"
      navigatorRef={(state) => {
        navigator = state;
      }}
      backButton={false}
      browserHistory={false}
      pageTransition="none"
      pageErrors={handling}
    />,
  );
  return { reported, navigator: () => navigator as unknown as NavigatorState };
}

// React logs what an error boundary caught; the tests cause it on purpose.
const quietly = () => vi.spyOn(console, 'error').mockImplementation(() => undefined);

describe('a page that fails', () => {
  it('shows the error in its place, keeps the page below, reports once; retry builds it anew', async () => {
    const console = quietly();
    let failing = true;
    function Flaky(): React.ReactNode {
      // Throws on every render while the flag is set, because React may try a failed render again
      // before it gives up; throwing only once could be recovered from without reaching the
      // boundary.
      if (failing) throw new Error('view broke');
      return <p>drawn</p>;
    }
    const { reported, navigator } = setUp(() => <Flaky />);
    fireEvent.click(screen.getByText('home 0'));
    // `void` keeps the push's promise from `act`: it resolves only when the route leaves the
    // stack, so awaiting it here would hang.
    await act(() => void navigator().pushNamed('/failing'));
    expect(screen.getByRole('group', { name: 'Error' })).toBeTruthy();
    expect(reported).toEqual([new Error('view broke')]);
    // Cleared before the click, since retry raises the boundary's attempt from 0 to 1 and that new
    // key mounts the page again at once.
    failing = false;
    fireEvent.click(screen.getByText('Try again'));
    expect(screen.getByText('drawn')).toBeTruthy();

    await act(() => navigator().maybePop());
    expect(screen.getByText('home 1')).toBeTruthy();
    console.mockRestore();
  });

  it('asks again for a chunk that failed to load', async () => {
    const console = quietly();
    let available = false;
    const load = vi.fn(async () => {
      if (!available) throw new Error('chunk failed');
      return { default: () => <p>loaded</p> };
    });
    // Made once, outside the page builder, because the failed flag and the current lazy view live
    // in this call's closure and must outlast each render.
    const Page = retryingLazy(load);
    const { reported, navigator } = setUp(() => (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    ));
    await act(() => void navigator().pushNamed('/failing'));
    expect(await screen.findByRole('group', { name: 'Error' })).toBeTruthy();
    expect(reported).toHaveLength(1);
    available = true;
    // The attempt goes from 0 to 1 after a failed load, so a new lazy view is made and `load` runs
    // a second time.
    fireEvent.click(screen.getByText('Try again'));
    expect(await screen.findByText('loaded')).toBeTruthy();
    console.mockRestore();
  });
});
