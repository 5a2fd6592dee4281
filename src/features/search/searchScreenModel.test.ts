/**
 * @jest-environment node
 */
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { LocaleSearchTermsCubit } from './cubit/LocaleSearchTermsCubit';
import { SearchCubit } from './cubit/SearchCubit';
import { SearchScreenModel } from './searchScreenModel';

/**
 * LocaleSearchTermsCubit hydrates in its constructor, so a storage has to be set before one is
 * built.
 */
const s = repoStandinPerFile(() => HydratedStorage.set(new FakeKeyValueStore()));
const ARTICLES = 'epublisher/articles/search';
const PROGRAMMES = 'ott/advanced-search';

function screen() {
  const cubit = new SearchCubit({ repository: () => s.repo });
  const terms = new LocaleSearchTermsCubit();
  const logged: string[] = [];
  const pageZero: number[] = [];
  const model = new SearchScreenModel({ cubit, terms, onPageZero: (sections) => pageZero.push(sections.length), logSearch: (t) => logged.push(t) });
  return { cubit, terms, model, logged, pageZero };
}

/**
 * Lists the search text of every recorded request, so a duplicate request would show up as a
 * second entry.
 */
const sent = () => ({
  articles: s.calls(ARTICLES).map((c) => c.fields.find(([k]) => k === 'str')?.[1]),
  programmes: s.calls(PROGRAMMES).map((c) => c.fields.find(([k]) => k === 'str')?.[1]),
});

// The network and the stand-in run on real I/O; only the pause's timer is faked.
async function until(done: () => boolean): Promise<void> {
  // Gives up after 2000 turns of the event loop and throws, so a missing answer fails the test
  // with a clear message.
  for (let i = 0; i < 2000 && !done(); i++) await new Promise((r) => setImmediate(r));
  if (!done()) throw new Error('timed out');
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('searching while typing', () => {
  // Each case holds a name, the key presses as [time in ms, text], the last quiet moment and the
  // terms then sent. The last key at 100 ms plus the 300 ms pause gives 400, so 399 must still be
  // quiet; a cursor move at 250 shifts that to 550, so 549 is quiet.
  it.each<[string, [number, string][], number, string[]]>([
    ['two letters send nothing', [[0, 'ال']], 400, []],
    [
      'the third letter searches once after the pause',
      [
        [0, 'ا'],
        [50, 'ال'],
        [100, 'الح'],
      ],
      399,
      ['الح'],
    ],
    [
      'a cursor move restarts the pause',
      [
        [0, 'الح'],
        [250, 'الح'],
      ],
      549,
      ['الح'],
    ],
  ])('%s', async (_name, keys, quiet, expected) => {
    const { model, cubit } = screen();
    let at = 0;
    for (const [time, text] of keys) {
      // The times in the table count from the start, so the clock moves only by the difference.
      jest.advanceTimersByTime(time - at);
      at = time;
      model.onFieldChange(text);
    }
    jest.advanceTimersByTime(quiet - at);
    // One real turn of the event loop gives a request started too early the chance to be recorded.
    await new Promise((r) => setImmediate(r));
    expect(sent()).toEqual({ articles: [], programmes: [] });
    jest.advanceTimersByTime(1);
    // Without an expected term there is no answer to wait for.
    if (expected.length > 0) await until(() => cubit.state.articlesSearchState.kind === 'success' && cubit.state.oTTSearchState.kind === 'success');
    expect(sent()).toEqual({ articles: expected, programmes: expected });
  });

  it('fills both lists, saves the term and logs it; back to two letters clears both at once', async () => {
    const { model, cubit, terms, logged, pageZero } = screen();
    model.onFieldChange('الح');
    jest.advanceTimersByTime(300);
    await until(() => cubit.state.articlesSearch.items.length > 0 && cubit.state.oTTSearch.items.length > 0);
    expect(terms.state[0]).toBe('الح');
    expect(logged).toEqual(['الح']);
    // One call comes from the articles' page 0 and one from the programmes'.
    expect(pageZero).toHaveLength(2);
    expect([cubit.state.articlesSearch.status, cubit.state.oTTSearch.status]).toEqual(['ongoing', 'ongoing']);
    model.articlesExpanded.value = true;
    // No timer is advanced after this, which shows that the clearing does not wait for the pause.
    model.onFieldChange('ال');
    expect(cubit.state.isReset).toBe(true);
    expect(model.articlesExpanded.value).toBe(false);
    // Drawing again with the short text publishes nothing new.
    const before = cubit.state;
    model.resetIfNeeded();
    // Compares identity, since a reset() would emit a new state object even with equal contents.
    expect(cubit.state).toBe(before);
  });

  it('an answer that arrives after a reset, or after a newer term, is dropped', async () => {
    jest.useRealTimers();
    const { model, cubit } = screen();
    s.standin.control.set(ARTICLES, { latencyMs: 150, times: 1 });
    cubit.search(
      'الح',
      () => undefined,
      () => undefined,
    );
    cubit.reset();
    await new Promise((r) => setTimeout(r, 400));
    // The request did go out, so the empty state proves that its answer was dropped.
    expect(s.calls(ARTICLES)).toHaveLength(1);
    expect(cubit.state.isReset).toBe(true);
    s.standin.control.set(PROGRAMMES, { latencyMs: 150, times: 1 });
    cubit.search(
      'الح',
      () => undefined,
      () => undefined,
    );
    // The newer term finds nothing; the older, slower answer must not fill the list.
    cubit.search(
      'قثقثقث',
      () => undefined,
      () => undefined,
    );
    await new Promise((r) => setTimeout(r, 400));
    // One request from the search that was reset, plus one from each of the two later searches.
    expect(s.calls(PROGRAMMES)).toHaveLength(3);
    expect(cubit.state.oTTSearch.items).toEqual([]);
    model.dispose();
  });
});

describe('the search holder', () => {
  const section = (articles: number[]) => ({ categoryTitle: 'نتائج', articles: articles.map((id) => ({ articleId: id, articleTitle: `خبر ${id}` })) });
  it.each<[string, unknown, string, number[]]>([
    ['a first section without articles ends the list, later ones still show', [section([]), section([7, 8])], 'completed', [7, 8]],
    ['a non-empty first section asks for another page', [section([1]), section([2])], 'ongoing', [1, 2]],
    ['no sections: nothing found', [], 'noItemsFound', []],
  ])('%s', async (_name, data, status, ids) => {
    jest.useRealTimers();
    s.standin.control.set(ARTICLES, { response: 1, data, times: 1 });
    const cubit = new SearchCubit({ repository: () => s.repo });
    let saved = 0;
    // The promise settles after the list is filled, so no polling is needed. The callback counts
    // one success even when there are no sections.
    await cubit.getArticlesSearch(0, 'الح', undefined, () => saved++);
    expect(cubit.state.articlesSearch.status).toBe(status);
    expect(cubit.state.articlesSearch.items.map((a) => a.articleId)).toEqual(ids);
    expect(saved).toBe(1);
  });

  it('a programme answer without OTT is an empty last page and a success without sections', async () => {
    jest.useRealTimers();
    const cubit = new SearchCubit({ repository: () => s.repo });
    await cubit.getOTTSearch(0, 'قثقثقث');
    // An empty first page must not lead to a request for another.
    expect(s.standin.control.requests().length).toBe(1);
    expect(cubit.state.oTTSearchState).toMatchObject({ kind: 'success', value: [] });
    expect([cubit.state.oTTSearch.status, cubit.state.oTTSearch.items]).toEqual(['noItemsFound', []]);
  });

  it('a failed page becomes the list’s error', async () => {
    jest.useRealTimers();
    s.standin.control.set(ARTICLES, { response: -1, msg: 'خطأ', times: 1 });
    const cubit = new SearchCubit({ repository: () => s.repo });
    await cubit.getArticlesSearch(0, 'الح');
    expect(cubit.state.articlesSearch.error).toBeTruthy();
    // The failure goes to the controller alone; the request state changes only on a successful
    // page 0.
    expect(cubit.state.articlesSearchState.kind).toBe('initial');
  });
});
