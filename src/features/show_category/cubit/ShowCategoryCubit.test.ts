/**
 * @jest-environment node
 */
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { CategoryModel } from '@/model/CategoryModel';
import { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { ShowCategoryModel } from '@/model/ShowCategoryModel';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { showCategoryTitle, ShowCategoryPage } from '../ShowCategoryPage';
import { ShowCategoryCubit } from './ShowCategoryCubit';

jest.mock('@/platform/connectivity');

const s = repoStandinPerFile();
/**
 * Turns the last seven fields of each recorded request into an object. A field sent earlier than
 * those seven reads as undefined here, so the slice must follow any change to the request's field
 * list.
 */
const shows = () => s.calls('ott/shows').map((c) => Object.fromEntries(c.fields.slice(-7)));
const ids = (cubit: ShowCategoryCubit) => cubit.controller.items.map((p) => p.programeId);
/**
 * Polls up to 200 times at 10 ms, about two seconds, and then returns without throwing. A
 * condition that never comes true is reported by the expectation after the call.
 */
const until = async (ok: () => boolean) => {
  for (let i = 0; i < 200 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
};
const nothing = () => undefined;

describe('the programme category holder', () => {
  it('page 0 publishes its sections, the programmes, and one row per sub-category; an empty sub-category is kept as null', async () => {
    const cubit = new ShowCategoryCubit(() => s.repo);
    const firstPages: number[] = [];
    await cubit.getShowCategories(44, null, (sections) => firstPages.push(sections.length), 0, {
      showCategoriesListing: [new ShowCategoryModel({ id: 44, title: 'ترفيه' })],
    });
    // One entry means the callback ran once, and the value 1 is the number of sections it
    // received.
    expect(firstPages).toEqual([1]);
    expect(cubit.state.showCategories.kind).toBe('success');
    expect(cubit.state.showCategoriesListing.kind).toBe('success');
    expect(ids(cubit)).toEqual([205, 207, 208]);
    // The rows are not awaited by getShowCategories, so its promise may resolve before they are
    // stored. Size 3 includes the null entry of 443.
    await until(() => cubit.state.subCategoriesShow.size === 3);
    const rows = cubit.state.subCategoriesShow;
    expect([...rows.keys()]).toEqual([441, 442, 443]);
    expect(rows.get(441)?.categoryTitle).toBe('طبخ');
    expect(rows.get(441)?.programs.map((p) => p.programeId)).toEqual([205]);
    expect(rows.get(443)).toBeNull();
    // Dropping category 44 leaves the row requests, each of which must ask for five programmes.
    const rowCalls = shows().filter((c) => c.catId !== '44');
    expect(rowCalls.map((c) => [c.catId, c.top, c.components])).toEqual([
      ['441', '5', undefined],
      ['442', '5', undefined],
      ['443', '5', undefined],
    ]);
  });

  it('a category without sub-categories asks for no rows', async () => {
    const cubit = new ShowCategoryCubit(() => s.repo);
    await cubit.getShowCategories(41, null, nothing, 0);
    // An absent request cannot be polled for, so a fixed pause gives an unwanted one time to show
    // up.
    await new Promise((r) => setTimeout(r, 50));
    expect(shows().map((c) => c.catId)).toEqual(['41']);
    expect(cubit.state.subCategoriesShow.size).toBe(0);
  });

  it('after a switch of category, the answers of the old one change nothing, its rows included', async () => {
    const cubit = new ShowCategoryCubit(() => s.repo);
    // Only the first request is slowed, so the answer for 44 arrives after the one for 42. By then
    // the load counter has gone from 1 to 2, and the late answer is dropped before it reaches the
    // list or starts its rows.
    s.standin.control.set('ott/shows', { latencyMs: 300, times: 1 });
    const old = cubit.getShowCategories(44, null, nothing, 0);
    await cubit.getShowCategories(42, null, nothing, 0, { showLoading: false });
    await old;
    await new Promise((r) => setTimeout(r, 100));
    expect(ids(cubit)).toEqual([202, 206]);
    expect(cubit.state.subCategoriesShow.size).toBe(0);
    const sections = cubit.state.showCategories;
    expect(sections.kind === 'success' && sections.value[0].categoryId).toBe(42);
  });

  it('a later page asked while a page 0 is on its way is not asked at all', async () => {
    const cubit = new ShowCategoryCubit(() => s.repo);
    await cubit.getShowCategories(0, null, nothing, 0);
    s.standin.control.set('ott/shows', { latencyMs: 200, times: 1 });
    // Not awaited on purpose: the pending flag is set synchronously, before the first await
    // inside, so the request for page 1 on the next line finds it set and returns without a call.
    const reload = cubit.getShowCategories(0, 61, nothing, 0, { showLoading: false });
    await cubit.getShowCategories(0, null, nothing, 1);
    await reload;
    expect(shows().map((c) => [c.loadMoreIndex, c.genreID])).toEqual([
      ['0', ''],
      ['0', '61'],
    ]);
  });

  it.each([
    ['page 0', 0, 'firstPageError', 'failure'],
    ['a later page', 1, 'subsequentPageError', 'success'],
  ])('a failure of %s reaches the list, which offers its retry', async (_name, page, status, sectionsKind) => {
    const cubit = new ShowCategoryCubit(() => s.repo);
    // A later page can only fail after a page 0 has succeeded. The items already listed make the
    // controller report a subsequent-page error, and the sections stay in success.
    if (page > 0) await cubit.getShowCategories(0, null, nothing, 0);
    s.standin.control.set('ott/shows', { status: 404, times: 1 });
    await cubit.getShowCategories(0, null, nothing, page);
    expect(cubit.controller.status).toBe(status);
    expect(cubit.state.showCategories.kind).toBe(sectionsKind);
  });

  it('publishes nothing once closed', async () => {
    const cubit = new ShowCategoryCubit(() => s.repo);
    s.standin.control.set('ott/shows', { latencyMs: 100, times: 1 });
    const late = cubit.getShowCategories(44, null, nothing, 0);
    // Taken after the synchronous part of the call, so it already holds the loading state. Closing
    // before the answer must leave that same object in place.
    const seen = cubit.state;
    await cubit.close();
    await late;
    expect(cubit.state.showCategories).toBe(seen.showCategories);
  });
});

describe('the programme category page', () => {
  it('marks the first genre of page 0 and asks page 0 again narrowed by it, once; a pick clears the genre', async () => {
    const menu = new BurgerMenuCubit({ repository: () => s.repo, storedMember: async () => null });
    await menu.getBurgerMenu();
    const cubit = new ShowCategoryCubit(() => s.repo);
    const interstitials: number[] = [];
    const page = new ShowCategoryPage(new CategoryModel({ id: 44 }), { cubit, menu, loadInterstitial: (x) => interstitials.push(x.length) });
    page.start();
    // Stands in for the list widget, which is not rendered here: the request must come after start
    // for the page to answer it.
    cubit.controller.requestNextPage();
    await until(() => shows().filter((c) => c.catId === '44').length >= 2);
    await until(
      () => cubit.state.showCategories.kind === 'success' && page.selectedGenre.value !== null && shows().filter((c) => c.catId === '44').length === 2,
    );
    // The wait above ends at exactly two requests; this extra pause would let a third one appear,
    // which would mean the automatic genre choice had triggered itself again.
    await new Promise((r) => setTimeout(r, 100));
    const main = shows().filter((c) => c.catId === '44');
    expect(main.map((c) => [c.loadMoreIndex, c.genreID])).toEqual([
      ['0', ''],
      ['0', '62'],
    ]);
    expect(page.selectedGenre.value?.id).toBe(62);
    // Two page 0 loads ran, without and with genre 62, yet the interstitial loader was called
    // once.
    expect(interstitials).toEqual([1]);
    const listing = cubit.state.showCategoriesListing;
    // The test passes no listing to the cubit, so finding sub-category 441 shows that the page
    // delivered the menu's tree.
    expect(listing.kind === 'success' && listing.value.some((c) => c.id === 441)).toBe(true);

    // The notifier is written before categoryPicked, the same order the sheet has to follow,
    // because the method takes no argument.
    page.selectedCategory.value = new CategoryModel({ id: 41 });
    await page.categoryPicked();
    expect(shows().filter((c) => c.catId === '41')[0].genreID).toBe('');
    // The pick adds a second interstitial call, so the limit of one applies per chosen category
    // and not to the page's whole life.
    expect(interstitials).toEqual([1, 1]);
    page.dispose();
  });

  it.each<[string, ShowCategoryModel[], Record<string, unknown>[], number, string]>([
    ['the listing’s title', [new ShowCategoryModel({ id: 44, title: 'ترفيه' })], [{ ShowcategoryId: 44, ShowcategoryTitle: 'غيره' }], 44, 'ترفيه'],
    [
      'the configuration’s title for a negative id',
      [new ShowCategoryModel({ id: 44, title: 'ترفيه' })],
      [{ ShowcategoryId: -1, ShowcategoryTitle: 'أحدث الحلقات' }],
      -1,
      'أحدث الحلقات',
    ],
    [
      'the configuration’s title when the listing’s is empty',
      [new ShowCategoryModel({ id: 7, title: '' })],
      [{ ShowcategoryId: 7, ShowcategoryTitle: 'سابع' }],
      7,
      'سابع',
    ],
    ['nothing when neither knows it', [], [{ ShowcategoryId: -1, ShowcategoryTitle: 'أحدث الحلقات' }], -9, ''],
  ])('the title: %s', (_name, listing, translations, id, title) => {
    // Each row supplies its translations through the configuration map. In the first row both
    // sources know id 44 with different titles, which proves the precedence; in the last, -9
    // matches neither source.
    const configuration = ConfigurationSettings.fromMap({ ShowCategoryNegativeTranslation: translations });
    expect(showCategoryTitle(listing, configuration, id)).toBe(title);
  });
});
