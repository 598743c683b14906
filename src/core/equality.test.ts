/*
 * Exercises value equality and hashing through small record classes. Each table row is compared in
 * both directions, and equal pairs must also share a hash; the later tests call the deep helpers
 * directly for plain objects and for map order.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, deepEquals, deepHash } from './equality';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly tags: unknown,
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}
/**
 * Inherits the constructor and `props`, so only the concrete class can tell it from a `Point`.
 */
class OtherPoint extends Point {}
class Empty extends ValueRecord {
  get props() {
    return [];
  }
}

describe('value equality', () => {
  it.each([
    ['same fields', new Point(1, ['a']), new Point(1, ['a']), true],
    ['lists compare in order', new Point(1, ['a', 'b']), new Point(1, ['b', 'a']), false],
    [
      'maps by content',
      new Point(1, new Map([['k', [1]]])),
      new Point(1, new Map([['k', [1]]])),
      true,
    ],
    ['maps differing', new Point(1, new Map([['k', 1]])), new Point(1, new Map([['k', 2]])), false],
    ['sets by content', new Point(1, new Set([1, 2])), new Point(1, new Set([2, 1])), true],
    ['nested records', new Point(1, new Point(2, null)), new Point(1, new Point(2, null)), true],
    ['different concrete class', new Point(1, null), new OtherPoint(1, null), false],
    ['different field', new Point(1, null), new Point(2, null), false],
    ['null is not undefined', new Point(1, null), new Point(1, undefined), false],
    ['records without fields', new Empty(), new Empty(), true],
  ])('%s', (_label, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Unequal pairs may share a hash: null and undefined both hash to 0, yet differ under
    // `Object.is`.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('compares plain objects by identity', () => {
    const shared = { a: 1 };
    expect(deepEquals([shared], [shared])).toBe(true);
    // Equal contents are not enough: an object without `equals` and `hashCode` matches only
    // itself.
    expect(deepEquals([{ a: 1 }], [{ a: 1 }])).toBe(false);
  });

  it('hashes maps independently of insertion order', () => {
    const a = new Map([
      ['x', 1],
      ['y', 2],
    ]);
    const b = new Map([
      ['y', 2],
      ['x', 1],
    ]);
    expect(deepEquals(a, b)).toBe(true);
    // Entry hashes are summed, so insertion order cancels out.
    expect(deepHash(a)).toBe(deepHash(b));
  });
});
