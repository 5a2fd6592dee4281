/**
 * @jest-environment node
 */
import { CategoryModel } from '@/model/CategoryModel';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { FavouriteCheckSource } from '@/repository/FavouriteCheckSource';
import { getIt } from '@/utils/service_locater/GetIt';
import { NewsCategoryCubit } from './NewsCategoryCubit';
import type { NewsCategoryState } from './NewsCategoryState';

/**
 * The same path serves two ends: it selects which request a test gives a prepared answer to, and
 * it filters the recorded calls down to the listing requests.
 */
const LISTING = 'epublisher/articles';

/**
 * The callback reads `s` itself, so it can run only after `repoStandinPerFile` has returned;
 * calling it any earlier would touch the constant before it is initialised.
 */
const s = repoStandinPerFile(() => {
  getIt.reset();
  getIt.registerSingleton(FavouriteCheckSource, s.repo);
});

/**
 * Subscribes before any load starts, so `seen` holds the emissions in order. The exact lists
 * expected below rely on `subscribe` not replaying the current state.
 */
function holder() {
  const cubit = new NewsCategoryCubit(() => s.repo);
  const seen: NewsCategoryState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

const kinds = (states: NewsCategoryState[]) => states.map((x) => x.categoriesSection.kind);
/**
 * Gives undefined when the request carried no such field, which is how a page 0 request without an
 * anchor shows up.
 */
const field = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];
const sent = (name: string) => s.calls(LISTING).map((c) => field(c.fields, name));
/**
 * Any state other than success gives an empty array, so a loading or failed listing looks the same
 * here as one without articles.
 */
const articles = (state: NewsCategoryState) => (state.categoriesSection.kind === 'success' ? state.categoriesSection.value.flatMap((x) => x.articles) : []);
/**
 * Only 31 hangs under category 3, the one loaded in the first test, so `getSubcategories(3)` must
 * leave out the top-level entry.
 */
const tree = [new CategoryModel({ id: 1, title: 'محليات', parentId: 0 }), new CategoryModel({ id: 31, title: 'أسواق المال', parentId: 3 })];
const noop = () => undefined;

describe('paging a category over the content service', () => {
  it('page 0 publishes the tree, then Loading, then the listing; later pages append in order', async () => {
    const { cubit, seen } = holder();
    const firstPage: number[] = [];
    expect(await cubit.getArticleCategoryListing(3, (sections) => firstPage.push(sections.length), 0, { categories: tree })).toBe('loaded');
    // The tree goes out in an emission of its own ahead of Loading, so the first state already has
    // the tree while its listing is still initial. That is why the kinds are compared from index
    // 1.
    expect(seen[0].categories.kind).toBe('success');
    expect(seen[0].categoriesSection.kind).toBe('initial');
    expect(kinds(seen.slice(1))).toEqual(['loading', 'success']);
    expect(firstPage).toEqual([1]);
    const page0 = articles(cubit.state).map((a) => a.articleId);

    await cubit.getArticleCategoryListing(3, noop, 1, { showLoading: false });
    await cubit.getArticleCategoryListing(3, noop, 2, { showLoading: false });
    const all = articles(cubit.state).map((a) => a.articleId);
    // Three pages of `CATEGORY_PAGE_SIZE` 20 make 60; the set below then shows that no id came
    // twice.
    expect(all).toHaveLength(60);
    expect(all.slice(0, 20)).toEqual(page0);
    expect(new Set(all).size).toBe(60);
    expect(sent('loadMoreIndex')).toEqual(['0', '1', '2']);
    // Later pages continue the listing that page 0 began; page 0 itself starts a fresh one.
    expect(sent('firstArticleID')).toEqual([undefined, String(page0[0]), String(page0[0])]);
    expect(cubit.state.getSubcategories(3).map((c) => c.id)).toEqual([31]);
  });

  it('an empty page 0 is Empty yet still reaches the first-page callback', async () => {
    // One section without articles: the callback runs before the emptiness check and counts
    // sections, so it receives 1, while the zero articles in that section make the outcome
    // 'empty'.
    s.standin.control.set(LISTING, { data: [{ categoryLayout: 'Articles_List_OnePerRow', articles: [] }], response: 1 });
    const { cubit, seen } = holder();
    const firstPage: number[] = [];
    expect(await cubit.getArticleCategoryListing(3, (sections) => firstPage.push(sections.length), 0)).toBe('empty');
    expect(kinds(seen)).toEqual(['loading', 'empty']);
    expect(firstPage).toEqual([1]);
  });

  // A null `failedPage` means that no failure may be recorded: an empty later page emits nothing,
  // whereas a failed one sets `moreFailure` and leaves the listing alone.
  it.each([
    ['an empty later page', { response: 1, data: [] }, 'empty', null],
    ['a failed later page', { status: 404 }, 'failed', 1],
  ] as const)('%s keeps the loaded list', async (_name, behaviour, outcome, failedPage) => {
    const { cubit } = holder();
    await cubit.getArticleCategoryListing(3, noop, 0);
    const before = articles(cubit.state);
    // With `times: 1` the prepared answer covers just the next request, so the repeated request
    // further down gets an ordinary page again and the list grows from 20 to 40.
    s.standin.control.set(LISTING, { ...behaviour, times: 1 });
    expect(await cubit.getArticleCategoryListing(3, noop, 1, { showLoading: false })).toBe(outcome);
    expect(cubit.state.categoriesSection.kind).toBe('success');
    expect(articles(cubit.state)).toEqual(before);
    expect(cubit.state.moreFailure?.pageIndex ?? null).toBe(failedPage);
    if (failedPage !== null) {
      // Asking for the same page again clears the failure and appends it.
      expect(await cubit.getArticleCategoryListing(3, noop, 1, { showLoading: false })).toBe('loaded');
      expect(cubit.state.moreFailure).toBeNull();
      expect(articles(cubit.state)).toHaveLength(40);
    }
  });

  it('a failed page 0 replaces the listing by the failure', async () => {
    const { cubit } = holder();
    await cubit.getArticleCategoryListing(3, noop, 0);
    // Page 0 never counts the shown articles as a list to continue, so its failure goes into
    // `categoriesSection` and not into `moreFailure`, even though a listing had loaded before.
    s.standin.control.set(LISTING, { status: 404, times: 1 });
    expect(await cubit.getArticleCategoryListing(3, noop, 0)).toBe('failed');
    expect(cubit.state.categoriesSection.kind).toBe('failure');
  });

  it('pull-to-refresh keeps the old listing on screen until the answer', async () => {
    const { cubit, seen } = holder();
    await cubit.getArticleCategoryListing(-1, noop, 0);
    // Empties the very array the subscription pushes into, so only the refresh's emissions are
    // compared.
    seen.length = 0;
    await cubit.getArticleCategoryListing(-1, noop, 0, { showLoading: false });
    // With `showLoading` off, Loading is emitted only once the answer is in, directly before
    // Success; the old listing is the current state during the whole wait.
    expect(kinds(seen)).toEqual(['loading', 'success']);
  });

  it('a move to another category starts its anchor and day headers afresh', async () => {
    const { cubit } = holder();
    await cubit.getArticleCategoryListing(3, noop, 0);
    await cubit.getArticleCategoryListing(3, noop, 1, { showLoading: false });
    await cubit.getArticleCategoryListing(4, noop, 0);
    expect(sent('firstArticleID')).toEqual([undefined, expect.any(String), undefined]);
    // The first article of the new category always opens its day, whatever day the old list ended on.
    expect(articles(cubit.state)[0].shouldAddStickyHeaderDate).toBe(true);
    await cubit.getArticleCategoryListing(4, noop, 1, { showLoading: false });
    // Index 3 is the fourth request, page 1 of category 4. Pages append at the end, so the first
    // article in the state is still the one page 0 began with.
    expect(sent('firstArticleID')[3]).toBe(String(articles(cubit.state)[0].articleId));
  });

  it('marks one day header per day across pages', async () => {
    // Months count from 0 in `Date.UTC`, so 2 is March.
    const day = (d: number, h: number) => Date.UTC(2026, 2, d, h);
    const page = (ids: [number, number][]) => ({
      response: 1,
      data: [
        { categoryLayout: 'Articles_List_OnePerRow', articles: ids.map(([id, date]) => ({ articleId: id, articleTitle: `خبر ${id}`, articleDate: date })) },
      ],
      times: 1,
    });
    const { cubit } = holder();
    s.standin.control.set(
      LISTING,
      page([
        [1, day(5, 12)],
        [2, day(5, 9)],
        [3, day(4, 20)],
      ]),
    );
    await cubit.getArticleCategoryListing(3, noop, 0);
    // Set only after page 0 has been awaited, so each page gets its own answer. Article 4 shares
    // its day with article 3, the last of page 0, and this is the case that needs the day carried
    // over between calls.
    s.standin.control.set(
      LISTING,
      page([
        [4, day(4, 10)],
        [5, day(3, 10)],
      ]),
    );
    await cubit.getArticleCategoryListing(3, noop, 1, { showLoading: false });
    // Headers fall on 1 (day 5), 3 (day 4) and 5 (day 3). Article 4 gets none because day 4 was
    // already opened on the page before.
    expect(articles(cubit.state).map((a) => [a.articleId, a.shouldAddStickyHeaderDate])).toEqual([
      [1, true],
      [2, false],
      [3, true],
      [4, false],
      [5, true],
    ]);
  });

  it('publishes nothing once closed', async () => {
    // The delay keeps the request on its way while `close` runs.
    s.standin.control.set(LISTING, { latencyMs: 100, times: 1 });
    const { cubit, seen } = holder();
    // Deliberately not awaited: the call runs synchronously up to its request, so Loading is
    // already in `seen` when the cubit closes. The check after the wait then returns 'closed'
    // before anything else is emitted.
    const pending = cubit.getArticleCategoryListing(3, noop, 0);
    await cubit.close();
    expect(await pending).toBe('closed');
    expect(kinds(seen)).toEqual(['loading']);
  });
});
