// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './Cubit';
import {
  createProviderKey,
  MultiProvide,
  Provide,
  useMaybeProvided,
  useProvided,
  useReader,
} from './Provide';
import { present } from '../../testing/present';

// Exercises the providers in a rendered tree: when a value is created, which provider a read
// reaches, and who closes the value. Several tests pass a `vi.fn` as `create`, so its calls count
// the creations and its results give back the footers made. Closing happens a microtask after
// unmounting, so those tests unmount, await `settle()`, and only then look at the mocks.
afterEach(cleanup);

class Footer extends Cubit<string> {
  /**
   * An instance field, so each footer counts its own closes; the arrow function still reaches the
   * real `Cubit.close` through `super`.
   */
  readonly close = vi.fn(() => super.close());
  constructor(text = 'footer') {
    super(text);
  }
}

const FooterKey = createProviderKey<Footer>('Footer');
const TitleKey = createProviderKey<string>('Title');

/** Lets microtasks run; providers close what they made one microtask after unmounting. */
const settle = () => act(() => Promise.resolve());

/**
 * Reads while rendering, so mounting this view is what creates a lazy footer. It does not
 * subscribe to the footer's state.
 */
function ShowFooter() {
  return <p data-testid="footer">{useProvided(FooterKey).state}</p>;
}

describe('Provide', () => {
  it('creates a lazy value on first read, once, and closes it when unmounted', async () => {
    const create = vi.fn(() => new Footer());
    // Without children nothing reads the key, so the lazy value must still be missing after the
    // mount.
    const { rerender, unmount } = render(<Provide of={FooterKey} create={create} />);
    expect(create).not.toHaveBeenCalled();

    rerender(
      <Provide of={FooterKey} create={create}>
        <ShowFooter />
        <ShowFooter />
      </Provide>,
    );
    // Both views share one holder: the first read creates the footer and the second gets the
    // stored one, hence one call for two readers.
    expect(create).toHaveBeenCalledTimes(1);
    const footer = present(create.mock.results[0]).value as Footer;
    unmount();
    await settle();
    expect(footer.close).toHaveBeenCalledTimes(1);
  });

  it('creates an eager value at mount without a reader', () => {
    const create = vi.fn(() => new Footer());
    render(<Provide of={FooterKey} create={create} lazy={false} />);
    // The eager read runs in an effect; `render` flushes effects before it returns, so no waiting
    // is needed here.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('never creates a lazy value nobody read, and never closes a given value', async () => {
    const create = vi.fn(() => new Footer());
    const given = new Footer();
    // The inner provider hides the outer one of the same key, so `ShowFooter` gets `given` and the
    // outer `create` is not reached. On unmount the outer has nothing to close, and the inner
    // holds no created value to dispose of.
    const { unmount } = render(
      <Provide of={FooterKey} create={create}>
        <Provide of={FooterKey} value={given}>
          <ShowFooter />
        </Provide>
      </Provide>,
    );
    unmount();
    await settle();
    expect(create).not.toHaveBeenCalled();
    expect(given.close).not.toHaveBeenCalled();
  });

  it('uses a custom dispose instead of close', async () => {
    const dispose = vi.fn();
    // `lazy={false}` matters: there is no reader, and `dispose` is only called for a value that
    // was created.
    const { unmount } = render(
      <Provide of={FooterKey} create={() => new Footer()} lazy={false} dispose={dispose} />,
    );
    unmount();
    await settle();
    expect(dispose).toHaveBeenCalledWith(expect.any(Footer));
    // The custom function replaces the default closing rather than running before it, so `close`
    // stays uncalled.
    expect((present(dispose.mock.calls[0])[0] as Footer).close).not.toHaveBeenCalled();
  });

  it("keeps the value alive through strict mode's trial remount", async () => {
    const create = vi.fn(() => new Footer());
    const { unmount } = render(
      <StrictMode>
        <Provide of={FooterKey} create={create}>
          <ShowFooter />
        </Provide>
      </StrictMode>,
    );
    await settle();
    // Checks every footer `create` returned, so the test does not depend on how many strict mode
    // causes to be made.
    const made = create.mock.results.map((r) => r.value as Footer);
    expect(made.some((f) => f.close.mock.calls.length > 0)).toBe(false);
    unmount();
    await settle();
    // A real unmount, unlike the trial one, does close the value, and only once.
    expect(made.filter((f) => f.close.mock.calls.length > 0)).toHaveLength(1);
  });

  it('throws a clear error without a provider; the maybe form gives undefined', () => {
    // React logs errors thrown while rendering; muting the console keeps the expected failure out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowFooter />)).toThrow(/No provider of Footer above this view/);
    function Maybe() {
      return <p data-testid="maybe">{String(useMaybeProvided(TitleKey))}</p>;
    }
    // `String` turns the missing value into visible text, since React would render a bare
    // `undefined` as nothing.
    render(<Maybe />);
    expect(screen.getByTestId('maybe').textContent).toBe('undefined');
  });

  it('nests a list in order, so later providers create from earlier ones', () => {
    // The list nests as outer title, inner title, footer. The footer's `create` looks upwards from
    // its own provider, so it meets "inner" first.
    render(
      <MultiProvide
        providers={[
          <Provide of={TitleKey} value="outer" />,
          <Provide of={TitleKey} value="inner" />,
          <Provide
            of={FooterKey}
            create={(read) => new Footer(`made with ${read.read(TitleKey)}`)}
          />,
        ]}
      >
        <ShowFooter />
      </MultiProvide>,
    );
    expect(screen.getByTestId('footer').textContent).toBe('made with inner');
  });

  it('reads without depending: a reader does not re-render, yet sees the current value', () => {
    let readerRenders = 0;
    const read: string[] = [];
    function Reader() {
      readerRenders++;
      const reader = useReader();
      // The click handler belongs to the first render, so a later click proves that an old reader
      // still finds the current value.
      return <button onClick={() => read.push(reader.read(TitleKey))}>read</button>;
    }
    function Host() {
      const [title, setTitle] = useState('first');
      return (
        <>
          <button onClick={() => setTitle('second')}>change</button>
          <Provide of={TitleKey} value={title}>
            <ReaderMemo />
          </Provide>
        </>
      );
    }
    // Made once, outside `Host`, so React gets the identical element on each `Host` render and
    // skips `Reader` unless a context it uses changes. Building it inside `ReaderMemo` would
    // re-render it every time and spoil the count.
    const readerElement = <Reader />;
    function ReaderMemo() {
      return readerElement;
    }
    render(<Host />);
    fireEvent.click(screen.getByText('change'));
    // By now the provider has put the new holder into its unchanged chain node, so the lookup at
    // click time gives "second" without a second render.
    fireEvent.click(screen.getByText('read'));
    expect(read).toEqual(['second']);
    expect(readerRenders).toBe(1);
  });

  it('creates a lazy value when it is first read through a reader', () => {
    const create = vi.fn(() => new Footer());
    function Reader() {
      const reader = useReader();
      return <button onClick={() => reader.read(FooterKey)}>read</button>;
    }
    render(
      <Provide of={FooterKey} create={create}>
        <Reader />
      </Provide>,
    );
    // `useReader` only prepares the lookup; rendering the button creates nothing until the click
    // reads the key.
    expect(create).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('read'));
    expect(create).toHaveBeenCalledTimes(1);
  });
});
