import type { JsonMap } from './JsonTypes';
import type { EnumMode, EnumType, WireEnum } from './WireEnum';

/** Value kinds a field can be declared with; the reader switches on these. */
export const Kind = {
  text: 0,
  int: 1,
  num: 2,
  bool: 3,
  lenientNum: 4,
  lenientInt: 5,
  dateTime: 6,
  enumeration: 7,
  records: 8,
  texts: 9,
  record: 10,
  local: 11,
  custom: 12,
} as const;
export type Kind = (typeof Kind)[keyof typeof Kind];

/** A record class built on the kit: its prototype and compiled schema. */
export interface RecordClass<T> {
  readonly prototype: T;
  readonly schema: import('./RecordSchema').RecordSchema;
}

/** How a field's value is turned back into JSON by writers. */
export type WriteAs = 'wire' | 'name';

/**
 * One field of a record declaration: the keys it is read from (the first
 * non-null wins), its kind and what a missing value gives. `V` is the field's
 * value type.
 */
export class FieldSpec<V> {
  constructor(
    readonly kind: Kind,
    readonly keys: readonly string[],
    readonly missing: unknown = null,
    readonly extra: {
      readonly of?: () => RecordClass<unknown>;
      readonly read?: (map: JsonMap) => unknown;
      readonly enumType?: EnumType<WireEnum>;
      readonly mode?: EnumMode;
      readonly custom?: (value: unknown, key: string) => unknown;
      readonly writeAs?: WriteAs;
    } = {},
  ) {}

  /** Only for the type checker: ties the declaration to its value type. */
  valueType(): V {
    return undefined as V;
  }

  /** The same field, giving `value` instead of null when the key is missing, null or unmatched. */
  or<D extends NonNullable<V>>(value: D): FieldSpec<NonNullable<V>> {
    return new FieldSpec<NonNullable<V>>(this.kind, this.keys, value, this.extra);
  }

  /**
   * The same field, its type widened by null: for a list that a subclass's
   * reader leaves unset instead of empty.
   */
  nullable(): FieldSpec<V | null> {
    return this as FieldSpec<V | null>;
  }

  /** The same enumeration field, written as the member's name instead of its wire string. */
  writtenByName(): FieldSpec<V> {
    return new FieldSpec<V>(this.kind, this.keys, this.missing, { ...this.extra, writeAs: 'name' });
  }
}

/** A missing list gives a new empty list on every read. */
export const EMPTY_LIST: unique symbol = Symbol('empty list');

/**
 * Field declarations. Every constructor takes the wire keys in the order they
 * are tried; a value of another kind fails the read.
 */
export const field = {
  /** A JSON string. */
  text: (...keys: string[]) => new FieldSpec<string | null>(Kind.text, keys),
  /**
   * A whole number. JSON does not keep 5 apart from 5.0 once decoded, so any
   * number with an integral value is taken; 5.5 fails.
   */
  int: (...keys: string[]) => new FieldSpec<number | null>(Kind.int, keys),
  /** Any JSON number. */
  num: (...keys: string[]) => new FieldSpec<number | null>(Kind.num, keys),
  /** A JSON boolean. */
  bool: (...keys: string[]) => new FieldSpec<boolean | null>(Kind.bool, keys),
  /** A number, or a text parsed as a decimal number (null when it is not one); other kinds fail. */
  lenientNum: (...keys: string[]) => new FieldSpec<number | null>(Kind.lenientNum, keys),
  /** A whole number, or a text parsed as one (null when it is not one); other kinds fail. */
  lenientInt: (...keys: string[]) => new FieldSpec<number | null>(Kind.lenientInt, keys),
  /** ISO-8601 text read as a date-time (no offset: local time); malformed text fails. */
  dateTime: (...keys: string[]) => new FieldSpec<import('./IsoDateTime').IsoDateTime | null>(Kind.dateTime, keys),
  /** A member of `type` matched under `mode`; no match gives null (or the `or` default). */
  enumOf: <M extends WireEnum>(type: EnumType<M>, mode: EnumMode, ...keys: string[]) =>
    new FieldSpec<M | null>(Kind.enumeration, keys, null, { enumType: type, mode }),
  /** A list of records read by `of`'s declaration; missing or null gives an empty list. */
  list: <T>(of: () => RecordClass<T>, ...keys: string[]) => new FieldSpec<readonly T[]>(Kind.records, keys, EMPTY_LIST, { of }),
  /** A list of records read by a hand-written reader; missing or null gives an empty list. */
  listWith: <T>(read: (map: JsonMap) => T, ...keys: string[]) => new FieldSpec<readonly T[]>(Kind.records, keys, EMPTY_LIST, { read }),
  /** A list of texts; missing or null gives an empty list. */
  texts: (...keys: string[]) => new FieldSpec<readonly string[]>(Kind.texts, keys, EMPTY_LIST),
  /** One nested record, read when present (it must then be an object). */
  record: <T>(of: () => RecordClass<T>, ...keys: string[]) => new FieldSpec<T | null>(Kind.record, keys, null, { of }),
  /** One nested record read by a hand-written reader. */
  recordWith: <T>(read: (map: JsonMap) => T, ...keys: string[]) => new FieldSpec<T | null>(Kind.record, keys, null, { read }),
  /** A field that is not part of the answer: every read gives `initial`. */
  local: <V>(initial: V) => new FieldSpec<V>(Kind.local, [], initial),
  /**
   * A rule of one record's own: `read` gets the first non-null value of the
   * keys (null when none) and the key it came from, and returns the field's
   * value or throws through `failKind`.
   */
  custom: <V>(read: (value: unknown, key: string) => V, ...keys: string[]) => new FieldSpec<V>(Kind.custom, keys, null, { custom: read }),
};

/** A map of field names to declarations. */
export type FieldMap = { readonly [name: string]: FieldSpec<unknown> };

/** The value types of a declaration's fields. */
export type RecordFields<F extends FieldMap> = {
  [K in keyof F]: F[K] extends FieldSpec<infer V> ? V : never;
};
