import type { CategorySection } from '@/model/CategorySection';
import type { Schedule } from '@/model/Schedule';

/** One row of the live page's list. */
export type LiveRow =
  | { readonly kind: 'header' }
  | { readonly kind: 'dayBar' }
  | { readonly kind: 'state' }
  | { readonly kind: 'programme'; readonly day: number; readonly index: number; readonly item: Schedule; readonly dayDate: number | null }
  | { readonly kind: 'footer' };

/** The identity of a schedule row: its programme and episode ("null" for an absent one). */
export function programmeKey(item: Schedule): string {
  return `horizontalLive${item.showID ?? 'null'},${item.episodeID ?? 'null'}`;
}

export interface LiveRows {
  readonly rows: readonly LiveRow[];
  /** Row index of each day's first programme; a day without programmes has none. */
  readonly firstRowOfDay: readonly (number | null)[];
  /** The index of the pinned day bar, when there is one. */
  readonly dayBarIndex: number | null;
}

/**
 * The page as one list: the header block, the pinned day bar and every programme of every day
 * (a day's header is drawn above its first programme), then the closing block. While the
 * schedule has no answer, one row stands for its loader, retry or offline page.
 */
export function liveRows(schedule: readonly CategorySection[] | null): LiveRows {
  const rows: LiveRow[] = [{ kind: 'header' }];
  if (schedule === null) {
    rows.push({ kind: 'state' }, { kind: 'footer' });
    return { rows, firstRowOfDay: [], dayBarIndex: null };
  }
  rows.push({ kind: 'dayBar' });
  const days = schedule[0]?.schedule ?? [];
  const firstRowOfDay = days.map((day, d) => {
    const first = rows.length;
    day.programs.forEach((item, index) => rows.push({ kind: 'programme', day: d, index, item, dayDate: index === 0 ? (day.date ?? 0) : null }));
    return day.programs.length > 0 ? first : null;
  });
  rows.push({ kind: 'footer' });
  return { rows, firstRowOfDay, dayBarIndex: 1 };
}

/** The days with a visible row, in order, from the list's visible rows. */
export function visibleDays(rows: readonly LiveRow[], visibleIndexes: readonly number[]): number[] {
  const days: number[] = [];
  for (const i of [...visibleIndexes].sort((a, b) => a - b)) {
    const row = rows[i];
    if (row?.kind === 'programme' && days[days.length - 1] !== row.day) days.push(row.day);
  }
  return days;
}

/** Keys of a day's rows: a repeated programme and episode is told apart by its position. */
export function rowKey(row: LiveRow, seen: Map<string, number>): string {
  if (row.kind !== 'programme') return row.kind;
  const base = `${row.day}:${programmeKey(row.item)}`;
  const n = seen.get(base) ?? 0;
  seen.set(base, n + 1);
  return n === 0 ? base : `${base}#${n}`;
}
