// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  globalProvider,
  overrideWith,
  ProviderContainer,
  ProviderScope,
  useGlobal,
  type GlobalProvider,
} from './ProviderScope';

// Checks how a scope makes, shares and closes values, partly through rendered views and partly on
// bare containers. The repository takes its settings through `ref`, so overriding the settings
// alone shows whether dependent values follow the override.
afterEach(cleanup);

interface Settings {
  language: string;
}

const settingsProvider = globalProvider<Settings | null>('settingsProvider', () => null);

class Repository {
  readonly close = vi.fn();
  constructor(readonly settings: Settings | null) {}
}
const repositoryProvider = globalProvider(
  'repositoryProvider',
  (ref) => new Repository(ref.read(settingsProvider)),
);

function ShowLanguage() {
  const repository = useGlobal(repositoryProvider);
  return <p data-testid="language">{repository.settings?.language ?? 'none'}</p>;
}

describe('ProviderScope', () => {
  it('makes values from the overrides, once per scope, for providers that depend on them', () => {
    render(
      <ProviderScope overrides={[overrideWith(settingsProvider, () => ({ language: 'he' }))]}>
        <ShowLanguage />
      </ProviderScope>,
    );
    expect(screen.getByTestId('language').textContent).toBe('he');

    const container = new ProviderContainer();
    // The second read finds the stored value, so both sides are the same object, not just equal
    // ones.
    expect(container.read(repositoryProvider)).toBe(container.read(repositoryProvider));
    expect(container.read(repositoryProvider).settings).toBeNull();
  });

  it('lets a nested scope override one provider and share the rest with its parent', () => {
    const parent = new ProviderContainer();
    const child = new ProviderContainer(
      [overrideWith(settingsProvider, () => ({ language: 'fa' }))],
      parent,
    );
    expect(child.read(settingsProvider)).toEqual({ language: 'fa' });
    // The child has no override for the repository, so the parent makes and keeps it, with the
    // parent's settings: its `settings` is null, not "fa".
    expect(child.read(repositoryProvider)).toBe(parent.read(repositoryProvider));
  });

  it('closes what it made when it unmounts', async () => {
    let repository: Repository | undefined;
    function Grab() {
      repository = useGlobal(repositoryProvider);
      return null;
    }
    const { unmount } = render(
      <ProviderScope>
        <Grab />
      </ProviderScope>,
    );
    unmount();
    // Closing waits a microtask after the unmount, so the check must let it run first.
    await act(() => Promise.resolve());
    expect(repository?.close).toHaveBeenCalledTimes(1);
  });

  it('reports a read outside any scope and a cycle between providers', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowLanguage />)).toThrow(
      /repositoryProvider was read outside a <ProviderScope>/,
    );

    // `b` is not yet initialised on this line, which works because the function runs only on a
    // read. The explicit types are needed as neither could be inferred from the other.
    const a: GlobalProvider<number> = globalProvider('a', (ref) => ref.read(b));
    const b: GlobalProvider<number> = globalProvider('b', (ref) => ref.read(a));
    // Reading `a` starts `b`, which asks for `a` while it is still being made; the message lists
    // that path.
    expect(() => new ProviderContainer().read(a)).toThrow('a -> b -> a');
  });
});
