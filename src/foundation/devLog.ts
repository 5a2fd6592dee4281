/**
 * The developer log: development builds only, and quiet under jest. Callers pass texts that
 * carry no secrets (never a form, a member record or a request's configuration).
 */
export function devLog(...parts: unknown[]): void {
  if (!devLog.enabled) return;
  console.log(...parts);
}

devLog.enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
