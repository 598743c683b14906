/**
 * The one instance of a class for the run, made on its first read. A maker that builds the
 * instance with arguments puts it in place with `replace`; tests start from a fresh one with
 * `reset`.
 */
export interface Singleton<T> {
  readonly instance: T;
  replace(instance: T): void;
  reset(): void;
}

export function singleton<T>(create: () => T): Singleton<T> {
  // A box, so an instance that is itself undefined still counts as made.
  let made: { readonly value: T } | null = null;
  return {
    get instance() {
      return (made ??= { value: create() }).value;
    },
    replace(instance: T) {
      made = { value: instance };
    },
    reset() {
      made = null;
    },
  };
}
