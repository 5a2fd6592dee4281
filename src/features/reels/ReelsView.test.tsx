/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { favouriteCubitDeps } from '@/features/favourite/favouriteCubitDeps';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { ReelsViewParam } from '@/model/page_param/ReelsViewParam';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FavouriteCheckSource } from '@/repository/FavouriteCheckSource';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { VideoPlaybackRepository } from '@/repository/VideoPlaybackRepository';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { getIt } from '@/utils/service_locater/GetIt';
import { VideoBloc } from '@/widgets/video/bloc/VideoBloc';
import { VideoPlayerCubit } from '@/widgets/video/cubit/VideoPlayerCubit';
import { VideoTestKit } from '@/widgets/video/testing/videoTestKit';
import { ReelsCubit } from './cubit/ReelsCubit';
import { ReelsView } from './ReelsView';
import { actUntil } from '@/utils/testing/actUntil';

// Jest lifts this call above the imports, so the factory cannot rely on the imported
// FakeConnectivity and loads the class itself under another name.
jest.mock('@/platform/connectivity', () => {
  const { FakeConnectivity: Fake } = jest.requireActual<typeof import('@/platform/connectivity/fake')>('@/platform/connectivity/fake');
  return { connectivity: new Fake(['wifi']) };
});

const s = repoStandinPerFile();
let kit: VideoTestKit;
let bloc: VideoBloc;
let favourites: FavouriteCubit;
beforeEach(() => {
  getIt.registerSingleton(FavouriteCheckSource, s.repo);
  // A factory rather than a singleton: each opened view asks for its cubit once and gets one of
  // its own.
  getIt.registerFactory(ReelsCubit, () => new ReelsCubit(() => s.repo));
  kit = new VideoTestKit();
  bloc = new VideoBloc(() => new VideoPlaybackRepository(s.repo.client, s.url));
  favourites = new FavouriteCubit(favouriteCubitDeps());
});
// The blocs are closed while the kit and the registry are still in place; clearing the registry
// comes last.
afterEach(async () => {
  await bloc.close();
  await favourites.close();
  kit.done();
  getIt.reset();
});

function open(): void {
  const connectivity = new ConnectivityCubit(new FakeConnectivity(['wifi']));
  connectivity.initConnectivityStream();
  renderRouter(
    {
      index: () => (
        <BlocProvider type={ConnectivityCubit} value={connectivity}>
          <BlocProvider type={VideoPlayerCubit} value={kit.cubit}>
            <BlocProvider type={VideoBloc} value={bloc}>
              <BlocProvider type={FavouriteCubit} value={favourites}>
                <ReelsView param={new ReelsViewParam({ showBack: true })} />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      ),
    },
    { initialUrl: '/' },
  );
  // Expo Router's renderRouter switches to fake timers. The waits in the test need real time to
  // pass, so without this line its setTimeout pauses would not end.
  jest.useRealTimers();
}

/**
 * Requests made to this path so far, read beside the number of players to see how many reels have
 * begun to load.
 */
const detailsAsked = () => s.calls('v1/mobilefeed').length;
/**
 * The pattern is anchored at both ends, so a page still waiting, whose id ends in -waiting, does
 * not count as built.
 */
const reelPages = () => screen.queryAllByTestId(/^reelsVideo\d+$/).map((e) => e.props.testID as string);

describe('opening the reels feed', () => {
  it('builds the shown reel alone, and the pages after it once it plays', async () => {
    open();
    await actUntil(() => screen.queryByTestId('reels-pages') !== null, 'the pages');
    // Nothing is measured in this environment, and ReelsPages draws no list while its height is 0.
    // The layout event therefore supplies the size by hand, and 800 becomes the height of each
    // page.
    await act(async () => {
      fireEvent(screen.getByTestId('reels-pages'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
    });
    await actUntil(() => kit.players.players.length > 0, 'the first reel’s player');
    // Its player loads while nothing else is asked for or built (this list draws every page here).
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(reelPages()).toEqual(['reelsVideo0']);
    expect(screen.getByTestId('reelsVideo1-waiting')).toBeTruthy();
    // One request and one player in all: the page that waits has cost nothing so far.
    expect([detailsAsked(), kit.players.players.length]).toEqual([1, 1]);

    const first = kit.players.players[0];
    act(() => first.ready(4000));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    // The first reel's playing is what lets the other pages start, so the next page is looked for
    // only after this.
    act(() => first.play());
    await actUntil(() => reelPages().includes('reelsVideo1'), 'the next page');
    await actUntil(() => detailsAsked() > 1 && kit.players.players.length > 1, 'the next pages’ players');
    // The first reel's player is the one it had, not one made again.
    expect(kit.players.players[0]).toBe(first);
    // Opening the way for the other pages must not release or rebuild the shown reel's player.
    expect(first.isDisposed).toBe(false);
  });
});
