/**
 * Value equality for records that compare over a fixed list of their properties.
 *
 * Two records are equal when they are the same object, or when they have the same concrete
 * class and their property lists are equal element by element. Lists compare in order, maps and
 * sets by content; everything else by its own `equals` when it has one, else by `Object.is`.
 */

export interface Equatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}

function hasEquals(value: unknown): value is Equatable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Equatable>).equals === 'function' &&
    typeof (value as Partial<Equatable>).hashCode === 'function'
  );
}

export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    outer: for (const x of a) {
      if (b.has(x)) continue;
      for (const y of b) if (deepEquals(x, y)) continue outer;
      return false;
    }
    return true;
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

function mix(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** Hash consistent with {@link deepEquals}. */
export function deepHash(value: unknown): number {
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'bigint':
    case 'symbol':
      return stringHash(value.toString());
    case 'string':
      return stringHash(value);
    case 'function':
      return identityHash(value);
  }
  if (value === null) return 0;
  if (Array.isArray(value)) return value.reduce<number>((h, v) => mix(h, deepHash(v)), 7);
  if (value instanceof Map) {
    // Order-independent: sum of the entries' hashes.
    let sum = 11;
    for (const [k, v] of value) sum = (sum + mix(deepHash(k), deepHash(v))) | 0;
    return sum;
  }
  if (value instanceof Set) {
    let sum = 13;
    for (const v of value) sum = (sum + deepHash(v)) | 0;
    return sum;
  }
  if (hasEquals(value)) return value.hashCode();
  return identityHash(value as object);
}

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Base of the value-compared records: subclasses list the properties that make up their value. */
export abstract class ValueRecord implements Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return deepEquals(this.props, other.props);
  }

  hashCode(): number {
    return mix(stringHash(this.constructor.name), deepHash(this.props));
  }
}
