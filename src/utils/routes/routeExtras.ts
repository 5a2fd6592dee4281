// Extras travel beside the address: the opener files the object under a token
// that rides in the query, and the page takes it back by that token.

export const EXTRA_KEY = '_x';
const extras = new Map<string, unknown>();
let next = 1;
/** Pages seldom hold more than a handful; old extras are let go. */
const KEEP = 50;

export function putExtra(extra: unknown): string {
  const token = String(next++);
  extras.set(token, extra);
  if (extras.size > KEEP) extras.delete(extras.keys().next().value as string);
  return token;
}

export function takeExtra<T>(token: string | string[] | undefined): T | undefined {
  const key = Array.isArray(token) ? token[0] : token;
  return key === undefined ? undefined : (extras.get(key) as T | undefined);
}
