/** More characters than a typist adds or removes in one change. */
export const BULK_CHANGE = 3;

/** Whether one change altered the text length by more than 3 characters (a paste, an autofill, a clear). */
export function isBulkChange(previous: string, next: string): boolean {
  return Math.abs(next.length - previous.length) > BULK_CHANGE;
}
