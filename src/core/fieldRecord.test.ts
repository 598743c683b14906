/*
 * Pins down how record classes built from a field list behave: filling in defaults, equality and
 * hashing, copying, and refusing bad input. Several sample classes share one field table, so
 * differences between them come from the base they extend or from their compare options. Value
 * records come first, then identity records, which take the same init objects but have no value
 * equality, and last the fields whose value may be given as a function run on first read.
 */
import { describe, expect, it, vi } from 'vitest';
import { deepEquals } from './equality';
import { built, fieldRecord, fixed, identityRecord, optional, required } from './fieldRecord';

/**
 * Track, ReorderedTrack and Switches all build on this table, so a field added here changes the
 * expected property lists below and must also be named in ReorderedTrack's compare or ignore list.
 */
const trackFields = {
  title: required<string>(),
  seconds: optional<number | null>(null),
  tags: optional<readonly string[]>([]),
  spare: fixed(null),
};

class Track extends fieldRecord(trackFields) {
  get label(): string {
    return `${this.title} (${this.seconds ?? '?'})`;
  }
}

// The same fields as Track, compared in another order and with one left out.
class ReorderedTrack extends fieldRecord(trackFields, {
  compare: ['spare', 'seconds', 'title'],
  ignore: ['tags'],
}) {}

class Empty extends fieldRecord({}) {}

describe('records built from a field list', () => {
  it('fill left-out and undefined fields with their defaults, and fixed fields with their value', () => {
    // Covers both ways to a default: seconds is passed as undefined and tags is not passed at all.
    // The fixed field spare is never part of an init object.
    const track = new Track({ title: 'A', seconds: undefined });
    expect([track.title, track.seconds, track.tags, track.spare]).toEqual(['A', null, [], null]);
    expect(track.label).toBe('A (?)');
  });

  it('compare the declared fields in declaration order, or in the order they are told', () => {
    const init = { title: 'A', seconds: 3, tags: ['x'] };
    expect(new Track(init).props).toEqual(['A', 3, ['x'], null]);
    // The order is spare, seconds, title as the compare list says; tags is ignored and so missing
    // from props.
    expect(new ReorderedTrack(init).props).toEqual([null, 3, 'A']);
  });

  it.each([
    [
      'same values',
      new Track({ title: 'A', tags: ['x'] }),
      new Track({ title: 'A', tags: ['x'] }),
      true,
    ],
    [
      'a default given as itself',
      new Track({ title: 'A' }),
      new Track({ title: 'A', seconds: null }),
      true,
    ],
    ['one field differs', new Track({ title: 'A' }), new Track({ title: 'B' }), false],
    [
      'lists in order',
      new Track({ title: 'A', tags: ['x', 'y'] }),
      new Track({ title: 'A', tags: ['y', 'x'] }),
      false,
    ],
    [
      'an ignored field differs',
      new ReorderedTrack({ title: 'A', tags: ['x'] }),
      new ReorderedTrack({ title: 'A' }),
      true,
    ],
    [
      'same fields, other class',
      new Track({ title: 'A' }),
      new ReorderedTrack({ title: 'A' }),
      false,
    ],
    ['no fields', new Empty(), new Empty(), true],
  ])('equality: %s', (_label, a, b, equal) => {
    // Equality has to hold in both directions, which matters most for the pair of different
    // classes.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared for equal pairs only, since unequal records are allowed to share a hash.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('copy into the same class, changing only the fields given', () => {
    const original = new Track({ title: 'A', seconds: 3, tags: ['x'] });
    const copy = original.copyWith({ seconds: 4 });
    expect(copy).toBeInstanceOf(Track);
    // The label comes from the getter declared on Track, so 'A (4)' shows that the copy has the
    // subclass's members and that they read the changed field.
    expect([copy.title, copy.seconds, copy.tags, copy.label]).toEqual(['A', 4, ['x'], 'A (4)']);
    expect(original.seconds).toBe(3);
    // A copy without changes is still a new object, equal to the original by value.
    expect(original.copyWith()).not.toBe(original);
    expect(original.copyWith().equals(original)).toBe(true);
  });

  it('copy through a subclass constructor that fills its own defaults', () => {
    class Doubled extends fieldRecord({ a: required<number>(), b: required<number>() }) {
      constructor(init: { a: number; b?: number }) {
        super({ a: init.a, b: init.b ?? init.a * 2 });
      }
    }
    const copy = new Doubled({ a: 1 }).copyWith({ a: 5 });
    // The first record gets b = 1 * 2 = 2. The copy hands that 2 on as a given value, so the
    // constructor does not work b out again from the new a, which would give 10.
    expect([copy.a, copy.b]).toEqual([5, 2]);
    expect(new Doubled({ a: 1 }).copyWith({ b: undefined }).b).toBe(2);
  });

  it('refuse a missing required field and a compare list that misses or repeats a field', () => {
    // The cast drops the typed init object, so that the check at run time can be reached at all.
    const untyped = Track as unknown as new (init: object) => Track;
    expect(() => new untyped({})).toThrow('Track: field "title" is required');
    // A bad compare list throws from fieldRecord itself, while the class is being defined and
    // before any record exists.
    expect(() => fieldRecord(trackFields, { compare: ['title', 'seconds', 'tags'] })).toThrow(
      'fields neither compared nor ignored: spare',
    );
    // Here compare alone is complete; tags counts as listed twice because it is also in ignore.
    expect(() =>
      fieldRecord(trackFields, {
        compare: ['title', 'seconds', 'tags', 'spare'],
        ignore: ['tags'],
      }),
    ).toThrow('field "tags" is listed twice');
  });
});

// Settings records take the same init objects as value records, but compare by identity.
class Switches extends identityRecord({
  ...trackFields,
  on: required<boolean>(),
  off: optional(false),
}) {}

describe('records compared by identity', () => {
  it('are built from the same init objects, defaults and fixed values as value records', () => {
    const switches = new Switches({ title: 'A', on: true, seconds: undefined });
    expect([switches.title, switches.seconds, switches.tags, switches.spare]).toEqual([
      'A',
      null,
      [],
      null,
    ]);
    expect([switches.on, switches.off]).toEqual([true, false]);
  });

  it('equal only themselves: no value equality, hash or copy', () => {
    const switches = new Switches({ title: 'A', on: true });
    expect(deepEquals(switches, switches)).toBe(true);
    // Without an equals method of its own, a record falls through deepEquals to false unless both
    // sides are the same object.
    expect(deepEquals(switches, new Switches({ title: 'A', on: true }))).toBe(false);
    // The in operator also looks along the prototype chain, so inherited methods would be found
    // too.
    expect('equals' in switches || 'copyWith' in switches).toBe(false);
  });

  it('refuse a missing required field and a positional argument list', () => {
    const untyped = Switches as unknown as new (init: object) => Switches;
    expect(() => new untyped({ title: 'A' })).toThrow('Switches: field "on" is required');
    // @ts-expect-error two flags given in a row are no init object
    expect(() => new Switches('A', true, false)).toThrow('Switches: field "title" is required');
  });
});

// A record whose `cover` may be given as the function that builds it.
const coverFields = { title: required<string>(), cover: built<Track | null>() };
class Cover extends fieldRecord(coverFields) {}
class CoverSettings extends identityRecord(coverFields) {}

describe('fields built on first read', () => {
  // Each call makes a new mock, so the call counts belong to one test case.
  const builder = (title = 'x') => vi.fn(() => new Track({ title }));

  it.each([
    ['a value record', (cover: () => Track) => new Cover({ title: 'A', cover })],
    [
      'a record compared by identity',
      (cover: () => Track) => new CoverSettings({ title: 'A', cover }),
    ],
  ])(
    'in %s, call the builder on the first read only and give that object on every later read',
    (_, make) => {
      const build = builder();
      const record = make(build);
      // This must come before the first read of cover below, which is what runs the builder.
      expect(build).not.toHaveBeenCalled();
      const first = record.cover;
      expect(first?.title).toBe('x');
      expect(record.cover).toBe(first);
      // Spreading copies own enumerable properties by reading them, so a deferred field has to
      // show up there with its built object, not with the builder.
      expect({ ...record }.cover).toBe(first);
      expect(Object.keys(record)).toContain('cover');
      // Counted last, so that the repeated read, the spread and the key listing are all covered by
      // the single call.
      expect(build).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['a record', new Track({ title: 'x' })],
    ['null', null],
  ])('keep %s given as itself', (_, value) => {
    expect(new Cover({ title: 'A', cover: value }).cover).toBe(value);
  });

  it('hand an unbuilt field to a copy unbuilt, both records then holding the one object built', () => {
    const build = builder();
    const original = new Cover({ title: 'A', cover: build });
    const copy = original.copyWith({ title: 'B' });
    expect(build).not.toHaveBeenCalled();
    // The copy is read first, so the build starts from there, and the original must still give the
    // same object. The count of one below covers the later copy as well.
    expect(copy.cover).toBe(original.cover);
    expect(original.copyWith().cover).toBe(original.cover);
    expect(build).toHaveBeenCalledTimes(1);

    const other = builder('y');
    const changed = original.copyWith({ cover: other });
    // Replacing the field with another builder defers that one too; it runs at the read of
    // changed.cover on the next line.
    expect(other).not.toHaveBeenCalled();
    expect(changed.cover?.title).toBe('y');
    expect(original.copyWith({ cover: null }).cover).toBeNull();
  });

  it.each([
    ['an equal built value', () => new Track({ title: 'x' }), true],
    ['another built value', () => new Track({ title: 'y' }), false],
    ['null', () => null, false],
  ])('compare and hash by the value built: %s', (_, build, equal) => {
    const given = new Cover({ title: 'A', cover: new Track({ title: 'x' }) });
    const deferred = new Cover({ title: 'A', cover: build });
    // Comparing needs the value, so equals has to build the deferred field; the builder function
    // itself is never what gets compared.
    expect(deferred.equals(given)).toBe(equal);
    expect(given.equals(deferred)).toBe(equal);
    if (equal) expect(deferred.hashCode()).toBe(given.hashCode());
  });

  it('refuse a missing value and a field of functions, which would be taken for builders', () => {
    const untyped = Cover as unknown as new (init: object) => Cover;
    expect(() => new untyped({ title: 'A' })).toThrow('Cover: field "cover" is required');
    // The refusal is in the types only: the expected type error must occur, while at run time the
    // record is still constructed.
    class Handler extends fieldRecord({ onTap: built<() => void>() }) {}
    // @ts-expect-error a function cannot be a built field's value
    expect(new Handler({ onTap: () => {} })).toBeInstanceOf(Handler);
  });
});
