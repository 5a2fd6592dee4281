/*
 * Exercises the filter rules as pure functions: a selection and a tap go in, a new selection comes
 * out. The first test chains taps as a user would make them on the search sheet, and the tables
 * check single taps with nothing hidden and the sole-filter test. Selections are compared by name
 * and in order, so a changed order fails as well.
 */
import { SearchFilter } from '@/model/enums/SearchFilter';
import { filterSheetView, isSoleFilter, tapFilter, tapShowAll } from './searchFilterRules';

const { show, episode, news, entity, author } = SearchFilter;
const ALL = SearchFilter.values;
/**
 * With these hidden, the sheet shows only show and news.
 */
const FROM_SEARCH = [episode, entity, author];

/** What the sheet shows: "show all" highlighted, and the highlighted rows. */
function drawn(selected: readonly SearchFilter[], hidden: readonly SearchFilter[]) {
  const v = filterSheetView(selected, hidden);
  return { all: v.allSelected, rows: v.visible.filter((f) => v.highlighted(f)).map((f) => f.name) };
}

describe('the filter sheet', () => {
  it('from search: all shown kinds count as all selected, two taps of show all go to programmes and back, and the hidden kinds keep their state', () => {
    // Each step works on the previous step's selection, so the taps cannot be reordered without
    // changing the expected rows.
    let selected: readonly SearchFilter[] = ALL;
    const steps: [string, ReturnType<typeof drawn>, string[]][] = [];
    const step = (name: string) => steps.push([name, drawn(selected, FROM_SEARCH), selected.map((f) => f.name)]);
    step('opened');
    selected = tapShowAll(selected, FROM_SEARCH);
    step('show all');
    selected = tapShowAll(selected, FROM_SEARCH);
    step('show all again');
    // Both shown filters are selected here, so the tap drops show and keeps news; the three hidden
    // ones stay.
    selected = tapFilter(selected, FROM_SEARCH, news);
    step('news when all are selected');
    // Taking news off would leave only hidden filters, which do not count as a selection, so show
    // and news both come back.
    selected = tapFilter(selected, FROM_SEARCH, news);
    step('news again, the last shown one');
    expect(steps).toEqual([
      ['opened', { all: true, rows: [] }, ['show', 'episode', 'news', 'entity', 'author']],
      ['show all', { all: false, rows: ['show'] }, ['show', 'episode', 'entity', 'author']],
      ['show all again', { all: true, rows: [] }, ['show', 'episode', 'news', 'entity', 'author']],
      ['news when all are selected', { all: false, rows: ['news'] }, ['episode', 'news', 'entity', 'author']],
      ['news again, the last shown one', { all: true, rows: [] }, ['show', 'episode', 'news', 'entity', 'author']],
    ]);
  });

  // Adding a filter appends it, so [news] plus show gives news, show. Selections rebuilt by the
  // rules follow the order of SearchFilter.values instead.
  it.each<[string, readonly SearchFilter[], (s: readonly SearchFilter[]) => SearchFilter[], string[]]>([
    ['all five, tap episodes: episodes alone', ALL, (s) => tapFilter(s, [], episode), ['episode']],
    ['the last selected one taken off: all five', [author], (s) => tapFilter(s, [], author), ['show', 'episode', 'news', 'entity', 'author']],
    ['one not selected is added at the end', [news], (s) => tapFilter(s, [], show), ['news', 'show']],
    ['a selected one while others are selected leaves', [news, show], (s) => tapFilter(s, [], news), ['show']],
    ['show all with a partial selection selects all', [entity], (s) => tapShowAll(s, []), ['show', 'episode', 'news', 'entity', 'author']],
    ['show all with all selected keeps programmes', ALL, (s) => tapShowAll(s, []), ['show']],
  ])('from favourites, %s', (_name, start, tap, expected) => {
    expect(tap(start).map((f) => f.name)).toEqual(expected);
  });

  // In the first row show is selected and news is not, which makes show the sole one; episode and
  // entity are not among the offered two and are never looked at.
  it.each<[string, readonly SearchFilter[], SearchFilter, boolean]>([
    ['programmes with the other screen’s kinds', [show, episode, entity], show, true],
    ['programmes and articles', [show, news], show, false],
    ['articles alone', [news], news, true],
    ['all five', ALL, news, false],
  ])('search’s sole-filter test counts only its two kinds: %s', (_name, selected, filter, sole) => {
    expect(isSoleFilter(selected, [show, news], filter)).toBe(sole);
  });
});
