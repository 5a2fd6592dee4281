import { useRef } from 'react';

type Row = { readonly key: string } & object;

const plain = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;

const sameFields = (a: Record<string, unknown>, b: Record<string, unknown>, depth: number): boolean => {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => sameValue(a[k], b[k], depth));
};

function sameValue(a: unknown, b: unknown, depth: number): boolean {
  if (a === b) return true;
  if (depth === 0) return false;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => v === b[i]);
  return plain(a) && plain(b) && sameFields(a, b, depth - 1);
}

/**
 * Two rows that hold the same values: each field the same object, or an array of the same
 * objects, or a plain record of such fields (a row's card choice, made afresh with each plan).
 */
const sameRow = (a: Row, b: Row): boolean => sameFields(a as Record<string, unknown>, b as Record<string, unknown>, 1);

/**
 * The rows of a list plan, keeping the row object of the last plan wherever a row of the same
 * key holds the same values: a plan made afresh (another page arrived, the holder emitted again)
 * then hands the list the very rows it drew, and a list that memoises its cells by row draws
 * only the rows that changed.
 */
export function useSteadyRows<T extends Row>(rows: readonly T[]): readonly T[] {
  const last = useRef<{ input: readonly T[]; output: readonly T[]; byKey: Map<string, T> } | null>(null);
  if (last.current?.input === rows) return last.current.output;
  const before = last.current?.byKey;
  const byKey = new Map<string, T>();
  const output = rows.map((row) => {
    const old = before?.get(row.key);
    const kept = old && sameRow(old, row) ? old : row;
    byKey.set(row.key, kept);
    return kept;
  });
  last.current = { input: rows, output, byKey };
  return output;
}
