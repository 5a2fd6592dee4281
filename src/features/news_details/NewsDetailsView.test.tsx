import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import { TriggerRatingCubit } from '@/holders/app/cubit/TriggerRatingCubit';
import { AppResponse } from '@/model/AppResponse';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { CategorySection } from '@/model/CategorySection';
import { NewsDetailsViewParam } from '@/model/page_param/NewsDetailsViewParam';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { PHONE, setWindow } from '@/widgets/testing/setWindow';
import type { CustomVideoPlayerController } from '@/widgets/video/CustomVideoPlayerController';
import { NewsDetailsCubit } from './cubit/NewsDetailsCubit';
import { NewsDetailsView } from './NewsDetailsView';
import { DefaultSoundCubit } from './reading/DefaultSoundCubit';

// The video player is the platform's: the stand-in reports a controller whose system
// picture-in-picture flag the test sets, as the root view does when the app goes into it.
const reported = { controller: null as { isSystemPipNotifier: ValueNotifier<boolean> } | null };
jest.mock('./widget/ArticleMedia', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ArticleMedia: ({ onControllerCreated }: { onControllerCreated: (c: CustomVideoPlayerController) => void }) => {
      // Reports after mounting, through an effect that depends on the callback. The page keeps
      // that callback's identity stable, so redrawing it does not report the controller again.
      useEffect(() => {
        if (reported.controller) onControllerCreated(reported.controller as unknown as CustomVideoPlayerController);
      }, [onControllerCreated]);
      return <View testID="article-media" />;
    },
  };
});
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@/platform/connectivity');

/**
 * Both forms of the text are needed: the listen button is drawn only when the stripped text is not
 * empty.
 */
const answer = [
  CategorySection.fromMap({
    categoryLayout: 'ArticleDetails',
    articles: [{ articleId: 7, articleTitle: 'خبر مصور', isVideo: 1, articleBody: '<p>نص الخبر</p>', articleBodyStrippedfromHTML: 'نص الخبر' }],
  }),
];

/**
 * Resets the locator before registering, since no hook here clears it, then renders the page as
 * the index route under the two providers it is given.
 */
function open() {
  getIt.reset();
  getIt.registerFactory(
    NewsDetailsCubit,
    () =>
      new NewsDetailsCubit({
        // Resolves at once with a success, so the page reaches its loaded state within a few
        // flushed promises and no timers need advancing.
        repository: () => ({ getArticleDetails: async () => new SuccessState(new AppResponse(1, '', answer)) }),
        storedAnswer: async () => null,
        offlineCopies: () => ({ state: new Map() }) as never,
      }),
  );
  getIt.registerSingleton(DefaultSoundCubit, new DefaultSoundCubit());
  getIt.registerSingleton(TriggerRatingCubit, { readingArticle: () => undefined } as unknown as TriggerRatingCubit);
  const connectivity = new ConnectivityCubit(new FakeConnectivity(['wifi']));
  connectivity.initConnectivityStream();
  return renderRouter(
    {
      index: () => (
        <BlocProvider type={ConnectivityCubit} value={connectivity}>
          <BlocProvider type={FontCubit} value={new FontCubit()}>
            <NewsDetailsView param={new NewsDetailsViewParam({ articleId: 7 })} routeArticle={null} />
          </BlocProvider>
        </BlocProvider>
      ),
    },
    { initialUrl: '/' },
  );
}

describe('the article page and system picture-in-picture', () => {
  beforeEach(() => setWindow(...PHONE));
  afterEach(() => jest.restoreAllMocks());

  it('follows the video controller’s flag: only the video is drawn while it is on', async () => {
    const pip = new ValueNotifier(false);
    reported.controller = { isSystemPipNotifier: pip };
    // The page keeps the controller after the frame in which the player reported it; here the frame ends at once.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      // The callback runs inside the request itself, so the controller is stored during the same
      // act that reported it.
      run(0);
      return 0;
    });
    open();
    // Each empty act flushes one more round of promises and effects: the answer arrives, the page
    // draws it, the media mounts and reports, and the page subscribes to the flag.
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(screen.queryByTestId('body-article')).not.toBeNull();
    expect(screen.queryByTestId('app-appbar')).not.toBeNull();
    // Only the notifier changes; the page has to redraw through its own subscription.
    await act(async () => (pip.value = true));
    // The body, app bar and listen button are removed from the tree, whereas the header checked
    // next is merely collapsed and the media stays mounted.
    expect([screen.queryByTestId('body-article'), screen.queryByTestId('app-appbar'), screen.queryByTestId('listen-button')]).toEqual([null, null, null]);
    expect(screen.getByTestId('news-details-header-collapsed')).toBeTruthy();
    expect(screen.getByTestId('article-media')).toBeTruthy();
    // Turning the flag off must bring the body back without another load.
    await act(async () => (pip.value = false));
    expect(screen.queryByTestId('body-article')).not.toBeNull();
  });
});
