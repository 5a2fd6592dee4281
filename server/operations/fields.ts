import type { OperationRequest } from './types';

/** A whole number from a form field; `fallback` when it is missing or not one. */
export function intField(req: OperationRequest, name: string, fallback: number): number {
  const text = (req.fields.get(name) ?? '').trim();
  return /^-?\d+$/.test(text) ? Number(text) : fallback;
}

/** A whole number from a form field, or null. */
export function optionalInt(req: OperationRequest, name: string): number | null {
  const text = (req.fields.get(name) ?? '').trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

export function textField(req: OperationRequest, name: string): string {
  return (req.fields.get(name) ?? '').trim();
}

/** The page index of a paged operation; a negative or unreadable index is page 0. */
export function pageIndex(req: OperationRequest, name = 'loadMoreIndex'): number {
  return Math.max(0, intField(req, name, 0));
}

/** One page of a list; past the end, the empty page that tells a pager to stop. */
export function pageOf<T>(items: readonly T[], index: number, size: number): T[] {
  const n = Math.max(1, size);
  return items.slice(index * n, index * n + n);
}
