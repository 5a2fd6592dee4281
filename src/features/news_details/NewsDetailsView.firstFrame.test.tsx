/**
 * @jest-environment node
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import world from '../../../server/fixtures/world-index.json';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import { TriggerRatingCubit } from '@/holders/app/cubit/TriggerRatingCubit';
import { NewsHomeCubit } from '@/features/news_home/cubit/NewsHomeCubit';
import { NewsDetailsViewParam } from '@/model/page_param/NewsDetailsViewParam';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { getIt } from '@/utils/service_locater/GetIt';
import { PHONE, TABLET, setWindow } from '@/widgets/testing/setWindow';
import { NewsDetailsCubit } from './cubit/NewsDetailsCubit';
import { NewsDetailsView } from './NewsDetailsView';
import { DefaultSoundCubit } from './reading/DefaultSoundCubit';
import { actUntil } from '@/utils/testing/actUntil';

// Jest lifts this call above the imports, so the factory loads the fake class itself instead of
// using the imported one.
jest.mock('@/platform/connectivity', () => {
  const { FakeConnectivity: Fake } = jest.requireActual<typeof import('@/platform/connectivity/fake')>('@/platform/connectivity/fake');
  return { connectivity: new Fake(['wifi']) };
});
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const s = repoStandinPerFile();
/**
 * Filled by the factory registered below, which gives the test a handle on the cubit the page
 * obtains for itself.
 */
let page: NewsDetailsCubit | null = null;

// The page's frames are held here and run when the test says a frame has been painted.
let frames: FrameRequestCallback[] = [];
/**
 * Plays one frame. The queue is swapped for an empty one before its callbacks run, so a frame
 * requested by a callback waits for the next call instead of joining this one. That keeps the
 * stages of the page apart.
 */
const paintFrame = () =>
  act(async () => {
    const due = frames;
    frames = [];
    due.forEach((run) => run(0));
    // A short real wait inside act lets promises and timers started by the callbacks settle before
    // the next assertion.
    await new Promise((resolve) => setTimeout(resolve, 5));
  });

beforeEach(() => {
  frames = [];
  getIt.registerFactory(
    NewsDetailsCubit,
    () => (page = new NewsDetailsCubit({ repository: () => s.repo, storedAnswer: async () => null, offlineCopies: () => ({ state: new Map() }) as never })),
  );
  getIt.registerSingleton(DefaultSoundCubit, new DefaultSoundCubit());
  getIt.registerSingleton(TriggerRatingCubit, { readingArticle: () => undefined } as unknown as TriggerRatingCubit);
});
afterEach(() => {
  getIt.reset();
  page = null;
  jest.restoreAllMocks();
});

/**
 * Starts the router on an empty index and pushes the article page only once the frame functions
 * are replaced. Rendering the page directly would let its first frame requests go to the router's
 * fake timers, out of the test's control.
 */
function openArticle(): void {
  const connectivity = new ConnectivityCubit(new FakeConnectivity(['wifi']));
  connectivity.initConnectivityStream();
  renderRouter(
    {
      index: () => null,
      page: () => (
        <BlocProvider type={ConnectivityCubit} value={connectivity}>
          <BlocProvider type={FontCubit} value={new FontCubit()}>
            <BlocProvider type={NewsHomeCubit} value={new NewsHomeCubit({ source: () => s.repo })}>
              <NewsDetailsView param={new NewsDetailsViewParam({ articleId: world.newestArticleId })} routeArticle={null} />
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      ),
    },
    { initialUrl: '/' },
  );
  // The router's test render brings fake timers, frames among them; the page's frames are the test's own.
  jest.useRealTimers();
  // Array push returns the new length, which serves as the request id. Cancelling does nothing, so
  // a cancelled callback would still run at the next painted frame.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => frames.push(run));
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation(() => undefined);
  act(() => router.push('/page'));
}

const count = (id: string) => screen.queryAllByTestId(id).length;
/**
 * The order matters: the last check expects the sections to be drawn in this sequence.
 */
const BELOW = ['related-news', 'recommended-row', 'most-read-section'];
// Each embed is a frame of its own: the costliest block of a body to build.
const embeds = () => screen.queryAllByTestId(/^embed-(instagram|twitter|kwikmotion|facebook|iframe)$/).length;

describe("the article page's first frame", () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)('on a %s holds the header, the picture and the top of the body; the rest comes in the frames after it', async (_, size) => {
    setWindow(size[0], size[1]);
    openArticle();
    // Waits without painting: callbacks only pile up in the queue here, so what is counted next is
    // the page before any requested frame has run.
    await actUntil(() => page?.state.detailsState.kind === 'success' && count('header-title') > 0, 'the article');

    expect([count('header-title'), count('header-date'), count('news-image'), count('body-article')]).toEqual([1, 1, 1, 1]);
    const firstParagraphs = count('body-paragraph');
    expect(firstParagraphs).toBeGreaterThan(0);
    expect(BELOW.map(count)).toEqual([0, 0, 0]);
    const firstEmbeds = embeds();

    // Paints until all three sections are there, with eight frames as the limit, so a section that
    // never mounts fails the checks below instead of looping forever.
    for (let i = 0; i < 8 && BELOW.some((id) => count(id) === 0); i++) await paintFrame();
    // This body's last paragraphs and most of its six embeds stand below the window.
    expect(count('body-paragraph')).toBeGreaterThan(firstParagraphs);
    expect([firstEmbeds < 6, embeds()]).toEqual([true, 6]);
    expect(BELOW.map(count)).toEqual([1, 1, 1]);
    // In the answer's order: the related carousel, the recommended row, the most read.
    const drawn = JSON.stringify(screen.toJSON());
    // Finds where each test id first appears in the serialised tree. A missing one would give -1,
    // but the counts above have already shown each to be present once.
    const at = BELOW.map((id) => drawn.indexOf(`"testID":"${id}"`));
    // Equal to its own sorted copy only when the positions already ascend.
    expect(at).toEqual([...at].sort((a, b) => a - b));
  });
});
