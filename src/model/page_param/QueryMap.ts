import { parseDecimal, parseWholeNumber } from '@/model/wire/parseDecimal';

/**
 * The query parameters of an opened location as the router hands them over.
 * A key repeated in the address arrives as a list; its first value counts.
 */
export type QueryInput = Readonly<Record<string, string | readonly string[] | null | undefined>>;

/** A query map as the openers hand it to the router: text keys, text values. */
export type QueryMap = Record<string, string>;

/** The text under `key`, or null when the key is missing. */
export function queryText(query: QueryInput, key: string): string | null {
  const value = query[key];
  if (value == null) return null;
  if (typeof value === 'string') return value;
  return value.length > 0 ? value[0] : null;
}

/** A whole number written as decimal text; null when the text is missing or not one. */
export function queryWholeNumber(query: QueryInput, key: string): number | null {
  const text = queryText(query, key);
  return text == null ? null : parseWholeNumber(text);
}

/** Any decimal number written as text; null when the text is missing or not one. */
export function queryNumber(query: QueryInput, key: string): number | null {
  const text = queryText(query, key);
  return text == null ? null : parseDecimal(text);
}

/** Exactly "true" or "false"; anything else (and a missing key) gives null. */
export function queryFlag(query: QueryInput, key: string): boolean | null {
  const text = queryText(query, key);
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/**
 * The plain text form of a value as the query maps carry it: an unset value
 * becomes "null", which every reader turns back into an unset value.
 */
export function textForm(value: string | number | boolean | null | undefined): string {
  if (value == null) return 'null';
  return String(value);
}

/** "true" or "false" for a flag that is written either way. */
export function flagText(value: boolean | null | undefined): string {
  return value === true ? 'true' : 'false';
}
