/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { videoFeedAddress } from '@/env/videoFeedAddress';
import { Article } from '@/model/Article';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { fetchHttp } from '@/platform/ima';
import { FakeSystemPip } from '@/platform/pictureInPicture/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { VideoPlaybackRepository } from '@/repository/VideoPlaybackRepository';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { getIt } from '@/utils/service_locater/GetIt';
import { canShowPushSheet } from '@/utils/services/pushFlags';
import { configureAdsHttp } from '@/widgets/video/ads/CustomAdsVideoController';
import { VideoBloc } from '@/widgets/video/bloc/VideoBloc';
import { VideoPlayerCubit } from '@/widgets/video/cubit/VideoPlayerCubit';
import { CustomVideoPlayerController } from '@/widgets/video/CustomVideoPlayerController';
import { InAppPipCubit } from '@/widgets/video/pip/InAppPipCubit';
import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import { VideoTestKit } from '@/widgets/video/testing/videoTestKit';
import { ArticleMedia } from './ArticleMedia';

const s = repoStandinPerFile();
const FAILURE_TEXT = 'لقد حصل خطأٍ ما،\n الرجاء إعادة المحاولة';

let kit: VideoTestKit;
let bloc: VideoBloc;
// Each test gets a new kit, bloc and mini player, and the push flag starts true so that a test can
// see the video turn it off.
beforeEach(() => {
  kit = new VideoTestKit();
  bloc = new VideoBloc(() => new VideoPlaybackRepository(s.repo.client, s.url));
  // The app's one mini player, which the article's video closes before it loads.
  getIt.registerSingleton(InAppPipCubit, new InAppPipCubit({ systemPip: new FakeSystemPip(), later: () => undefined }));
  canShowPushSheet.value = true;
});
afterEach(async () => {
  // Called without arguments, this drops the request functions the advertisement test installs, so
  // they do not carry over into the next test.
  configureAdsHttp();
  await bloc.close();
  kit.done();
  // Empties the locator so that the next beforeEach can register its own InAppPipCubit.
  getIt.reset();
});

/**
 * Polls every 20 ms for up to 5 seconds, each wait inside act so that React applies the updates
 * that arrive meanwhile. The condition is tested once more after the loop, so one met during the
 * last wait still passes.
 */
async function until(done: () => boolean, label: string): Promise<void> {
  const end = Date.now() + 5_000;
  while (!done() && Date.now() < end) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
  if (!done()) throw new Error(`timed out waiting for ${label}`);
}

function showArticle(
  over: Partial<ConstructorParameters<typeof Article>[0]>,
  isOnline = true,
  onControllerCreated: (controller: CustomVideoPlayerController) => void = () => undefined,
) {
  // over is spread last, so a test's fields replace the defaults, an on-demand video with the key
  // vod-long; the YouTube case clears vodKey this way.
  const article = new Article({ articleId: 1051, articleTitle: 'خبر مصوّر', isVideo: 2, vodKey: 'vod-long', ...over });
  // The player's controls read the connection.
  const connectivity = new ConnectivityCubit(new FakeConnectivity(['wifi']));
  return render(
    <BlocProvider type={ConnectivityCubit} value={connectivity}>
      <BlocProvider type={VideoPlayerCubit} value={kit.cubit}>
        <BlocProvider type={VideoBloc} value={bloc}>
          <ArticleMedia article={article} isOnline={isOnline} fullscreen={{ value: false }} onControllerCreated={onControllerCreated} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

describe("an article's video box", () => {
  it.each([3, 4])('of an unknown video kind (%i) shows the failure panel, not a loader that never ends', async (kind) => {
    const view = showArticle({ isVideo: kind });
    // An empty async act lets pending effects and promises settle before the screen is read.
    await act(async () => undefined);
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('app-video-loading')).toBeNull();
    // Its retry gives the same answer, and asks the service for nothing.
    fireEvent.press(screen.getByTestId('video-failure'));
    await act(async () => undefined);
    expect(screen.getByText(FAILURE_TEXT)).toBeTruthy();
    expect(s.calls('v1/mobilefeed')).toEqual([]);
    view.unmount();
  });

  it.each([
    ['an on-demand video', { isVideo: 2, vodKey: 'vod-long' }],
    ['a YouTube video', { isVideo: 1, youtubeKey: 'yt123', vodKey: null }],
  ])('keeps push sheets away while %s is up, through its retry, and lets them come once it is gone', async (_n, over) => {
    const view = showArticle(over);
    await act(async () => undefined);
    // The flag was true before the render, so false here comes from the mounted video.
    expect(canShowPushSheet.value).toBe(false);
    if (over.isVideo === 2) await until(() => kit.players.players.length > 0, 'the player');
    // A failed playback and its retry load the video again, closing the mini player once more.
    await act(async () => kit.cubit.emitError(''));
    fireEvent.press(screen.getByTestId('video-failure'));
    await act(async () => undefined);
    expect(canShowPushSheet.value).toBe(false);
    view.unmount();
    // Unmounting must give the flag back, or push sheets would stay blocked after the article
    // closes.
    expect(canShowPushSheet.value).toBe(true);
  });

  it('keeps its end panel after the post-roll while a player left playing on the page beneath reports playing, until its replay', async () => {
    // The schedule is asked of the stand-in, which answers this key with a pre-, mid- and post-roll.
    const toStandin = (url: string) => url.replace(videoFeedAddress, s.url);
    // Rewrites the feed address to s.url for both the schedule text and the pings, so neither goes
    // to the real feed.
    configureAdsHttp({ getText: (url) => fetchHttp.getText(toStandin(url)), ping: (url) => fetchHttp.ping(toStandin(url)) });
    // No layout reaches the views here: the article's player is taken for seen.
    const view = showArticle({ vodKey: 'ads-all' }, true, (c) => {
      c.isVisible = true;
    });
    await until(() => kit.players.players.length > 0, 'the player');
    // Players are listed in the order they are made: the content is 0, then the pre-, mid- and
    // post-roll are 1, 2 and 3.
    const content = kit.players.players[0];
    await act(async () => content.ready(45_000));
    // Waits for the advertisement's player to exist, reports it ready with the given length, and
    // once it plays advances it by that whole length so that it runs to its end.
    const playAd = async (index: number, ms: number) => {
      await until(() => kit.players.players.length > index, `ad player ${index}`);
      const ad = kit.players.players[index];
      await act(async () => ad.ready(ms));
      await until(() => ad.value.isPlaying, `ad ${index} playing`);
      await act(async () => ad.advance(ms));
    };
    await playAd(1, 3_000);
    await until(() => content.value.isPlaying, 'the content after the pre-roll');
    await act(async () => content.advance(10_500));
    await playAd(2, 2_000);
    await until(() => content.value.isPlaying, 'the content after the mid-roll');
    // 10,500 + 40,000 passes the content's length of 45,000, so it ends and the post-roll follows;
    // this is why the position checked later is 45,000.
    await act(async () => content.advance(40_000));
    await playAd(3, 2_000);
    await until(() => screen.queryByTestId('video-ended') !== null, 'the end panel');

    // The home's live player, still playing under the article page, reports playing.
    let live: CustomVideoPlayerController | null = null;
    await act(async () => {
      live = new CustomVideoPlayerController(null, '', `${s.url}live/stream.m3u8`, { isLive: true });
    });
    const livePlayer = kit.players.last;
    await act(async () => livePlayer.ready(0));
    await until(() => live!.isInitialized, 'the live player');
    await act(async () => livePlayer.report({ isPlaying: true }));
    // The shared cubit reads Playing after the live player's report, yet the article must keep its
    // own end panel, and its content must stay stopped at 45,000.
    expect(kit.cubit.state.kind).toBe('Playing');
    expect(screen.getByText('شاهد مرة أخرى')).toBeTruthy();
    expect(content.value.isPlaying).toBe(false);
    expect(content.value.position).toBe(45_000);

    fireEvent.press(screen.getByTestId('video-ended'));
    await act(async () => undefined);
    expect(screen.queryByTestId('video-ended')).toBeNull();
    // The live controller belongs to no rendered view, so the test disposes it itself.
    live!.dispose();
    view.unmount();
  });

  it('offline, stops the video an expand of the mini player kept for it, which would play on with no picture', async () => {
    const mini = getIt.get(InAppPipCubit);
    // Made by hand rather than by a view and then handed to the mini player, so that the test can
    // watch its disposal.
    const held = new CustomVideoPlayerController(null, '', `${s.url}media/vod/long.mp4`);
    kit.players.last.ready(45_000);
    await until(() => held.isInitialized, 'the player');
    held.videoPlayerController!.play();
    // The id, kind and key match the default article of showArticle, so the kept player is the one
    // for the page opened below.
    const view = {
      contentId: 1051,
      isVideo: 2,
      vodKey: 'vod-long',
      pageType: PagesRecTypeEnum.newsDetails,
      aspectRatio: 1.78,
      title: 'خبر مصوّر',
      subtitle: '',
      thumbnail: '',
      npawParam: null,
    };
    await mini.startPipAppVideo({ view, controller: held, oldPlayerController: null, youtubeController: null, vodKey: 'vod-long' });
    mini.whenBackFromPage();
    await mini.expandView();
    // Expanding must leave the controller alive for the page that takes over; its release has to
    // come from the offline page below.
    expect(held.isDisposed).toBe(false);

    const page = showArticle({}, false);
    await until(() => held.isDisposed, 'the kept player released');
    expect(screen.getByTestId('offline-video')).toBeTruthy();
    // The offline branch of ArticleMedia mounts no AppVideo, so the last player is still the held
    // controller's.
    expect(kit.players.last.value.isPlaying).toBe(false);
    page.unmount();
  });
});
