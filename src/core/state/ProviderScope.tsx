/**
 * App-wide providers that are not tied to a place in the view tree, with overrides given to the
 * scope that holds them (start-up installs the language settings this way). Each value is made
 * on first use, once per scope, and values made by a scope are closed when the scope unmounts.
 * Overrides are fixed for the scope's life, so a value never has to be made anew.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { closeIfClosable } from './closeIfClosable';
import { useDisposeOnUnmount } from './useDisposeOnUnmount';

/** What a provider's `create` gets: the values of other providers of the same scope. */
export interface GlobalRef {
  read<T>(provider: GlobalProvider<T>): T;
}

export interface GlobalProvider<T> {
  readonly name: string;
  readonly create: (ref: GlobalRef) => T;
}

export function globalProvider<T>(name: string, create: (ref: GlobalRef) => T): GlobalProvider<T> {
  return { name, create };
}

export interface ProviderOverride {
  readonly provider: GlobalProvider<unknown>;
  readonly create: (ref: GlobalRef) => unknown;
}

/** Makes `provider`'s value with `create` instead, inside the scope given the override. */
export function overrideWith<T>(
  provider: GlobalProvider<T>,
  create: (ref: GlobalRef) => T,
): ProviderOverride {
  return { provider: provider as GlobalProvider<unknown>, create };
}

/**
 * The values of one scope. A nested scope makes its overridden providers itself and asks its
 * parent for every other one.
 */
export class ProviderContainer {
  private readonly overrides = new Map<GlobalProvider<unknown>, (ref: GlobalRef) => unknown>();
  private readonly values = new Map<GlobalProvider<unknown>, unknown>();
  private readonly making: GlobalProvider<unknown>[] = [];
  private disposed = false;
  private readonly ref: GlobalRef = { read: (provider) => this.read(provider) };

  constructor(
    overrides: readonly ProviderOverride[] = [],
    private readonly parent: ProviderContainer | null = null,
  ) {
    for (const { provider, create } of overrides) this.overrides.set(provider, create);
  }

  read<T>(provider: GlobalProvider<T>): T {
    const key = provider as GlobalProvider<unknown>;
    if (this.parent && !this.overrides.has(key)) return this.parent.read(provider);
    if (this.values.has(key)) return this.values.get(key) as T;
    if (this.disposed) throw new Error(`${provider.name} was read after its scope was disposed`);
    if (this.making.includes(key)) {
      const cycle = [...this.making.slice(this.making.indexOf(key)), key].map((p) => p.name);
      throw new Error(`Providers depend on each other in a cycle: ${cycle.join(' -> ')}`);
    }
    this.making.push(key);
    try {
      const value = (this.overrides.get(key) ?? key.create)(this.ref);
      this.values.set(key, value);
      return value as T;
    } finally {
      this.making.pop();
    }
  }

  /** Closes every value this scope made that has a `close()`, newest first. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const value of [...this.values.values()].reverse()) closeIfClosable(value);
    this.values.clear();
  }
}

const ScopeContext = createContext<ProviderContainer | null>(null);

/** Holds the values of the global providers for the views below; `overrides` are read once. */
export function ProviderScope({
  overrides = [],
  children,
}: {
  overrides?: readonly ProviderOverride[];
  children?: ReactNode;
}): ReactNode {
  const parent = useContext(ScopeContext);
  const [container] = useState(() => new ProviderContainer(overrides, parent));
  useDisposeOnUnmount(() => container.dispose());
  return <ScopeContext.Provider value={container}>{children}</ScopeContext.Provider>;
}

/** The provider's value in the nearest scope; throws when the view is outside every scope. */
export function useGlobal<T>(provider: GlobalProvider<T>): T {
  const container = useContext(ScopeContext);
  if (!container) {
    throw new Error(`${provider.name} was read outside a <ProviderScope>: wrap the app in one.`);
  }
  return container.read(provider);
}
