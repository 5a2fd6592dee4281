import type { FormFields } from '@/model/api_param/FormFields';
import type { JsonMap } from '@/model/wire';

/**
 * An id as the service reads it: a whole number in decimal. Ids reach the operations from push
 * messages and links too, so one that does not read (absent, a fraction, NaN) becomes the empty
 * field instead of a text such as "NaN"; the service then answers with its own failure.
 */
export function idText(id: number | null | undefined): string {
  return id != null && Number.isSafeInteger(id) ? String(id) : '';
}

/** An id inside a cache key or item id, where an absent one is written "null". */
export function keyPart(id: number | null | undefined): string {
  return id != null && Number.isSafeInteger(id) ? String(id) : 'null';
}

/**
 * A cache key or item id: the prefix and each value joined by "_", so that values written one
 * after the other cannot run together (episode 12 of programme 34 and episode 123 of programme 4
 * would otherwise share "1234"). Each value keeps its own slot, also when it is empty.
 */
export function joinKey(prefix: string, ...parts: readonly string[]): string {
  return [prefix, ...parts].join('_');
}

export interface Component {
  readonly id: string;
  readonly name: string;
  readonly includeInLoadmore: '0' | '1';
}

/** The `components` field: a JSON text without spaces, every value a text. */
export function componentsText(components: readonly Component[]): string {
  return JSON.stringify({ components: components.map(({ id, name, includeInLoadmore }) => ({ id, name, includeInLoadmore })) });
}

/** A record's stored map as form fields: texts as they are, numbers in decimal, flags as "true"/"false", absent empty. */
export function mapFields(map: JsonMap): FormFields {
  return Object.entries(map).map(([key, value]) => [key, value == null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)]);
}

/** Sets a field in place when it is there, else adds it at the end (a map's assignment). */
export function setField(fields: FormFields, key: string, value: string): FormFields {
  const at = fields.findIndex(([name]) => name === key);
  if (at >= 0) fields[at] = [key, value];
  else fields.push([key, value]);
  return fields;
}
