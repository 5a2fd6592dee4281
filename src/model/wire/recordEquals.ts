/**
 * Compares and hashes records over a caller-given list of field names. Both halves follow the same
 * rules: dates count by time, and other objects count by identity. Records that compare equal
 * therefore hash alike when the same names are passed to both.
 */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return false;
}

/**
 * Value equality over the named fields, for the records that have it: same
 * class, each field equal; lists element by element, their elements by identity.
 */
export function recordEquals(a: object, b: unknown, names: readonly string[]): boolean {
  if (a === b) return true;
  if (typeof b !== 'object' || b === null || a.constructor !== b.constructor) return false;
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const n of names) if (!same(x[n], y[n])) return false;
  return true;
}

/**
 * Numbers objects on first sight, so a hash holds only within one run; the weak keys let those
 * objects be collected.
 */
const ids = new WeakMap<object, number>();
let nextId = 1;

function hashOf(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'number' || typeof v === 'boolean') return hashText(String(v));
  if (typeof v === 'string') return hashText(v);
  if (v instanceof Date) return hashText(String(v.getTime()));
  if (Array.isArray(v)) {
    let h = 1;
    // Starting from 1 keeps an empty list (1) apart from null (0), and [null] gives 31.
    for (const e of v) h = (Math.imul(h, 31) + hashOf(e)) | 0;
    return h;
  }
  if (typeof v === 'object') {
    let id = ids.get(v);
    if (id === undefined) ids.set(v, (id = nextId++));
    return id;
  }
  return 0;
}

function hashText(s: string): number {
  let h = 0;
  // `| 0` keeps the sum a 32-bit integer: "ab" gives 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** A hash agreeing with `recordEquals` over the same names. */
export function recordHash(record: object, names: readonly string[]): number {
  let h = hashText((record.constructor as { name?: string }).name ?? '');
  const x = record as Record<string, unknown>;
  for (const n of names) h = (Math.imul(h, 31) + hashOf(x[n])) | 0;
  return h;
}
