import { compiledFor } from './compileReader';
import type { RecordClass } from './field';

/**
 * A new record with the given fields replaced; an argument left out or null
 * keeps the current value, so a copy can never clear a field. Lists are shared.
 * `as` builds the copy as another class of the kit (a subclass copied as its
 * base keeps only the base's fields); `set` forces values, null included.
 */
export function copyRecord<T extends object, R = T>(
  record: T,
  args: { readonly [key: string]: unknown },
  options: { readonly as?: RecordClass<R>; readonly set?: { readonly [key: string]: unknown } } = {},
): R {
  const cls = options.as ?? (record.constructor as unknown as RecordClass<R>);
  const from = record as Record<string, unknown>;
  const set = options.set;
  const values = cls.schema.names.map((name) => {
    if (set !== undefined && name in set) return set[name];
    const a = args[name];
    if (a !== undefined && a !== null) return a;
    return from[name] === undefined ? null : from[name];
  });
  return compiledFor(cls.schema, cls.prototype as object).make(values) as R;
}
