/**
 * @jest-environment node
 */
import { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import { FavouriteCheckSource } from '@/repository/FavouriteCheckSource';
import { repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { getIt } from '@/utils/service_locater/GetIt';
import { REELS_FEED_LENGTH } from '../../../../server/operations/reelsFeed';
import { ReelsCubit } from './ReelsCubit';

// Jest lifts this call above the imports, so the modules they load already get the mocked
// connectivity.
jest.mock('@/platform/connectivity');

/**
 * The callback reads `s.repo`, so it can only run once this call has returned; run during the
 * call, it would touch `s` before it is initialised.
 */
const s = repoStandinPerFile(() => {
  getIt.reset();
  // The saved flags of a member's reels are asked of the stand-in too.
  getIt.registerSingleton(FavouriteCheckSource, s.repo);
});
const cubits: ReelsCubit[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the cubits over, so the next test starts with none. A
  // cubit that a test closed itself is closed again here, so `close` has to bear a second call.
  for (const c of cubits.splice(0)) await c.close();
});

function make() {
  const cubit = new ReelsCubit(() => s.repo);
  cubits.push(cubit);
  const kinds: string[] = [];
  // Subscribed before any request, and repeated kinds are kept, so a test can count how often the
  // cubit published as well as what.
  cubit.subscribe((st) => kinds.push(st.reelsSection.kind));
  return { cubit, kinds };
}

const reels = (cubit: ReelsCubit) => {
  const st = cubit.state.reelsSection;
  return st.kind === 'success' ? st.value : null;
};
/**
 * Empty for any state but success, so a length check on it also shows that the reels are still on
 * display.
 */
const ids = (cubit: ReelsCubit) => reels(cubit)?.[0]?.articles.map((a) => a.articleId) ?? [];
/**
 * Undefined when the request did not carry the field, which the anchor test below relies on.
 */
const field = (fields: [string, string][], key: string) => fields.find(([k]) => k === key)?.[1];
const none = () => undefined;

describe('the general reels feed', () => {
  it('gathers its pages into one section in feed order, with page 0’s ads', async () => {
    const { cubit, kinds } = make();
    expect(await cubit.getReelsHome(none, 0)).toBe('loaded');
    const first = ids(cubit);
    expect(first).toHaveLength(20);
    expect(await cubit.getReelsHome(none, 1)).toBe('loaded');
    expect(await cubit.getReelsHome(none, 2)).toBe('loaded');
    const all = ids(cubit);
    expect(all).toHaveLength(REELS_FEED_LENGTH);
    expect(all.slice(0, 20)).toEqual(first);
    expect(new Set(all).size).toBe(all.length);
    expect(reels(cubit)).toHaveLength(1);
    // The feed's own ads come with page 0 and stay with the section.
    expect(reels(cubit)![0].ads.length).toBe(1);
    // One loader for the whole run: pages 1 and 2 each publish a longer success without going back
    // to loading.
    expect(kinds).toEqual(['loading', 'success', 'success', 'success']);
    expect(s.calls('Dynamic/e-publisher/reels').map((c) => field(c.fields, 'loadMoreIndex'))).toEqual(['0', '1', '2']);
  });

  it('an empty page ends the feed; a reload from page 0 starts afresh and may page on again', async () => {
    const { cubit } = make();
    for (const page of [0, 1, 2]) await cubit.getReelsHome(none, page);
    expect(await cubit.getReelsHome(none, 3)).toBe('end');
    expect(cubit.hasReachedEnd).toBe(true);
    expect(ids(cubit)).toHaveLength(REELS_FEED_LENGTH);
    expect(await cubit.getReelsHome(none, 4)).toBe('end');
    // Pages 0 to 3 make four calls; page 4 was answered with 'end' without asking the service.
    expect(s.calls('Dynamic/e-publisher/reels')).toHaveLength(4);
    expect(await cubit.getReelsHome(none, 0)).toBe('loaded');
    expect(cubit.hasReachedEnd).toBe(false);
    expect(ids(cubit)).toHaveLength(20);
    expect(await cubit.getReelsHome(none, 1)).toBe('loaded');
    expect(ids(cubit)).toHaveLength(40);
  });

  it('a failed later page keeps the reels shown; a failed first page shows the failure', async () => {
    const { cubit, kinds } = make();
    await cubit.getReelsHome(none, 0);
    // One page request has to use up all four failures, as the same page asked again below must
    // load.
    s.standin.control.set('Dynamic/e-publisher/reels', { status: 500, times: 4 });
    expect(await cubit.getReelsHome(none, 1)).toBe('failed');
    expect(ids(cubit)).toHaveLength(20);
    // The failure reaches the caller only through the outcome. `ReelsViewState.loadMore` depends
    // on that: it keeps its page index and notes the failure for the next reconnect.
    expect(kinds).toEqual(['loading', 'success']);
    // The same page asked again arrives and is appended once.
    expect(await cubit.getReelsHome(none, 1)).toBe('loaded');
    expect(ids(cubit)).toHaveLength(40);

    const fresh = make();
    s.standin.control.set('Dynamic/e-publisher/reels', { status: 500, times: 4 });
    expect(await fresh.cubit.getReelsHome(none, 0)).toBe('failed');
    expect(fresh.kinds).toEqual(['loading', 'failure']);
  });

  it('a page without any reel list keeps the reels shown and the feed open; the next page still comes', async () => {
    const { cubit } = make();
    await cubit.getReelsHome(none, 0);
    // The section has no `articles` at all, which gives 'blank'; an `articles` list that is
    // present but empty gives 'end', as in the next test. On 'blank' `ReelsViewState.loadMore`
    // goes on to the following page, on 'end' it stops.
    s.standin.control.set('Dynamic/e-publisher/reels', { response: 1, data: [{ categoryLayout: 'Video_reels' }], times: 1 });
    expect(await cubit.getReelsHome(none, 1)).toBe('blank');
    expect(cubit.hasReachedEnd).toBe(false);
    expect(ids(cubit)).toHaveLength(20);
    expect(await cubit.getReelsHome(none, 2)).toBe('loaded');
    expect(ids(cubit).length).toBeGreaterThan(20);
  });

  it('an empty first page is an empty feed, not a loader for ever', async () => {
    s.standin.control.set('Dynamic/e-publisher/reels', { response: 1, data: [{ categoryLayout: 'Video_reels', articles: [] }] });
    const { cubit, kinds } = make();
    expect(await cubit.getReelsHome(none, 0)).toBe('end');
    expect(kinds).toEqual(['loading', 'empty']);
  });

  it('hands the page to its callback before publishing it', async () => {
    const { cubit } = make();
    const seen: string[] = [];
    await cubit.getReelsHome((sections: CategorySection[]) => {
      seen.push(`callback ${sections[0].articles.length} while ${cubit.state.reelsSection.kind}`);
    }, 0);
    expect(seen).toEqual(['callback 20 while loading']);
  });

  it('a reload drops the answer of a page asked for before it', async () => {
    const { cubit } = make();
    await cubit.getReelsHome(none, 0);
    s.standin.control.set('Dynamic/e-publisher/reels', { latencyMs: 400, times: 1 });
    const late = cubit.getReelsHome(none, 1);
    // Gives the page 1 request time to go out and take the single delayed answer; the reload then
    // overtakes it, at about 50 ms against 400.
    await new Promise((r) => setTimeout(r, 50));
    const reload = cubit.getReelsHome(none, 0);
    expect(await reload).toBe('loaded');
    expect(await late).toBe('dropped');
    // 20 and not 40: the late page was not appended to the reloaded feed.
    expect(ids(cubit)).toHaveLength(20);
  });

  it('an answer that arrives after the screen closed publishes nothing', async () => {
    const { cubit, kinds } = make();
    s.standin.control.set('Dynamic/e-publisher/reels', { latencyMs: 200, times: 1 });
    const page = cubit.getReelsHome(none, 0);
    // Closed while the request is still waiting for its delayed answer, so the outcome is awaited
    // only afterwards.
    await cubit.close();
    expect(await page).toBe('dropped');
    expect(kinds).toEqual(['loading']);
  });
});

describe('a category’s video feed', () => {
  it('sends the anchor of the last page 0 with later pages and with a reload', async () => {
    const { cubit } = make();
    const seen: string[] = [];
    await cubit.getReels(8, () => void seen.push(cubit.state.reelsSection.kind), 0);
    // Published first, then handed to the callback.
    expect(seen).toEqual(['success']);
    const firstId = ids(cubit)[0];
    await cubit.getReels(8, none, 1);
    await cubit.getReels(8, none, 0);
    const calls = s.calls('epublisher/articles').map((c) => c.fields);
    // The first request has no anchor to send yet. Page 1 and the reload both carry the id of the
    // first article that page 0 brought.
    expect(calls.map((f) => [field(f, 'catId'), field(f, 'loadMoreIndex'), field(f, 'firstArticleID'), field(f, 'AddVideos'), field(f, 'top')])).toEqual([
      ['8', '0', undefined, '1', '20'],
      ['8', '1', String(firstId), '1', '20'],
      ['8', '0', String(firstId), '1', '20'],
    ]);
    expect(ids(cubit)).toHaveLength(20);
  });
});

describe('saving a reel', () => {
  it('flips the reel’s saved flag in the list and back again; nothing once closed', async () => {
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
    const { cubit } = make();
    await cubit.getReelsHome(none, 0);
    const target = reels(cubit)![0].articles[1];
    // A function, so that each call reads the list as it stands after the latest toggle.
    const saved = () =>
      reels(cubit)![0]
        .articles.filter((a) => a.isAddedToFavourite)
        .map((a) => a.articleId);
    const before = saved();
    // A fresh article holding nothing but the id: the reel is matched by `articleId`, not by
    // object identity.
    cubit.toggleFavourite(new Article({ articleId: target.articleId }));
    // `saved` follows feed order, so the expected ids are sorted by their place in the feed: with
    // the reel at place 3 saved before, adding the one at place 1 gives places 1, 3. The target
    // must not be saved at the start, or it would be expected twice.
    expect(saved()).toEqual([...before, target.articleId].sort((a, b) => ids(cubit).indexOf(a) - ids(cubit).indexOf(b)));
    cubit.toggleFavourite(new Article({ articleId: target.articleId }));
    expect(saved()).toEqual(before);
    await cubit.close();
    cubit.toggleFavourite(target);
    expect(saved()).toEqual(before);
  });
});
