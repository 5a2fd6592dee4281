/**
 * @jest-environment node
 */
import { favouriteCubitDeps } from '@/features/favourite/favouriteCubitDeps';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { Article } from '@/model/Article';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { VideoPlaybackRepository } from '@/repository/VideoPlaybackRepository';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { VideoBloc } from '../bloc/VideoBloc';
import { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { VideoTestKit } from '../testing/videoTestKit';
import { ReelsVideo } from './ReelsVideo';

const s = repoStandinPerFile();
/**
 * Its length does not decide whether it is cut: the test renderer lays nothing out, so the heights
 * sent through layout() do.
 */
const TITLE = 'عنوان ريل طويل لا يتسع له سطر واحد على الهاتف فيقطع ويفتح بلمسة';

let kit: VideoTestKit;
let bloc: VideoBloc;
let favourites: FavouriteCubit;
// Blocs and kit are built anew for every test, so no player state or favourite carries over.
beforeEach(() => {
  kit = new VideoTestKit();
  bloc = new VideoBloc(() => new VideoPlaybackRepository(s.repo.client, s.url));
  favourites = new FavouriteCubit(favouriteCubitDeps());
});
// Both blocs are closed before kit.done(), so nothing of theirs is still running when the kit
// finishes.
afterEach(async () => {
  await bloc.close();
  await favourites.close();
  kit.done();
});

/**
 * Builds the event that onLayout receives. Only the height varies between calls, as that is what
 * tells a cut title from a whole one.
 */
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });

/**
 * The page looks up all three blocs through context, so each needs its provider. With isTablet
 * false the title is limited to one line, the number the tests expect.
 */
function showReel() {
  return render(
    <BlocProvider type={VideoPlayerCubit} value={kit.cubit}>
      <BlocProvider type={VideoBloc} value={bloc}>
        <BlocProvider type={FavouriteCubit} value={favourites}>
          <ReelsVideo
            article={new Article({ articleId: 7, articleTitle: TITLE, articleDateDisplay: 'اليوم' })}
            isVideo={0}
            appActive
            showBack={false}
            isTablet={false}
            testID="reel"
          />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

describe("a reel's title", () => {
  it('cut, ends in the link that opens it; open, ends in the link that cuts it again', async () => {
    const view = showReel();
    // The whole title takes three lines of 20; cut, it keeps one.
    await act(async () => {
      // The uncut copy of the title is hidden from accessibility, so the query finds it only with
      // includeHiddenElements. Its 60 against the visible 20 is what brings up the link.
      fireEvent(screen.getByTestId('reel-title-whole', { includeHiddenElements: true }), 'layout', layout(60));
      fireEvent(screen.getByTestId('reel-title'), 'layout', layout(20));
    });
    expect(screen.getByTestId('reel-title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('reel-title-more')).toHaveTextContent('…  عرض المزيد');

    fireEvent.press(screen.getByTestId('reel-title-more'));
    expect(screen.getByTestId('reel-title')).toHaveTextContent(`${TITLE} عرض أقل`);
    // An undefined numberOfLines means no limit, so the opened title shows whole.
    expect(screen.getByTestId('reel-title').props.numberOfLines).toBeUndefined();

    fireEvent.press(screen.getByTestId('reel-title-less'));
    expect(screen.getByTestId('reel-title').props.numberOfLines).toBe(1);
    view.unmount();
  });

  it('that fits shows no link', async () => {
    const view = showReel();
    await act(async () => {
      // Equal heights of 20 mean that nothing was cut, so no link may appear.
      fireEvent(screen.getByTestId('reel-title-whole', { includeHiddenElements: true }), 'layout', layout(20));
      fireEvent(screen.getByTestId('reel-title'), 'layout', layout(20));
    });
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('reel-title-more')).toBeNull();
    expect(screen.getByTestId('reel-title')).toHaveTextContent(TITLE);
    view.unmount();
  });
});

describe('a reel page and the shared player state', () => {
  it('is not drawn again by the states other players publish', async () => {
    // Counts the commits that the Profiler reports for the reel's own tree; the providers sit
    // outside it.
    let draws = 0;
    const view = render(
      <BlocProvider type={VideoPlayerCubit} value={kit.cubit}>
        <BlocProvider type={VideoBloc} value={bloc}>
          <BlocProvider type={FavouriteCubit} value={favourites}>
            <Profiler id="reel" onRender={() => (draws += 1)}>
              <ReelsVideo article={new Article({ articleId: 7, articleTitle: TITLE })} isVideo={0} appActive showBack={false} isTablet={false} testID="reel" />
            </Profiler>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    // Lets the updates that follow mounting settle. The counter is then cleared, so it holds only
    // draws caused by the states below.
    await act(async () => undefined);
    draws = 0;
    // Another page's player is built, loads and plays.
    act(() => kit.cubit.emitLoading());
    // These go through the very cubit the page was given, so a page that subscribed to its whole
    // state would be drawn again. Separate act() calls flush each state by itself, so several
    // cannot merge into one draw.
    act(() => kit.cubit.emitLoaded());
    act(() => kit.cubit.emitPlaying());
    expect(draws).toBe(0);
    view.unmount();
  });
});
