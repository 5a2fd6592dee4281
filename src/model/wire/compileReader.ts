/*
 * Turns a record schema into a reader and a maker of frozen records. `compiledFor` is the way in:
 * it returns the pair kept on the schema, or builds one, by `generate` from source text where that
 * is possible and by `portable` with a loop over the slots where not. Both readers take the
 * answer's map slot by slot, convert each value and then build the record. Nested records come
 * back through `subReader`, one level deeper each time, and a failure gathers its path on the way
 * out.
 */
import { Kind } from './field';
import { IsoDateTime } from './IsoDateTime';
import type { JsonMap } from './JsonTypes';
import { parseDecimal, parseWholeNumber } from './parseDecimal';
import { failKind, kindOf, ReadFailure } from './ReadFailure';
import type { CompiledRecord, RecordSchema, Slot } from './RecordSchema';
import { lookupEnum } from './WireEnum';

/**
 * Records nest sections in sections to any depth; an answer nested deeper
 * than this is refused as malformed rather than left to exhaust the stack.
 */
export const MAX_DEPTH = 256;

type ReadFn = (map: Record<string, unknown>, depth: number) => object;
type RecordClassLike = { readonly prototype: unknown; readonly schema: RecordSchema };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function tooDeep(schema: RecordSchema): never {
  throw new ReadFailure(schema.name, `at most ${MAX_DEPTH} levels of nesting`, 'deeper nesting');
}

/**
 * Resolves the slot's record class on first use and keeps the reader on the slot. Calling `of`
 * this late lets a class hold lists of itself, since the class need not exist when its fields are
 * declared.
 */
function subReader(slot: Slot): ReadFn {
  let read = slot.subRead;
  if (read === null) {
    if (slot.readMap !== null) {
      const readMap = slot.readMap;
      // A hand-written reader takes only the map, so the depth count is not handed on to it.
      read = (map) => readMap(map as JsonMap) as object;
    } else {
      const cls = (slot.of as () => RecordClassLike)();
      read = compiledFor(cls.schema, cls.prototype as object).read;
    }
    slot.subRead = read;
  }
  return read;
}

/**
 * Adds the index, then the list key, in front of the path already gathered: a failure at `int` in
 * element 0 of `children` becomes children, 0, int. Errors of other types are returned unchanged
 * for the caller to throw.
 */
function elementFailure(e: unknown, index: number, key: string): unknown {
  if (e instanceof ReadFailure) e.within(String(index)).within(key);
  return e;
}

/**
 * One bad element fails the whole list. Depth grows by one per record; the list itself adds no
 * level.
 */
function readList(slot: Slot, key: string, value: unknown, depth: number): unknown[] {
  if (!Array.isArray(value)) return failKind(key, 'list', value);
  const read = subReader(slot);
  const out: unknown[] = [];
  for (let i = 0; i < value.length; i++) {
    const el: unknown = value[i];
    // Thrown outside the `try`, because `elementFailure` would add the index and key a second
    // time.
    if (!isObject(el)) throw new ReadFailure(String(i), 'object', kindOf(el)).within(key);
    try {
      out.push(read(el, depth + 1));
    } catch (e) {
      throw elementFailure(e, i, key);
    }
  }
  return out;
}

function readOne(slot: Slot, key: string, value: unknown, depth: number): unknown {
  if (!isObject(value)) return failKind(key, 'object', value);
  try {
    return subReader(slot)(value, depth + 1);
  } catch (e) {
    if (e instanceof ReadFailure) e.within(key);
    throw e;
  }
}

/**
 * Returns a copy, so later changes to the answer's array do not reach the record.
 */
function readTexts(key: string, value: unknown): string[] {
  if (!Array.isArray(value)) return failKind(key, 'list of texts', value);
  for (let i = 0; i < value.length; i++) {
    if (typeof value[i] !== 'string') throw new ReadFailure(String(i), 'text', kindOf(value[i])).within(key);
  }
  return value.slice() as string[];
}

function readDate(key: string, value: string): IsoDateTime {
  const d = IsoDateTime.tryParse(value);
  if (d === null) throw new ReadFailure(key, 'ISO-8601 date-time', 'malformed text');
  return d;
}

/**
 * With `own` set, inherited members are ignored: a plain lookup of `constructor` on `{}` would
 * find a function instead of nothing.
 */
function lookup(map: Record<string, unknown>, key: string, own: boolean): unknown {
  return own ? (Object.prototype.hasOwnProperty.call(map, key) ? map[key] : null) : map[key];
}

/** Checks and converts one value; the interpreter's form of what the generated reader inlines. */
function convert(s: Slot, v: unknown, key: string, depth: number): unknown {
  switch (s.kind) {
    case Kind.text:
      if (v == null) return s.missing;
      return typeof v === 'string' ? v : failKind(key, 'text', v);
    case Kind.int:
      if (v == null) return s.missing;
      return typeof v === 'number' && Number.isInteger(v) ? v : failKind(key, 'integer', v);
    case Kind.num:
      if (v == null) return s.missing;
      return typeof v === 'number' ? v : failKind(key, 'number', v);
    case Kind.bool:
      if (v == null) return s.missing;
      return typeof v === 'boolean' ? v : failKind(key, 'flag', v);
    case Kind.lenientNum:
      // Text is tried before null, and text that does not parse gives the missing value, not a
      // failure: "abc" yields `s.missing`, while `true` fails.
      if (typeof v === 'string') return parseDecimal(v) ?? s.missing;
      if (v == null) return s.missing;
      return typeof v === 'number' ? v : failKind(key, 'number or text', v);
    case Kind.lenientInt:
      if (typeof v === 'string') return parseWholeNumber(v) ?? s.missing;
      if (v == null) return s.missing;
      return typeof v === 'number' && Number.isInteger(v) ? v : failKind(key, 'integer or text', v);
    case Kind.dateTime:
      if (v == null) return s.missing;
      return typeof v === 'string' ? readDate(key, v) : failKind(key, 'ISO-8601 text', v);
    case Kind.enumeration:
      return lookupEnum(s.enumIndex!, s.enumValues!, s.mode!, v, key) ?? s.missing;
    case Kind.records:
      return v == null ? [] : readList(s, key, v, depth);
    case Kind.texts:
      return v == null ? [] : readTexts(key, v);
    case Kind.record:
      return v == null ? null : readOne(s, key, v, depth);
    case Kind.custom:
      return s.custom!(v === undefined ? null : v, key);
    default:
      return s.missing;
  }
}

/** The portable reader: one loop over the slots. Used where code generation is not allowed. */
function interpret(schema: RecordSchema, make: CompiledRecord['make']): ReadFn {
  const slots = schema.slots;
  // Slots from `count` on have no field: they are converted only so that a wrong kind fails the
  // read. The named slots must therefore come first, in the order of `names`.
  const count = schema.names.length;
  return (map, depth) => {
    if (depth > MAX_DEPTH) tooDeep(schema);
    const values: unknown[] = new Array(count);
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i];
      let v: unknown;
      // An unset slot is neither looked up nor checked, so whatever the answer holds there cannot
      // fail the read.
      if (s.unset) v = null;
      else if (s.kind === Kind.local) v = s.missing;
      else {
        // `key` moves along with the value, so a failure names the key that supplied it: `{first:
        // null, second: 3}` fails under `second`.
        let key = s.key;
        v = lookup(map, key, s.own);
        if (v == null && s.alt !== null) {
          for (const k of s.alt) {
            const a = lookup(map, k, s.own);
            if (a != null) {
              v = a;
              key = k;
              break;
            }
          }
        }
        v = convert(s, v, key, depth);
      }
      if (i < count) values[i] = v;
    }
    return make(values);
  };
}

/**
 * Passed to the generated code as `h`, because a function made by `new Function` does not see this
 * module's scope. The source strings below use these names, so a renamed helper must be renamed
 * there too; the type checker will not notice.
 */
const helpers = {
  failKind,
  ReadFailure,
  parseDecimal,
  parseWholeNumber,
  readDate,
  readList,
  readOne,
  readTexts,
  lookupEnum,
  tooDeep,
};

const q = (text: string): string => JSON.stringify(text);

/**
 * Source text for a missing value: primitives are written inline, anything else is reached through
 * the `fallback` expression, such as `s[3].missing`.
 */
function literal(value: unknown, fallback: string): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'number') return String(value);
  if (typeof value === 'string') return q(value);
  return fallback;
}

/** Source of the statements that leave slot `i`'s value in `v`. */
function slotSource(s: Slot, i: number): string {
  const S = `s[${i}]`;
  const miss = literal(s.missing, `${S}.missing`);
  if (s.unset) return 'v = null;';
  if (s.kind === Kind.local) return `v = ${miss};`;
  const get = (k: string) => (s.own ? `(hasOwn.call(m, ${q(k)}) ? m[${q(k)}] : null)` : `m[${q(k)}]`);
  let code = `v = ${get(s.key)};`;
  let key = q(s.key);
  if (s.alt !== null) {
    key = 'k';
    code += ` k = ${q(s.key)};`;
    for (const a of s.alt) code += ` if (v == null) { v = ${get(a)}; k = ${q(a)}; }`;
  }
  // The generated statement relies on `failKind` throwing; nothing after it would replace the bad
  // `v`.
  const fail = (expected: string) => `h.failKind(${key}, ${q(expected)}, v)`;
  switch (s.kind) {
    case Kind.text:
      // For a slot with key "text" and missing value null this yields: v = m["text"]; if (v ==
      // null) v = null; else if (typeof v !== "string") h.failKind("text", "text", v);
      return `${code} if (v == null) v = ${miss}; else if (typeof v !== "string") ${fail('text')};`;
    case Kind.int:
      // `v % 1` is NaN for NaN and the infinities, so they fail here just as they do under
      // `Number.isInteger` in `convert`.
      return `${code} if (v == null) v = ${miss}; else if (typeof v !== "number" || v % 1 !== 0) ${fail('integer')};`;
    case Kind.num:
      return `${code} if (v == null) v = ${miss}; else if (typeof v !== "number") ${fail('number')};`;
    case Kind.bool:
      return `${code} if (v == null) v = ${miss}; else if (typeof v !== "boolean") ${fail('flag')};`;
    case Kind.lenientNum:
      // An absent value and unparsable text both end as null, so the one test at the end supplies
      // the missing value for both.
      return `${code} if (typeof v === "string") v = h.parseDecimal(v); else if (v == null) v = null; else if (typeof v !== "number") ${fail('number or text')}; if (v === null) v = ${miss};`;
    case Kind.lenientInt:
      return `${code} if (typeof v === "string") v = h.parseWholeNumber(v); else if (v == null) v = null; else if (typeof v !== "number" || v % 1 !== 0) ${fail('integer or text')}; if (v === null) v = ${miss};`;
    case Kind.dateTime:
      return `${code} if (v == null) v = ${miss}; else if (typeof v !== "string") ${fail('ISO-8601 text')}; else v = h.readDate(${key}, v);`;
    case Kind.enumeration:
      if (s.mode === 'exact') return `${code} v = typeof v === "string" ? (${S}.enumIndex.exact.get(v) ?? ${miss}) : ${miss};`;
      return `${code} v = h.lookupEnum(${S}.enumIndex, ${S}.enumValues, ${S}.mode, v, ${key}) ?? ${miss};`;
    case Kind.records:
      return `${code} v = v == null ? [] : h.readList(${S}, ${key}, v, depth);`;
    case Kind.texts:
      return `${code} v = v == null ? [] : h.readTexts(${key}, v);`;
    case Kind.record:
      return `${code} v = v == null ? null : h.readOne(${S}, ${key}, v, depth);`;
    case Kind.custom:
      return `${code} v = ${S}.custom(v === undefined ? null : v, ${key});`;
    default:
      return `v = ${miss};`;
  }
}

/**
 * Generates a reader for one record class: named property loads and stores
 * in a constructor of its own (so every record of the class has one compact
 * shape), the checks of each field inlined. Field names and keys come from
 * the declarations, never from an answer.
 */
function generate(schema: RecordSchema, proto: object): CompiledRecord | null {
  const names = schema.names;
  const params = names.map((_, i) => `a${i}`);
  const body: string[] = [];
  body.push(`function R(${params.join(', ')}) {`);
  names.forEach((n, i) => body.push(`  this[${q(n)}] = a${i};`));
  body.push('  Object.freeze(this);');
  body.push('}');
  // Sharing the class's prototype gives the records its methods and makes `instanceof` hold,
  // although the class's own constructor does not run.
  body.push('R.prototype = proto;');
  body.push('function read(m, depth) {');
  body.push(`  if (depth > ${MAX_DEPTH}) h.tooDeep(schema);`);
  body.push('  var v, k;');
  schema.slots.forEach((s, i) => {
    body.push(`  ${slotSource(s, i)}`);
    // `v` is reused by the next slot, so a field's value is saved in its own variable; check-only
    // slots have no field and save nothing.
    if (i < names.length) body.push(`  var a${i} = v;`);
  });
  body.push(`  return new R(${params.join(', ')});`);
  body.push('}');
  body.push(`function make(x) { return new R(${names.map((_, i) => `x[${i}]`).join(', ')}); }`);
  body.push('return { proto: proto, read: read, make: make };');
  try {
    // These parameter names are the ones the source text uses, and their order must match the
    // arguments of the call below.
    const factory = new Function('h', 's', 'schema', 'proto', 'hasOwn', body.join('\n')) as (...args: unknown[]) => CompiledRecord;
    return factory(helpers, schema.slots, schema, proto, Object.prototype.hasOwnProperty);
  } catch {
    // `new Function` throws where the platform forbids code from strings; null makes `compiledFor`
    // fall back to the portable reader.
    return null;
  }
}

function portable(schema: RecordSchema, proto: object): CompiledRecord {
  const names = schema.names;
  const make = (values: readonly unknown[]): object => {
    const o = Object.create(proto) as Record<string, unknown>;
    for (let i = 0; i < names.length; i++) o[names[i]] = values[i];
    return Object.freeze(o);
  };
  return { proto, read: interpret(schema, make), make };
}

/** Set to false to use the portable reader everywhere (tests compare the two). */
export const readerOptions = { generate: true };

/** The reader and maker of a record class, built once and kept on its schema. */
export function compiledFor(schema: RecordSchema, proto: object): CompiledRecord {
  const done = schema.compiled;
  // The prototype must match too, so a class that shares another's schema does not receive records
  // of that other class.
  if (done !== null && done.proto === proto) return done;
  const built = (readerOptions.generate ? generate(schema, proto) : null) ?? portable(schema, proto);
  // The first prototype keeps its place on the schema; a pair built for another one is returned
  // without being stored.
  if (done === null) schema.compiled = built;
  return built;
}
