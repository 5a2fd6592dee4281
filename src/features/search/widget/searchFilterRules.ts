import { SearchFilter } from '@/model/enums/SearchFilter';

/** What the filter sheet draws for one selection and the filters it hides. */
export interface FilterSheetView {
  readonly visible: readonly SearchFilter[];
  /** Every filter the sheet shows is selected. */
  readonly allSelected: boolean;
  readonly highlighted: (filter: SearchFilter) => boolean;
}

const visibleOf = (hidden: readonly SearchFilter[]) => SearchFilter.values.filter((f) => !hidden.includes(f));

/**
 * "All selected" counts over the filters the sheet shows, so a sheet that hides some still
 * sees its own full selection; the hidden filters keep whatever the other screen chose.
 */
export function filterSheetView(selected: readonly SearchFilter[], hidden: readonly SearchFilter[]): FilterSheetView {
  const visible = visibleOf(hidden);
  const allSelected = visible.every((f) => selected.includes(f));
  return { visible, allSelected, highlighted: (f) => selected.includes(f) && !allSelected };
}

/** The selection in the filters' own order: the hidden ones as they were, the shown ones as `shown` says. */
function withShown(selected: readonly SearchFilter[], hidden: readonly SearchFilter[], shown: (f: SearchFilter) => boolean): SearchFilter[] {
  return SearchFilter.values.filter((f) => (hidden.includes(f) ? selected.includes(f) : shown(f)));
}

/** A tap on "show all": from a full selection to programmes alone, otherwise to every shown filter. */
export function tapShowAll(selected: readonly SearchFilter[], hidden: readonly SearchFilter[]): SearchFilter[] {
  const { allSelected } = filterSheetView(selected, hidden);
  return allSelected ? withShown(selected, hidden, (f) => f === SearchFilter.show) : withShown(selected, hidden, () => true);
}

/**
 * A tap on one filter's row: a highlighted row leaves the selection (none left selects every
 * shown filter), a full selection narrows to the tapped one, anything else adds it.
 */
export function tapFilter(selected: readonly SearchFilter[], hidden: readonly SearchFilter[], filter: SearchFilter): SearchFilter[] {
  const view = filterSheetView(selected, hidden);
  if (view.highlighted(filter)) {
    const rest = selected.filter((f) => f !== filter);
    return view.visible.some((f) => rest.includes(f)) ? rest : withShown(selected, hidden, () => true);
  }
  if (view.allSelected) return withShown(selected, hidden, (f) => f === filter);
  return [...selected, filter];
}

/** Whether, among the filters a screen offers, only `filter` is selected. */
export function isSoleFilter(selected: readonly SearchFilter[], offered: readonly SearchFilter[], filter: SearchFilter): boolean {
  return offered.every((f) => (f === filter) === selected.includes(f));
}

export const FILTER_LABELS: ReadonlyMap<SearchFilter, string> = new Map([
  [SearchFilter.show, 'البرامج'],
  [SearchFilter.episode, 'الحلقات'],
  [SearchFilter.news, 'الأخبار'],
  [SearchFilter.entity, 'الاكثر تداولا'],
  [SearchFilter.author, 'المحررون'],
]);
