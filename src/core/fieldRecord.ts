import { ValueRecord } from './equality';
import { lazy, type Lazy } from './lazy';

/**
 * Value records declared by one field list. A record class names each field once, with what
 * construction does when the field is left out; construction from an init object, the typed
 * fields, the compared property list, equality, hash and `copyWith` all come from that list.
 *
 *     const iconFields = { size: optional<number | null>(null), color: required<Argb>() };
 *     class IconStyle extends fieldRecord(iconFields) {}
 *     new IconStyle({ color: 0xff000000 }).copyWith({ size: 20 });
 *
 * A field whose value is costly and read by few runs is declared `built()`: construction takes
 * the value or a function that builds it, and the record calls that function on the field's
 * first read only.
 */

// Carries a field's value type for the type checker only; no field object holds it.
declare const valueType: unique symbol;

/** A field that construction must be given. */
export interface RequiredField<T> {
  readonly kind: 'required';
  readonly [valueType]?: T;
}

/** A field that takes `value` when construction leaves it out (or gives `undefined`). */
export interface OptionalField<T> {
  readonly kind: 'optional';
  readonly value: T;
}

/** A field that always holds `value`; construction cannot set it. */
export interface FixedField<T> {
  readonly kind: 'fixed';
  readonly value: T;
}

/**
 * A field that construction must be given, either as its value or as a function that builds it
 * on the field's first read; every later read, and every copy that keeps the field, gets that
 * same object. A field that holds functions cannot be declared so: a function given is taken
 * as the builder.
 */
export interface BuiltField<T> {
  readonly kind: 'built';
  readonly [valueType]?: T;
}

export type Field<T = unknown> =
  RequiredField<T> | OptionalField<T> | FixedField<T> | BuiltField<T>;

export function required<T>(): RequiredField<T> {
  return { kind: 'required' };
}

export function optional<T>(value: T): OptionalField<T> {
  return { kind: 'optional', value };
}

export function fixed<const T>(value: T): FixedField<T> {
  return { kind: 'fixed', value };
}

export function built<T>(): BuiltField<T extends (...args: never[]) => unknown ? never : T> {
  return { kind: 'built' };
}

/** A record's fields by name, in declaration order. */
export type FieldList = { readonly [name: string]: Field };

/** The same field under each of `names`, in their order. */
export function sameFieldFor<const N extends string, F extends Field>(
  names: readonly N[],
  field: F,
): { readonly [K in N]: F } {
  // Object.fromEntries types its keys as plain strings; they are exactly `names`.
  return Object.fromEntries(names.map((name) => [name, field])) as { readonly [K in N]: F };
}

type ValueOf<F> =
  F extends OptionalField<infer T>
    ? T
    : F extends FixedField<infer T>
      ? T
      : F extends RequiredField<infer T>
        ? T
        : F extends BuiltField<infer T>
          ? T
          : never;

type InitValueOf<F> = F extends BuiltField<infer T> ? T | Lazy<T> : ValueOf<F>;

type Simplify<T> = { [K in keyof T]: T[K] } & unknown;

type KeysOfKind<F extends FieldList, Kind extends Field['kind']> = {
  [K in keyof F]: F[K]['kind'] extends Kind ? K : never;
}[keyof F];

/** The typed, read-only fields of a record. */
export type ValuesOf<F extends FieldList> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What construction takes: the required fields, and the optional ones when wanted. */
export type InitOf<F extends FieldList> = Simplify<
  { [K in KeysOfKind<F, 'required' | 'built'>]: InitValueOf<F[K]> } & {
    [K in KeysOfKind<F, 'optional'>]?: ValueOf<F[K]>;
  }
>;

type InitArgs<F extends FieldList> = [KeysOfKind<F, 'required' | 'built'>] extends [never]
  ? [init?: InitOf<F>]
  : [init: InitOf<F>];

export interface RecordMethods<F extends FieldList> {
  /** The values this record compares, in the declared order. */
  readonly props: readonly unknown[];
  /** A record of the same class with `changes` laid over this one's fields. */
  copyWith(changes?: Partial<InitOf<F>>): this;
}

export type FieldRecord<F extends FieldList> = ValueRecord & ValuesOf<F> & RecordMethods<F>;

export interface FieldRecordClass<F extends FieldList> {
  new (...init: InitArgs<F>): FieldRecord<F>;
}

export interface CompareOptions<F extends FieldList> {
  /** The compared fields in their order; the declaration order when left out. */
  readonly compare?: readonly (keyof F & string)[];
  /** Fields outside the record's value. */
  readonly ignore?: readonly (keyof F & string)[];
}

function assignFields(
  record: object,
  declared: readonly [string, Field][],
  init: Readonly<Record<string, unknown>>,
  className: string,
): void {
  const target = record as Record<string, unknown>;
  for (const [name, field] of declared) {
    const given = init[name];
    if (field.kind === 'fixed') target[name] = field.value;
    else if (field.kind === 'built' && typeof given === 'function') {
      // Own and enumerable like the other fields, so spreading or inspecting a record sees it.
      const read = lazy(given as () => unknown);
      Object.defineProperty(target, name, { get: read, enumerable: true, configurable: true });
    } else if (given !== undefined) target[name] = given;
    else if (field.kind === 'optional') target[name] = field.value;
    else throw new TypeError(`${className}: field "${name}" is required`);
  }
}

/** A compare list that names a field twice, or misses one, is a fault of the declaration. */
function comparedNames(
  names: readonly string[],
  options: { readonly compare?: readonly string[]; readonly ignore?: readonly string[] },
): string[] {
  const ignored = new Set(options.ignore ?? []);
  const compared = options.compare ?? names.filter((name) => !ignored.has(name));
  const seen = new Set<string>();
  for (const name of [...compared, ...ignored]) {
    if (seen.has(name)) throw new Error(`field "${name}" is listed twice`);
    seen.add(name);
  }
  const missing = names.filter((name) => !seen.has(name));
  if (missing.length > 0)
    throw new Error(`fields neither compared nor ignored: ${missing.join(', ')}`);
  return [...compared];
}

/**
 * The base class of a record with these fields. Equality and hash run over the compared fields
 * (`options.compare`, else every field in declaration order), as {@link ValueRecord} has them.
 * A subclass constructor that takes another init form must still accept a full init object:
 * `copyWith` builds its copy through the subclass constructor.
 */
export function fieldRecord<F extends FieldList>(
  fields: F,
  options: CompareOptions<F> = {},
): FieldRecordClass<F> {
  const names = Object.keys(fields);
  const compared = comparedNames(names, options);
  // Read once: start-up builds thousands of records, each walking these.
  const declared = Object.entries(fields);
  const builtNames = new Set(names.filter((name) => fields[name]?.kind === 'built'));

  class DeclaredRecord extends ValueRecord {
    constructor(init: Readonly<Record<string, unknown>> = {}) {
      super();
      assignFields(this, declared, init, new.target.name);
    }

    get props(): readonly unknown[] {
      const self = this as unknown as Readonly<Record<string, unknown>>;
      return compared.map((name) => self[name]);
    }

    copyWith(changes: Readonly<Record<string, unknown>> = {}): this {
      const self = this as unknown as Readonly<Record<string, unknown>>;
      const init: Record<string, unknown> = {};
      for (const name of names) {
        if (name in changes) init[name] = changes[name];
        // A field not built yet is handed on unbuilt; both records then share what it builds.
        else if (builtNames.has(name))
          init[name] = Object.getOwnPropertyDescriptor(self, name)?.get ?? self[name];
        else init[name] = self[name];
      }
      const Kind = this.constructor as new (init: Readonly<Record<string, unknown>>) => this;
      return new Kind(init);
    }
  }

  // The class is written over untyped field names; its instances have exactly the declared
  // fields, which the returned type states.
  return DeclaredRecord as unknown as FieldRecordClass<F>;
}

export interface IdentityRecordClass<F extends FieldList> {
  new (...init: InitArgs<F>): ValuesOf<F>;
}

/**
 * The base class of a record compared by identity, declared and built like a value record: one
 * field list, construction from an init object, typed read-only fields; no equality, hash or
 * `copyWith`. Settings records take this form rather than a positional constructor, where two
 * flags given in the wrong order would still compile.
 */
export function identityRecord<F extends FieldList>(fields: F): IdentityRecordClass<F> {
  const declared = Object.entries(fields);
  class DeclaredRecord {
    constructor(init: Readonly<Record<string, unknown>> = {}) {
      assignFields(this, declared, init, new.target.name);
    }
  }
  // As for value records: the instances have exactly the declared fields.
  return DeclaredRecord as unknown as IdentityRecordClass<F>;
}
