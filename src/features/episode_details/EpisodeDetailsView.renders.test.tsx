/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeSystemPip } from '@/platform/pictureInPicture/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { VideoPlaybackRepository } from '@/repository/VideoPlaybackRepository';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { behave } from '@/utils/network/testing/standinHarness';
import { getIt } from '@/utils/service_locater/GetIt';
import { VideoBloc } from '@/widgets/video/bloc/VideoBloc';
import { VideoPlayerCubit } from '@/widgets/video/cubit/VideoPlayerCubit';
import { InAppPipCubit } from '@/widgets/video/pip/InAppPipCubit';
import { VideoTestKit } from '@/widgets/video/testing/videoTestKit';
import { EpisodeDetailsCubit } from './cubit/EpisodeDetailsCubit';
import { EpisodeDetailsView } from './EpisodeDetailsView';
import { actUntil } from '@/utils/testing/actUntil';

// Jest moves this call above the imports, so the factory fetches the fake class itself instead of
// using the imported one.
jest.mock('@/platform/connectivity', () => {
  const { FakeConnectivity: Fake } = jest.requireActual<typeof import('@/platform/connectivity/fake')>('@/platform/connectivity/fake');
  return { connectivity: new Fake(['wifi']) };
});

// Each part of the page counts its renders; the parts themselves are the real ones.
const renders = { header: 0, rows: 0 };
jest.mock('./widget/EpisodeHeader', () => {
  const actual = jest.requireActual<typeof import('./widget/EpisodeHeader')>('./widget/EpisodeHeader');
  return {
    ...actual,
    // The wrapper calls the real component as a plain function, so its hooks run inside the
    // wrapper and each render of the header adds exactly one.
    EpisodeHeader: (props: Parameters<typeof actual.EpisodeHeader>[0]) => {
      renders.header += 1;
      return actual.EpisodeHeader(props);
    },
  };
});
jest.mock('./widget/ClipsWidget', () => {
  const actual = jest.requireActual<typeof import('./widget/ClipsWidget')>('./widget/ClipsWidget');
  return {
    ...actual,
    // Counted the same way as the header, so the two numbers can be compared stage by stage.
    ClipsWidget: (props: Parameters<typeof actual.ClipsWidget>[0]) => {
      renders.rows += 1;
      return actual.ClipsWidget(props);
    },
  };
});

const WHOLE_ENTRY_EPISODE = 19001;
const CLIP_A = 79001;
const SHOW = 901;
const DETAILS = 'ott/episode/details';
const PROGRESS = 'ott/episode/getwatchingprogress';

const s = repoStandinPerFile();
let kit: VideoTestKit;
let bloc: VideoBloc;
/**
 * Filled by the factory below when the view asks for its cubit, which lets the test read the state
 * of the very cubit on screen.
 */
let page: EpisodeDetailsCubit | null = null;
beforeEach(() => {
  kit = new VideoTestKit();
  bloc = new VideoBloc(() => new VideoPlaybackRepository(s.repo.client, s.url));
  // `later` drops whatever it is given, so no postponed work of the mini player runs during the
  // test.
  getIt.registerSingleton(InAppPipCubit, new InAppPipCubit({ systemPip: new FakeSystemPip(), later: () => undefined }));
  getIt.registerFactory(EpisodeDetailsCubit, () => (page = new EpisodeDetailsCubit({ repository: () => s.repo, miniPlayerShows: () => false })));
});
afterEach(async () => {
  // The bloc's closing is awaited before the kit and the locator are taken down, so it does not
  // finish against a cleared setup.
  await bloc.close();
  kit.done();
  getIt.reset();
  page = null;
});

function openEpisode(): void {
  // The page gets its own connectivity cubit on a fake wifi connection, with the stream started
  // before anything renders.
  const connectivity = new ConnectivityCubit(new FakeConnectivity(['wifi']));
  connectivity.initConnectivityStream();
  renderRouter(
    {
      // An empty start route, so the episode page is opened by a push, as from another page.
      index: () => null,
      page: () => (
        <BlocProvider type={ConnectivityCubit} value={connectivity}>
          <BlocProvider type={VideoPlayerCubit} value={kit.cubit}>
            <BlocProvider type={VideoBloc} value={bloc}>
              <EpisodeDetailsView param={new EpisodeDetailsViewParam({ episodeId: WHOLE_ENTRY_EPISODE, programId: SHOW })} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      ),
    },
    { initialUrl: '/' },
  );
  jest.useRealTimers();
  act(() => router.push('/page'));
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe("the episode page's clip tap", () => {
  it('redraws the clip rows alone before its answer, the header alone for the position, and builds the header anew for the answer', async () => {
    // No saved position at first, so the tap's new read has nothing to clear in the header.
    behave(s.standin, PROGRESS, { response: 1, data: [] });
    openEpisode();
    // Counts the players made since the test began: 1 for the episode, 2 once the clip has its
    // own.
    const playerReady = (count: number) => kit.players.players.length >= count;
    // Opening has to settle fully before the counters are reset, or its late renders would be
    // counted as the tap's.
    await actUntil(
      () => shown('clip-row-0-on') && page?.state.episodeWatchingProgress.kind === 'success' && playerReady(1),
      'the episode, its position and its player',
    );
    // The two delays pull the tap apart into stages: highlight at once, position after about 300
    // ms, episode details after about 1500 ms. With equal delays the renders of the last two could
    // not be told apart.
    behave(s.standin, DETAILS, { latencyMs: 1500, times: 1 });
    behave(s.standin, PROGRESS, { response: 1, data: [{ currentPosition: 0 }], latencyMs: 300, times: 1 });
    // From here on only the tap's renders count.
    renders.header = 0;
    renders.rows = 0;

    fireEvent.press(screen.getByTestId(`clip-row-${CLIP_A}`));
    await actUntil(() => shown(`clip-row-${CLIP_A}-on`) && shown('episode-chapter-title'), 'the highlight and the chapter title');
    // The header must not render at all, while the rows may redraw any number of times; the next
    // line asks for at least one.
    expect(renders).toEqual({ header: 0, rows: expect.any(Number) });
    expect(renders.rows).toBeGreaterThan(0);

    // The header's counter was just shown to be 0, so only the rows need a reset.
    renders.rows = 0;
    await actUntil(() => page?.state.episodeWatchingProgress.kind === 'success', "the clip's position");
    // The value 0 belongs to the tap's answer; the first read returned an empty list, so a
    // leftover success would fail here.
    expect(page?.state.episodeWatchingProgress).toMatchObject({ value: [{ currentPosition: 0 }] });
    expect(renders.rows).toBe(0);
    expect(renders.header).toBeGreaterThan(0);

    // Keeps the header from before the answer; a different object under the same id shows that it
    // was built anew and not just updated.
    const before = screen.getByTestId('episode-header');
    // Two details calls: one for opening the page, one for the tap.
    await actUntil(
      () => s.calls(DETAILS).length === 2 && page?.state.episodeDetails.kind === 'success' && screen.queryByTestId('episode-header') !== before,
      "the clip's answer",
    );
    // The new answer must not move the highlight away from the tapped clip.
    expect(screen.getByTestId(`clip-row-${CLIP_A}-on`)).toBeTruthy();
    // Waits for the second player so that it is created inside the test and not during the
    // teardown.
    await actUntil(() => playerReady(2), "the clip's player");
  }, 30_000);
});
