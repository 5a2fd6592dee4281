/**
 * @jest-environment node
 */
import { SeasonsListingEpisodesParam } from '@/model/api_param/SeasonsListingEpisodesParam';
import { SetWatchingProgress } from '@/model/api_param/SetWatchingProgress';
import { AppResponse } from '@/model/AppResponse';
import { EpisodeWatchingProgress } from '@/model/EpisodeWatchingProgress';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { FavouriteCheckSource } from '@/repository/FavouriteCheckSource';
import { repoStandinPerFile, storeMember, TEST_MEMBER, MEMBER_ENVELOPE_LENGTH } from '@/repository/testing/repositoryHarness';
import { ShowDetailsCubit } from '@/features/show_details/cubit/ShowDetailsCubit';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { behave } from '@/utils/network/testing/standinHarness';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { getIt } from '@/utils/service_locater/GetIt';
import type { ApiResult } from '@/utils/network/toApiResult';
import { progressTarget } from '../episodePageRules';
import { ChapterModel } from '@/model/ChapterModel';
import { EpisodeDetailsCubit, type EpisodeContext } from './EpisodeDetailsCubit';

// Jest hoists this call above the imports, so the connectivity imported at the top is already the
// fake. The cast on the next line merely gives the tests its writable kinds.
jest.mock('@/platform/connectivity');
const device = connectivity as unknown as FakeConnectivity;

const DETAILS = 'ott/episode/details';
const WHOLE_ENTRY_EPISODE = 19001;
const CLIP_A = 79001;
const SHOW = 901;

/**
 * The callback reads s, which is still being assigned here, so it must not run until
 * repoStandinPerFile has returned.
 */
const s = repoStandinPerFile(() => {
  // Puts the device online. The offline case below sets kinds to none and does not put it back
  // itself.
  device.kinds = ['wifi'];
  getIt.reset();
  getIt.registerSingleton(FavouriteCheckSource, s.repo);
});

/**
 * Stands in for the app-wide player: asked collects each position handed to emitContinueWatching,
 * so an empty array means no resume prompt was raised.
 */
function prompts() {
  const asked: number[] = [];
  const context: EpisodeContext = { videoPlayer: { emitContinueWatching: (seekTo: number) => void asked.push(seekTo) } };
  return { asked, context };
}

/**
 * Builds a new cubit on the shared s.repo, so two holders in one test have separate state but the
 * same repository behind them. The mini player defaults to hidden, because a showing one
 * suppresses the prompt.
 */
function holder(navigator = new RecordingNavigator(), miniPlayerShows = false) {
  return new EpisodeDetailsCubit({ repository: () => s.repo, navigator, miniPlayerShows: () => miniPlayerShows });
}

describe('episode page holder', () => {
  it('leaves on Response 0: back when there is a page to go back to, else the programmes home; a closed page does nothing', async () => {
    const { context } = prompts();
    const withPage = new RecordingNavigator();
    // closePage is null on this holder, so leaving falls through to the navigator. The pushed page
    // gives it something to pop, while the navigator further down stays empty and goes to
    // ShowsHome instead.
    withPage.push('EpisodeDetails');
    const onSuccess = jest.fn();
    await holder(withPage).getEpisodeDetails(context, 999999, null, onSuccess, null);
    expect(withPage.calls.at(-1)).toMatchObject({ op: 'pop' });

    const alone = new RecordingNavigator();
    const cubit = holder(alone);
    await cubit.getEpisodeDetails(context, 999999, null, onSuccess, null);
    expect(alone.calls.map((c) => [c.op, c.name])).toEqual([['go', 'ShowsHome']]);
    // A Response 0 answer returns before any success is published, so the loading state set at the
    // start of the load is still there and onSuccess has not run.
    expect(cubit.state.episodeDetails.kind).toBe('loading');
    expect(onSuccess).not.toHaveBeenCalled();

    // Its own closer, not the stack; and nothing at all once the page is gone.
    const own = new RecordingNavigator();
    const late = holder(own);
    const closePage = jest.fn();
    late.closePage = closePage;
    // The delay keeps the answer outstanding while close() runs. The load then finds the cubit
    // closed before it looks at the response code, so neither closePage nor the navigator is
    // touched.
    behave(s.standin, DETAILS, { latencyMs: 150 });
    const pending = late.getEpisodeDetails(context, 999999, null, onSuccess, null);
    await late.close();
    await pending;
    expect(closePage).not.toHaveBeenCalled();
    expect(own.calls).toEqual([]);
  });

  // The last column lists the expected prompts. The position is truncated, so 125.9 becomes 125,
  // and it must then be above 0; a missing item counts as 0.
  it.each([
    ['"0"', [{ CurrentPosition: '0' }], []],
    ['""', [{ CurrentPosition: '' }], []],
    ['no item', [], []],
    ['125.9', [{ CurrentPosition: '125.9' }], [125]],
  ])('a saved position of %s prompts at %j', async (_n, data, expected) => {
    const { asked, context } = prompts();
    // This case calls nothing but the progress read, so that is the one method replaced, with an
    // answer built from the table row.
    const repository = {
      ...s.repo,
      getEpisodeWatchingProgress: async (): Promise<ApiResult<AppResponse<EpisodeWatchingProgress>>> =>
        new SuccessState(AppResponse.read({ Response: 1, Msg: '', Data: data }, EpisodeWatchingProgress)),
    } as unknown as typeof s.repo;
    const cubit = new EpisodeDetailsCubit({ repository: () => repository, navigator: new RecordingNavigator(), miniPlayerShows: () => false });
    // Called directly, without a details load. The generation defaults to the cubit's current one,
    // so the answer is not taken for a superseded one.
    await cubit.getEpisodeWatchingProgress(context, WHOLE_ENTRY_EPISODE, false);
    expect(asked).toEqual(expected);
    const hidden = prompts();
    // Same answers with the mini player showing: even the 125.9 row, which prompts above, must
    // stay silent.
    const whileMini = new EpisodeDetailsCubit({ repository: () => repository, navigator: new RecordingNavigator(), miniPlayerShows: () => true });
    await whileMini.getEpisodeWatchingProgress(hidden.context, WHOLE_ENTRY_EPISODE, false);
    expect(hidden.asked).toEqual([]);
  });

  it('asks the position of a clip as "Chapters" with its id, of the episode as "Episodes"', async () => {
    const { context } = prompts();
    await holder().getEpisodeDetails(context, WHOLE_ENTRY_EPISODE, CLIP_A, () => undefined, SHOW);
    await holder().getEpisodeDetails(context, WHOLE_ENTRY_EPISODE, null, () => undefined, SHOW);
    // Takes the last two reads, one per load above, and keeps just the two fields that tell a clip
    // from an episode. Each load starts its position read before it asks for the details.
    const reads = s
      .calls('ott/episode/getwatchingprogress')
      .slice(-2)
      .map((c) => c.fields.filter(([k]) => k === 'episodeID' || k === 'rectype'));
    expect(reads).toEqual([
      [
        ['episodeID', String(CLIP_A)],
        ['rectype', 'Chapters'],
      ],
      [
        ['episodeID', String(WHOLE_ENTRY_EPISODE)],
        ['rectype', 'Episodes'],
      ],
    ]);
  });

  it("writes a member's reports for the clip playing and the episode again at once; a guest's never", async () => {
    const cubit = holder();
    // Mirrors a player report: progressTarget picks the record, so a playing clip gives 79001 as a
    // chapter and null gives 19001 as an episode.
    const report = (playing: ChapterModel | null, position: number) => {
      const t = progressTarget(playing, WHOLE_ENTRY_EPISODE);
      cubit.setEpisodeWatchingProgress(
        new SetWatchingProgress({ episodeID: String(t.id), position: String(position), duration: '45', isChapter: t.isChapter }),
      );
    };
    report(null, 15);
    // The setter returns nothing to await, so the test has to leave time for a request before it
    // can claim that a guest sent none.
    await new Promise((r) => setTimeout(r, 100));
    expect(s.calls('ott/episode/setwatchingprogress')).toHaveLength(0);

    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
    const clip = new ChapterModel({ id: CLIP_A });
    // Both reports go out back to back with no wait between them, so the check below also covers
    // that the second neither replaces nor overtakes the first.
    report(clip, 15);
    report(null, 30);
    await new Promise((r) => setTimeout(r, 300));
    // Cuts the leading member fields off each request, leaving the five fields that belong to the
    // write itself.
    const writes = s.calls('ott/episode/setwatchingprogress').map((c) => c.fields.slice(MEMBER_ENVELOPE_LENGTH));
    expect(writes).toEqual([
      [
        ['rectype', 'Chapters'],
        ['origin', 'Mobile'],
        ['episodeID', String(CLIP_A)],
        ['PlayerEpisodePosition', '15'],
        ['PlayerEpisodeDuration', '45'],
      ],
      [
        ['rectype', 'Episodes'],
        ['origin', 'Mobile'],
        ['episodeID', String(WHOLE_ENTRY_EPISODE)],
        ['PlayerEpisodePosition', '30'],
        ['PlayerEpisodeDuration', '45'],
      ],
    ]);
  });

  it('offers the member to continue a clip from the position written for it', async () => {
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
    // Written through the repository rather than the cubit, so the write can be awaited and is
    // finished before the page asks for the position.
    await s.repo.setEpisodeWatchingProgress(new SetWatchingProgress({ episodeID: String(CLIP_A), position: '15', duration: '45', isChapter: true }));
    const { asked, context } = prompts();
    const cubit = holder();
    await cubit.getEpisodeDetails(context, WHOLE_ENTRY_EPISODE, CLIP_A, () => undefined, SHOW);
    // getEpisodeDetails does not wait for the position read it starts, so the prompt may come
    // after the load has resolved.
    await new Promise((r) => setTimeout(r, 100));
    expect(asked).toEqual([15]);
    const st = cubit.state.episodeDetails;
    expect(st.kind === 'success' && st.value[0].programs[0].episodeDurationInSec).toBe(45);
  });

  it('answers the same three ids from the cache, and offline from the stored copy of exactly those ids', async () => {
    const { context } = prompts();
    const cubit = holder();
    await cubit.getEpisodeDetails(context, WHOLE_ENTRY_EPISODE, CLIP_A, () => undefined, SHOW);
    await cubit.getEpisodeDetails(context, WHOLE_ENTRY_EPISODE, CLIP_A, () => undefined, SHOW);
    // Two loads with the same chapter, episode and programme ids made one request, so the second
    // was answered without the network.
    expect(s.calls(DETAILS)).toHaveLength(1);

    device.kinds = ['none'];
    // A new holder starts without details, so a success here has to come from the repository's
    // stored copy and not from state left by the first cubit.
    const offline = holder();
    await offline.getEpisodeDetails(context, WHOLE_ENTRY_EPISODE, CLIP_A, () => undefined, SHOW);
    const st = offline.state.episodeDetails;
    expect(st.kind).toBe('success');
    if (st.kind === 'success') expect(st.value[0].programs[0].episodeId).toBe(WHOLE_ENTRY_EPISODE);
    expect(s.calls(DETAILS)).toHaveLength(1);
    // Another set of ids never gets that copy.
    const other = holder();
    await other.getEpisodeDetails(context, 19002, null, () => undefined, SHOW);
    const o = other.state.episodeDetails;
    // Holds whether the load fails, which makes the expression false, or succeeds with another
    // episode. What it rules out is the copy stored for 19001.
    expect(o.kind === 'success' && o.value[0].programs[0].episodeId).not.toBe(WHOLE_ENTRY_EPISODE);
  });

  it('drops a superseded clip answer and its prompt: the clip chosen last wins', async () => {
    const { asked, context } = prompts();
    const cubit = holder();
    behave(s.standin, DETAILS, { latencyMs: 200 });
    const first = cubit.getEpisodeDetails(context, WHOLE_ENTRY_EPISODE, CLIP_A, () => undefined, SHOW, { isInit: false });
    // Gives the first request time to leave under the 200 ms delay before the next line lifts it.
    // Without this pause both loads could be answered at the same speed.
    await new Promise((r) => setTimeout(r, 50));
    behave(s.standin, DETAILS, {});
    const onSuccess = jest.fn();
    await cubit.getEpisodeDetails(context, WHOLE_ENTRY_EPISODE, null, onSuccess, SHOW, { isInit: false });
    // Waits for the older load too, so its late answer has met the generation check before the
    // state is read. Reading earlier would prove nothing about dropping it.
    await first;
    const st = cubit.state.episodeDetails;
    expect(st.kind === 'success' && st.value[0].programs[0].chapterId).toBeFalsy();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(asked).toEqual([]);
  });

  it('ignores a favourite flip while the details are not drawn', () => {
    const cubit = holder();
    const before = cubit.state;
    cubit.toggleFavourite(new (jest.requireActual('@/model/Program').Program)({ episodeId: 1 }));
    // Compares identity, not content: with details still in their initial state the toggle must
    // return without emitting even an equal copy.
    expect(cubit.state).toBe(before);
  });
});

describe('season lists', () => {
  // Leaving out seasonID sends null, which asks for a programme without choosing a season.
  const param = (loadMoreIndex: number, programID: number, seasonID: number | null = null) =>
    new SeasonsListingEpisodesParam({ loadMoreIndex, programID, seasonID });

  it('reloads page 0 when the same season is picked again, and keeps the seasons when a page 0 has none', async () => {
    const cubit = new ShowDetailsCubit({ repository: () => s.repo });
    const seasons: number[] = [];
    await cubit.getSeasonsListingEpisodes(
      param(0, 201),
      (x) => seasons.push(x.id ?? 0),
      () => undefined,
      () => undefined,
    );
    const st = cubit.state.seasonState;
    expect(st.kind === 'success' && st.value.length).toBe(2);
    await cubit.getSeasonsListingEpisodes(
      param(0, 201, seasons[0]),
      () => undefined,
      () => undefined,
      () => undefined,
    );
    await cubit.getSeasonsListingEpisodes(
      param(0, 201, seasons[0]),
      () => undefined,
      () => undefined,
      () => undefined,
    );
    // One request for the opening load and one for each of the two identical picks, so choosing
    // the season already shown is not skipped.
    expect(s.calls('ott/episode/seasons')).toHaveLength(3);
    // Page 0 replaces the items instead of adding to them, so the repeated loads still leave 12.
    expect(cubit.state.seasonsListingEpisodes.items.length).toBe(12);
    const kept = cubit.state.seasonState;
    const done = jest.fn();
    await cubit.getSeasonsListingEpisodes(
      param(0, 902),
      () => undefined,
      done,
      () => undefined,
    );
    // Identity again: a page 0 without seasons must leave the earlier season state object in
    // place, although the list itself turns to noItemsFound and onPage0 still runs.
    expect(cubit.state.seasonState).toBe(kept);
    expect(cubit.state.seasonsListingEpisodes.status).toBe('noItemsFound');
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('lets the page 0 asked last fill the list whatever order the answers come in', async () => {
    const cubit = new ShowDetailsCubit({ repository: () => s.repo });
    behave(s.standin, 'ott/episode/seasons', { latencyMs: 200 });
    const slow = cubit.getSeasonsListingEpisodes(
      param(0, 201, 20101),
      () => undefined,
      () => undefined,
      () => undefined,
    );
    // Lets the request for season 20101 leave with its delay before the delay is lifted, so the
    // later request for 20102 is answered first.
    await new Promise((r) => setTimeout(r, 50));
    behave(s.standin, 'ott/episode/seasons', {});
    await cubit.getSeasonsListingEpisodes(
      param(0, 201, 20102),
      () => undefined,
      () => undefined,
      () => undefined,
    );
    // The slow answer must have arrived before the check; each item being from 20102 then shows
    // that it did not overwrite the newer list.
    await slow;
    expect(cubit.state.seasonsListingEpisodes.items.every((p) => p.seasonId === 20102)).toBe(true);
  });
});
