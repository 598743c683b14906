/**
 * A hand-over point between floors. A lower floor declares a slot with the behaviour it has on
 * its own (the bare default); the composition root fills it with what a higher floor offers, at
 * start-up, before anything reads it. Readers always go through `current`, so a filled slot is
 * seen everywhere and tests can fill it with their own and `reset` it after.
 */
export interface Slot<T> {
  readonly name: string;
  readonly current: T;
  /** Whether the slot still holds its bare default. */
  readonly isBare: boolean;
  fill(implementation: T): void;
  reset(): void;
}

const declared: Slot<unknown>[] = [];

/** Every slot declared so far, in declaration order: a check that none is left bare. */
export function declaredSlots(): readonly Slot<unknown>[] {
  return declared;
}

export function defineSlot<T>(name: string, bare: T): Slot<T> {
  let current = bare;
  const slot: Slot<T> = {
    name,
    get current() {
      return current;
    },
    get isBare() {
      return current === bare;
    },
    fill(implementation: T) {
      current = implementation;
    },
    reset() {
      current = bare;
    },
  };
  declared.push(slot);
  return slot;
}
