import { EMPTY_LIST, FieldSpec, Kind, type FieldMap, type RecordClass, type RecordFields } from './field';
import type { JsonMap, JsonValue } from './JsonTypes';
import { enumIndex, type EnumMode, type WireEnum } from './WireEnum';

/**
 * One compiled field: everything the reader needs, resolved once per record
 * class. Every slot has the same shape so the read loop stays monomorphic.
 */
export interface Slot {
  /** Field name; null for a key read only for its kind. */
  readonly name: string | null;
  readonly key: string;
  readonly alt: readonly string[] | null;
  /** The key is also an `Object.prototype` member, so it is looked up as an own property. */
  readonly own: boolean;
  readonly kind: Kind;
  /** Not read by this class: the field is always null. */
  readonly unset: boolean;
  readonly missing: unknown;
  readonly of: (() => RecordClass<unknown>) | null;
  readonly readMap: ((map: JsonMap) => unknown) | null;
  readonly custom: ((value: unknown, key: string) => unknown) | null;
  readonly mode: EnumMode | null;
  readonly enumValues: readonly WireEnum[] | null;
  readonly enumIndex: ReturnType<typeof enumIndex> | null;
  /** The element reader, resolved on first read (declarations may refer to classes defined later). */
  subRead: ((map: Record<string, unknown>, depth: number) => object) | null;
}

/** The reader and maker of one record class, built on first use. */
export interface CompiledRecord {
  readonly proto: object;
  /** Reads a checked JSON object at the given nesting depth. */
  readonly read: (map: Record<string, unknown>, depth: number) => object;
  /** Builds a record from its field values in declaration order. */
  readonly make: (values: readonly unknown[]) => object;
}

/** One key of a writer, compiled. */
export interface WriteSlot {
  readonly key: string;
  readonly name: string | null;
  readonly kind: Kind;
  readonly byName: boolean;
  readonly value: ((record: never) => JsonValue) | null;
}

export interface RecordSchema {
  readonly name: string;
  readonly fields: FieldMap;
  /** Field names in declaration order. */
  readonly names: readonly string[];
  readonly slots: readonly Slot[];
  readonly writer: { readonly sparse: boolean; readonly slots: readonly WriteSlot[] } | null;
  /** Filled on first use by the reader. */
  compiled: CompiledRecord | null;
}

/**
 * A writer key: a field name (written under the field's first key), a
 * [wire key, field name] pair, or a key with a value computed from the record.
 */
export type WriteEntry<F extends FieldMap> =
  (keyof F & string) | readonly [key: string, field: keyof F & string] | { readonly key: string; readonly value: (record: RecordFields<F>) => JsonValue };

export interface WriterSpec<F extends FieldMap> {
  /** Full: every key on every call, null written as null. Sparse: keys of null fields left out. */
  readonly style: 'full' | 'sparse';
  readonly keys: readonly WriteEntry<F>[];
}

export interface SchemaOptions<F extends FieldMap> {
  /** Keys looked up only to check their kind; nothing of them is kept. */
  readonly check?: readonly FieldSpec<unknown>[];
  readonly writer?: WriterSpec<F>;
}

function compileSlot(name: string | null, spec: FieldSpec<unknown>, unset: boolean): Slot {
  const x = spec.extra;
  const key = spec.keys[0] ?? '';
  return {
    name,
    key,
    alt: spec.keys.length > 1 ? spec.keys.slice(1) : null,
    own: spec.keys.some((k) => k in Object.prototype),
    kind: spec.kind,
    unset,
    missing: spec.missing,
    of: x.of ?? null,
    readMap: x.read ?? null,
    custom: x.custom ?? null,
    mode: x.mode ?? null,
    enumValues: x.enumType?.values ?? null,
    enumIndex: x.enumType ? enumIndex(x.enumType) : null,
    subRead: null,
  };
}

function compileWriter<F extends FieldMap>(name: string, fields: F, spec: WriterSpec<F> | undefined) {
  if (spec === undefined) return null;
  const slots = spec.keys.map((entry): WriteSlot => {
    if (typeof entry === 'object' && !Array.isArray(entry) && 'value' in entry) {
      return { key: entry.key, name: null, kind: Kind.custom, byName: false, value: entry.value as (r: never) => JsonValue };
    }
    const [key, fieldName] = typeof entry === 'string' ? [undefined, entry] : (entry as readonly [string, string]);
    const f = fields[fieldName];
    if (f === undefined) throw new Error(`${name}: writer names unknown field ${fieldName}`);
    const wireKey = key ?? f.keys[0] ?? fieldName;
    return { key: wireKey, name: fieldName, kind: f.kind, byName: f.extra.writeAs === 'name', value: null };
  });
  return { sparse: spec.style === 'sparse', slots };
}

function build<F extends FieldMap>(name: string, fields: F, unset: ReadonlySet<string>, options: SchemaOptions<F>): RecordSchema {
  const names = Object.keys(fields);
  const slots = names.map((n) => compileSlot(n, fields[n], unset.has(n)));
  for (const c of options.check ?? []) slots.push(compileSlot(null, c, false));
  return {
    name,
    fields,
    names,
    slots,
    writer: compileWriter(name, fields, options.writer),
    compiled: null,
  };
}

/** Compiles a record declaration once; the class keeps the result as its static `schema`. */
export function recordSchema<F extends FieldMap>(name: string, fields: F, options: SchemaOptions<F> = {}): RecordSchema {
  return build(name, fields, new Set(), options);
}

/**
 * The schema of a subclass: the parent's fields followed by `fields`; the
 * parent fields named in `unset` are not read and stay null.
 */
export function extendSchema<P extends FieldMap, F extends FieldMap>(
  name: string,
  parent: RecordSchema,
  fields: F,
  options: SchemaOptions<P & F> & { readonly unset?: readonly (keyof P & string)[] } = {},
): RecordSchema {
  // Spreading keeps each parent field at its place, so a redeclared field
  // changes its keys without changing the declaration order.
  const all = { ...(parent.fields as P), ...fields };
  const schema = build(name, all, new Set(options.unset ?? []), options);
  // Without a writer of its own, a subclass writes exactly its parent's keys,
  // even where it reads a field from another key.
  return options.writer ? schema : { ...schema, writer: parent.writer };
}

/** The value a field takes when a constructor is not given it. */
export function missingValue(spec: FieldSpec<unknown>): unknown {
  return spec.missing === EMPTY_LIST ? [] : spec.missing;
}
