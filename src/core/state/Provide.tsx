/**
 * Values provided to the views below by their type: one React context per provided type, so a
 * view reads exactly the nearest value of the type it asks for. Written on React context rather
 * than taken from a library because the lazy/eager creation and the closing of created
 * containers on unmount are the whole point, and no maintained React library has them.
 */
import {
  cloneElement,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type Context,
  type ReactElement,
  type ReactNode,
} from 'react';
import { closeIfClosable } from './closeIfClosable';
import { useDisposeOnUnmount } from './useDisposeOnUnmount';

interface Holder<T> {
  read(): T;
}

/** Stands for one provided type. Make one per type, at module level, and keep it. */
export interface ProviderKey<T> {
  readonly name: string;
  readonly context: Context<Holder<T> | null>;
}

export function createProviderKey<T>(name: string): ProviderKey<T> {
  const context = createContext<Holder<T> | null>(null);
  context.displayName = name;
  return { name, context };
}

/** Reads from the providers above without making the view depend on them. */
export interface ProviderReader {
  /** The nearest value of the type (creating a lazy one); throws when there is no provider. */
  read<T>(key: ProviderKey<T>): T;
  /** The nearest value of the type, or undefined when there is no provider. */
  maybeRead<T>(key: ProviderKey<T>): T | undefined;
}

interface ChainNode {
  readonly parent: ChainNode | null;
  readonly key: ProviderKey<unknown>;
  holder: Holder<unknown>;
}

// Besides its own context, every provider links itself into one chain, which lets a reader walk
// up to any type from an event handler, where contexts cannot be read.
const ProviderChain = createContext<ChainNode | null>(null);

function missingProvider(name: string): Error {
  return new Error(
    `No provider of ${name} above this view: wrap the view in <Provide of={…}> for ${name}.`,
  );
}

function find(node: ChainNode | null, key: ProviderKey<unknown>): Holder<unknown> | undefined {
  for (let n = node; n; n = n.parent) if (n.key === key) return n.holder;
  return undefined;
}

function readerFor(node: ChainNode | null): ProviderReader {
  return {
    read<T>(key: ProviderKey<T>): T {
      const holder = find(node, key as ProviderKey<unknown>);
      if (!holder) throw missingProvider(key.name);
      return holder.read() as T;
    },
    maybeRead<T>(key: ProviderKey<T>): T | undefined {
      return find(node, key as ProviderKey<unknown>)?.read() as T | undefined;
    },
  };
}

class CreatedValue<T> implements Holder<T> {
  private created = false;
  private disposed = false;
  private value: T | undefined;

  constructor(
    private readonly name: string,
    private readonly create: () => T,
    private readonly disposeValue: (value: T) => void,
  ) {}

  read(): T {
    if (this.disposed) throw new Error(`${this.name} was read after its provider left the tree`);
    if (!this.created) {
      this.value = this.create();
      this.created = true;
    }
    return this.value as T;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.created) this.disposeValue(this.value as T);
  }
}

interface ProvideValueProps<T> {
  of: ProviderKey<T>;
  /** A value made elsewhere; the provider never closes it. */
  value: T;
  create?: never;
  lazy?: never;
  dispose?: never;
  children?: ReactNode;
}

interface ProvideCreateProps<T> {
  of: ProviderKey<T>;
  value?: never;
  /** Makes the value, once; `read` reaches the providers above this one. */
  create: (read: ProviderReader) => T;
  /** Created on first read (the default) or when the provider mounts. */
  lazy?: boolean;
  /** Ends the created value when the provider unmounts; by default its `close()`, if it has one. */
  dispose?: (value: T) => void;
  children?: ReactNode;
}

export type ProvideProps<T> = ProvideValueProps<T> | ProvideCreateProps<T>;

/**
 * Provides a value of one type to the views below. `of`, and whether the value is given or
 * created, are fixed for the provider's life; a given `value` may change (readers re-render).
 */
export function Provide<T>(props: ProvideProps<T>): ReactElement {
  const { of: key, children } = props;
  const parent = useContext(ProviderChain);
  const [created] = useState(() => {
    if (props.create === undefined) return null;
    const { create, dispose = closeIfClosable } = props;
    return new CreatedValue<T>(key.name, () => create(readerFor(parent)), dispose);
  });
  const given = props.create === undefined ? props.value : undefined;
  const holder = useMemo<Holder<T>>(() => created ?? { read: () => given as T }, [created, given]);
  // The chain keeps one node for the provider's life, so readers below never re-render for it; a
  // given value that changes reaches them through the node once the change is committed.
  const [node] = useState<ChainNode>(() => ({
    parent,
    key: key as ProviderKey<unknown>,
    holder: holder as Holder<unknown>,
  }));
  useLayoutEffect(() => {
    node.holder = holder as Holder<unknown>;
  }, [node, holder]);

  const eager = created !== null && props.lazy === false;
  useEffect(() => {
    if (eager) created.read();
  }, [eager, created]);
  useDisposeOnUnmount(() => created?.dispose());

  const Context = key.context;
  return (
    <ProviderChain.Provider value={node}>
      <Context.Provider value={holder}>{children}</Context.Provider>
    </ProviderChain.Provider>
  );
}

/**
 * Nests the given `<Provide>` elements in list order (the first one outermost) around the
 * children, so later providers can read earlier ones in their `create`.
 */
export function MultiProvide({
  providers,
  children,
}: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactNode {
  return providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    children,
  );
}

/** The nearest value of the type; throws a clear error when no provider is above the view. */
export function useProvided<T>(key: ProviderKey<T>): T {
  const holder = useContext(key.context);
  if (!holder) throw missingProvider(key.name);
  return holder.read();
}

export function useMaybeProvided<T>(key: ProviderKey<T>): T | undefined {
  return useContext(key.context)?.read();
}

/**
 * A reader of the providers above for use outside rendering (event handlers, effects) or for a
 * read that must not make the view depend on the value. Reading creates a lazy value.
 */
export function useReader(): ProviderReader {
  const node = useContext(ProviderChain);
  return useMemo(() => readerFor(node), [node]);
}
