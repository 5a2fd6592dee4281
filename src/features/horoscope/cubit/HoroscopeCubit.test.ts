/**
 * @jest-environment node
 */
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { HoroNewsPaging } from '../HoroNewsPaging';
import { HoroscopeCubit } from './HoroscopeCubit';
import type { HoroscopeState } from './HoroscopeState';

/**
 * These paths are the keys by which a test scripts a reply and, for the news, looks up the
 * requests sent.
 */
const PART1 = 'clients/viveradir/horoscopehomepage';
const PART2 = 'Dynamic/horoscopes/HoroscopesHomepage-Part2';

// Jest's transform lifts this call above the imports, so the modules they load already get the
// mock.
jest.mock('@/platform/connectivity');

const s = repoStandinPerFile();

/**
 * `seen` holds what is emitted after subscribing. The initial state is not in it, which is why the
 * expected lists start with `loading`.
 */
function holder() {
  const cubit = new HoroscopeCubit(() => s.repo);
  const seen: HoroscopeState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

const field = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];
/**
 * Page indexes in the order they were requested, as strings. A call the cubit refuses leaves no
 * entry.
 */
const pagesAsked = () => s.calls(PART2).map((c) => field(c.fields, 'loadMoreIndex'));
/**
 * Anything but success reads as an empty list, so tests that care about loading or failure check
 * the kind as well.
 */
const news = (state: HoroscopeState) => (state.horoscopeHomepagePart2State.kind === 'success' ? state.horoscopeHomepagePart2State.value : []);
const articleIds = (state: HoroscopeState) => news(state).flatMap((x) => x.articles.map((a) => a.articleId));
// An event at half of the scroll extent, where the next page is due.
const halfway = { contentOffset: { x: 0, y: 500 }, contentSize: { width: 430, height: 2000 }, layoutMeasurement: { width: 430, height: 1000 } };
/**
 * The scroll extent is 2000 - 1000 = 1000, so an offset of 500 is exactly half and 100 is well
 * short of it.
 */
const nearTop = { ...halfway, contentOffset: { x: 0, y: 100 } };

describe('the horoscope news, page by page over the content service', () => {
  it('page 0 shows loading, later pages append in order without a loading state', async () => {
    const { cubit, seen } = holder();
    expect(await cubit.getHoroscopeHomepagePart2(0)).toBe('loaded');
    const first = articleIds(cubit.state);
    expect(await cubit.getHoroscopeHomepagePart2(1)).toBe('loaded');
    // Three states for two pages: page 0 emits loading and success, page 1 only success.
    expect(seen.map((x) => x.horoscopeHomepagePart2State.kind)).toEqual(['loading', 'success', 'success']);
    expect(news(cubit.state)).toHaveLength(4);
    expect(articleIds(cubit.state).slice(0, first.length)).toEqual(first);
    // A set drops repeats, so equal sizes mean that no article came twice.
    expect(new Set(articleIds(cubit.state)).size).toBe(articleIds(cubit.state).length);
    expect(pagesAsked()).toEqual(['0', '1']);
  });

  it('a failed later page keeps the news and is asked again; the next success appends to them', async () => {
    const { cubit } = holder();
    await cubit.getHoroscopeHomepagePart2(0);
    const before = articleIds(cubit.state);
    // `times: 1` limits the failure to the next request, so asking for page 1 again gets the
    // normal reply.
    s.standin.control.set(PART2, { status: 404, times: 1 });
    expect(await cubit.getHoroscopeHomepagePart2(1)).toBe('failed');
    expect(cubit.state.horoscopeHomepagePart2State.kind).toBe('success');
    expect(articleIds(cubit.state)).toEqual(before);
    // The failure sits beside the list and not in its place, which is how the news stay readable.
    expect(cubit.state.part2MoreFailure?.pageIndex).toBe(1);
    expect(await cubit.getHoroscopeHomepagePart2(1)).toBe('loaded');
    expect(cubit.state.part2MoreFailure).toBeNull();
    expect(articleIds(cubit.state).slice(0, before.length)).toEqual(before);
    expect(news(cubit.state)).toHaveLength(4);
  });

  it('a failed page 0 is a failure of the news, which leaves part 1 alone', async () => {
    const { cubit } = holder();
    await cubit.horoscopeHomepagePart1();
    s.standin.control.set(PART2, { status: 404, times: 1 });
    expect(await cubit.getHoroscopeHomepagePart2(0)).toBe('failed');
    expect(cubit.state.horoscopeHomepagePart2State.kind).toBe('failure');
    expect(cubit.state.horoscopeHomepagePart1State.kind).toBe('success');
    // The news have no retry of their own: the next page may still be asked, and starts the list.
    expect(cubit.canLoadMorePart2).toBe(true);
  });

  it('no later page is asked while the first one is still loading', async () => {
    const { cubit } = holder();
    s.standin.control.set(PART2, { latencyMs: 100, times: 1 });
    // Not awaited on purpose: the loading state is emitted before the cubit's first `await`, so
    // the getter on the next line already sees it.
    const first = cubit.getHoroscopeHomepagePart2(0);
    expect(cubit.canLoadMorePart2).toBe(false);
    expect(await cubit.getHoroscopeHomepagePart2(1)).toBe('busy');
    await first;
    expect(pagesAsked()).toEqual(['0']);
  });

  it('an empty page ends the paging; a reload from page 0 starts afresh and clears the end', async () => {
    const { cubit } = holder();
    await cubit.getHoroscopeHomepagePart2(0);
    // Pages 0 to 4 carry news here, which makes page 5 the first empty one.
    for (let p = 1; p < 5; p++) expect(await cubit.getHoroscopeHomepagePart2(p)).toBe('loaded');
    const all = articleIds(cubit.state);
    expect(await cubit.getHoroscopeHomepagePart2(5)).toBe('empty');
    expect(cubit.state.part2Ended).toBe(true);
    expect(articleIds(cubit.state)).toEqual(all);
    expect(await cubit.getHoroscopeHomepagePart2(6)).toBe('ended');
    // Page 5 had to be requested to learn that it is empty; page 6 was refused without a request.
    expect(pagesAsked()).toEqual(['0', '1', '2', '3', '4', '5']);

    expect(await cubit.getHoroscopeHomepagePart2(0)).toBe('loaded');
    expect(cubit.state.part2Ended).toBe(false);
    // Two sections are page 0 alone: the reload replaced the longer list instead of adding to it.
    expect(news(cubit.state)).toHaveLength(2);
  });

  it('a later page overtaken by a reload from page 0 is dropped', async () => {
    const { cubit } = holder();
    await cubit.getHoroscopeHomepagePart2(0);
    s.standin.control.set(PART2, { latencyMs: 300, times: 1 });
    const late = cubit.getHoroscopeHomepagePart2(1);
    // Gives the request for page 1 time to go out first, so that the single delayed reply falls to
    // it and not to the reload.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const reload = cubit.getHoroscopeHomepagePart2(0);
    expect(await reload).toBe('loaded');
    // The reload raised the run number, so the number page 1 took at its start no longer matches.
    expect(await late).toBe('dropped');
    expect(news(cubit.state)).toHaveLength(2);
  });

  it('nothing is published after the holder closes', async () => {
    const { cubit, seen } = holder();
    s.standin.control.set(PART2, { latencyMs: 100, times: 1 });
    const pending = cubit.getHoroscopeHomepagePart2(0);
    // Closing falls between the loading state and the answer, so `loading` stays the last state
    // seen.
    await cubit.close();
    expect(await pending).toBe('closed');
    expect(seen.map((x) => x.horoscopeHomepagePart2State.kind)).toEqual(['loading']);
  });
});

describe('part 1', () => {
  it('hands the sections to the callback and publishes them; a failure reaches no callback', async () => {
    const { cubit, seen } = holder();
    const got: number[] = [];
    await cubit.horoscopeHomepagePart1((sections) => got.push(sections.length));
    expect(got).toEqual([3]);
    expect(seen.map((x) => x.horoscopeHomepagePart1State.kind)).toEqual(['loading', 'success']);
    s.standin.control.set(PART1, { status: 404, times: 1 });
    // The -1 is a marker: it would turn up in `got` if the callback ran on a failure.
    await cubit.horoscopeHomepagePart1(() => got.push(-1));
    expect(got).toEqual([3]);
    expect(cubit.state.horoscopeHomepagePart1State.kind).toBe('failure');
  });
});

describe('paging the news from the page', () => {
  it('asks one page at a time past half the extent, moving on only when a page came in', async () => {
    const { cubit } = holder();
    const paging = new HoroNewsPaging(cubit);
    await cubit.getHoroscopeHomepagePart2(0);
    await paging.paginate(nearTop);
    expect(pagesAsked()).toEqual(['0']);

    // The first call sets `isLoadingMore` before it awaits anything, so the second finds it set
    // and returns without a request.
    const both = [paging.paginate(halfway), paging.paginate(halfway)];
    expect(paging.isLoadingMore.value).toBe(true);
    await Promise.all(both);
    expect(paging.isLoadingMore.value).toBe(false);
    expect(pagesAsked()).toEqual(['0', '1']);
    expect(paging.page).toBe(2);

    s.standin.control.set(PART2, { status: 404, times: 1 });
    await paging.paginate(halfway);
    // The failed page leaves the counter at 2, which is why page 2 appears twice in the requests
    // below.
    expect(paging.page).toBe(2);
    await paging.paginate(halfway);
    expect(pagesAsked()).toEqual(['0', '1', '2', '2']);
    expect(paging.page).toBe(3);
  });

  it('after a failed first page the next drag asks for the next page, which starts the list', async () => {
    const { cubit } = holder();
    const paging = new HoroNewsPaging(cubit);
    s.standin.control.set(PART2, { status: 404, times: 1 });
    // Asked of the cubit directly, so the pager's counter is still at 1 for the drag that follows.
    expect(await cubit.getHoroscopeHomepagePart2(0)).toBe('failed');
    expect(cubit.state.horoscopeHomepagePart2State.kind).toBe('failure');
    await paging.paginate(halfway);
    expect(pagesAsked()).toEqual(['0', '1']);
    // With no loaded list to append to, page 1's own sections become the list.
    expect(news(cubit.state).length).toBeGreaterThan(0);
    expect(paging.page).toBe(2);
  });

  it('on reconnecting the news start again from page 0 and the next drag asks for page 1', async () => {
    const { cubit } = holder();
    const paging = new HoroNewsPaging(cubit);
    await cubit.getHoroscopeHomepagePart2(0);
    await paging.paginate(halfway);
    await paging.paginate(halfway);
    expect(paging.page).toBe(3);
    paging.reload();
    expect(paging.page).toBe(1);
    expect(cubit.state.horoscopeHomepagePart2State.kind).toBe('loading');
    // `reload` returns no promise, so the test waits for the success state through a subscription.
    // It is made once loading is already published, so an earlier success can't end the wait.
    await new Promise<void>((resolve) => {
      const off = cubit.subscribe((st) => {
        if (st.horoscopeHomepagePart2State.kind === 'success') {
          off();
          resolve();
        }
      });
    });
    await paging.paginate(halfway);
    expect(pagesAsked()).toEqual(['0', '1', '2', '0', '1']);
    // Page 0 and page 1 after the reload, two sections each; what was loaded before is gone.
    expect(news(cubit.state)).toHaveLength(4);
  });
});
