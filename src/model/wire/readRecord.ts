import { compiledFor } from './compileReader';
import type { RecordClass } from './field';
import type { JsonMap } from './JsonTypes';
import { failKind, kindOf, ReadFailure } from './ReadFailure';

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads one record of `cls` from a decoded JSON object; throws `ReadFailure` on a wrong kind anywhere inside. */
export function readRecord<T>(cls: RecordClass<T>, map: unknown): T {
  if (!isObject(map)) return failKind(cls.schema.name, 'object', map);
  return compiledFor(cls.schema, cls.prototype as object).read(map, 0) as T;
}

/**
 * Reads the list under `key` of `map` as records of `cls` (missing or null:
 * an empty list). For envelope data builders: `() => readRecordList(json, 'Data', CategorySection)`.
 */
export function readRecordList<T>(map: unknown, key: string, cls: RecordClass<T>): T[] {
  const compiled = compiledFor(cls.schema, cls.prototype as object);
  return readMapList(map, key, (m) => compiled.read(m, 0) as T);
}

/** As `readRecordList`, each element (which must be an object) read by `read`. */
export function readMapList<T>(map: unknown, key: string, read: (map: JsonMap) => T): T[] {
  if (!isObject(map)) return failKind(key, 'object', map);
  const value = map[key];
  if (value == null) return [];
  if (!Array.isArray(value)) return failKind(key, 'list', value);
  const out: T[] = [];
  for (let i = 0; i < value.length; i++) {
    const el: unknown = value[i];
    if (!isObject(el)) throw new ReadFailure(String(i), 'object', kindOf(el)).within(key);
    try {
      out.push(read(el as JsonMap));
    } catch (e) {
      if (e instanceof ReadFailure) e.within(String(i)).within(key);
      throw e;
    }
  }
  return out;
}
