export interface TabSyncState {
  readonly lastVisibleDay: number;
}

/**
 * The day tab that follows the scrolling. On each report of the visible days (in order), the
 * tab moves to the first visible day only when that day was already the last visible one of
 * the report before; then the last visible day is remembered. So the tab waits until a day
 * has settled at the top instead of flickering while two days share the screen.
 */
export function followVisibleDays(
  visibleDays: readonly number[],
  state: TabSyncState,
  tab: { selected: number; count: number; changing: boolean },
): { select: number | null; state: TabSyncState } {
  let select: number | null = null;
  let last = state.lastVisibleDay;
  const before = state.lastVisibleDay;
  for (const day of visibleDays) {
    if (select === null && day === before && day !== tab.selected && day < tab.count && !tab.changing) select = day;
    last = day;
  }
  return { select, state: { lastVisibleDay: last } };
}
