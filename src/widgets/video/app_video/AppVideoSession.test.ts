/**
 * @jest-environment node
 */
import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import { EpisodeWatchingProgress } from '@/model/EpisodeWatchingProgress';
import { FakeYoutubePlatform } from '@/platform/youtube/fake';
import { repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { VideoPlaybackRepository } from '@/repository/VideoPlaybackRepository';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { VideoBloc } from '../bloc/VideoBloc';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { defaultSecondPathDeps } from '../second_path/initVideoHuauweo';
import type { CastRegistry } from '@/widgets/cast/castRegistry';
import { VideoTestKit } from '../testing/videoTestKit';
import { AppVideoSession, type AppVideoProps } from './AppVideoSession';
import { continueWatchingPercent } from './continueWatchingPercent';
import { episodeProgressWriter } from './episodeProgressWriter';
import { RecordingKeepAwake } from './keepAwake';
import { notShowingVideoMiniPlayer, type VideoMiniPlayer } from './miniPlayerHandOver';

const notCasting: CastRegistry = { showingHaveCast: new ValueNotifier(false), setNewValue: () => undefined };

const s = repoStandinPerFile();
let kit: VideoTestKit;
let bloc: VideoBloc;
let youtube: FakeYoutubePlatform;
let keepAwake: RecordingKeepAwake;
/**
 * Sessions opened by the running test. Emptying the list with `splice(0)` in the clean-up keeps
 * one test's sessions from being released again after the next.
 */
const sessions: AppVideoSession[] = [];

beforeEach(() => {
  kit = new VideoTestKit();
  bloc = new VideoBloc(() => new VideoPlaybackRepository(s.repo.client, s.url));
  youtube = new FakeYoutubePlatform();
  keepAwake = new RecordingKeepAwake();
});
afterEach(async () => {
  // Sessions go before the bloc and the kit they use. Some tests have already disposed theirs, so
  // `dispose` has to tolerate a second call.
  for (const x of sessions.splice(0)) x.dispose();
  await bloc.close();
  kit.done();
});

/**
 * Up to 300 rounds of 10 ms, so about 3 s of real time. The last check after the loop decides
 * between returning and throwing.
 */
async function until(what: () => boolean, label = 'condition') {
  for (let i = 0; i < 300 && !what(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!what()) throw new Error(`timed out waiting for ${label}`);
}

/**
 * By default the episode has a saved position of 930 s in a length of 3720 s, which brings up the
 * resume prompt. Tests that want playback at once override one of the two, mostly with a length of
 * 0 or no saved progress.
 */
const episode = (over: Partial<AppVideoProps> = {}): AppVideoProps => ({
  contentId: 10005,
  isVideo: 2,
  vodKey: 'vod-episode',
  pageType: PagesRecTypeEnum.episodeDetails,
  aspectRatio: 430 / 241,
  title: 'برنامج',
  subtitle: 'حلقة',
  thumbnail: '',
  npawParam: null,
  watchingProgress: new EpisodeWatchingProgress({ currentPosition: 930 }),
  durationInSec: 3720,
  ...over,
});

function open(props: AppVideoProps, miniPlayer: VideoMiniPlayer = notShowingVideoMiniPlayer()) {
  const session = new AppVideoSession(
    props,
    {
      cubit: kit.cubit,
      bloc,
      miniPlayer,
      youtube,
      cast: notCasting,
      keepAwake,
      useSecondPlayer: false,
      secondPath: defaultSecondPathDeps,
      // Runs the work at once instead of after a frame, as nothing is rendered here; that lets
      // tests check the result straight after `open`.
      afterFrame: (run) => run(),
      onAppLeaves: () => () => undefined,
    },
    () => undefined,
  );
  // Set before `start`, because no view measures the visible fraction in these tests.
  session.visible = true;
  sessions.push(session);
  session.start();
  return session;
}

/**
 * The video keys asked of the feed, oldest first. An empty list means that no request was made,
 * and a repeated key means a retry.
 */
const feedCalls = () => s.calls('v1/mobilefeed').map((c) => new Map(c.fields).get('videokey'));

/** The player of the newest controller, once the feed has answered. */
async function playerOf(session: AppVideoSession) {
  // The controller exists only after the feed has answered over HTTP, and `last` may be missing or
  // belong to another controller before that.
  await until(() => session.controller !== null, 'a controller');
  return kit.players.last;
}

describe('continue watching', () => {
  it('shows the prompt with its percent and asks for nothing until a choice', async () => {
    const session = open(episode());
    expect(kit.cubit.state).toMatchObject({ kind: 'ContinueWatching', seekTo: 930 });
    // 930 / 3720 = 0.25, shown with one decimal.
    expect(continueWatchingPercent(930, 3720)).toBe('25.0%');
    // Gives a wrong early request time to reach the server, since a missing one cannot be waited
    // for.
    await new Promise((r) => setTimeout(r, 30));
    expect(feedCalls()).toEqual([]);
    expect(session.controller).toBeNull();
  });

  // The session takes seconds and the player counts milliseconds, so continuing at 930 must put
  // the player at 930,000.
  it.each([
    ['continue', (x: AppVideoSession) => x.continueWatching(930), 930_000],
    ['from the start', (x: AppVideoSession) => x.watchFromStart(), 0],
  ])('%s loads the video at its second and never prompts again', async (_n, choose, at) => {
    const session = open(episode());
    choose(session);
    const player = await playerOf(session);
    expect(feedCalls()).toEqual(['vod-episode']);
    player.ready(3_720_000);
    await until(() => player.value.isPlaying, 'playback');
    expect(player.value.position).toBe(at);
    // The one entry is the prompt published by `open`. Playing on for 2 s below checks that
    // progress does not bring it back.
    expect(kit.published.filter((p) => p.startsWith('ContinueWatching'))).toHaveLength(1);
    player.advance(2_000);
    expect(kit.cubit.state.kind).not.toBe('ContinueWatching');
  });

  // A prompt needs both a length and a saved position. Without a length the saved second is still
  // used, so playback starts at 930,000 ms; with a saved position of 0 it starts at 0.
  it.each([
    ['a length of 0', { durationInSec: 0 }, 930_000],
    ['no length', { durationInSec: null }, 930_000],
    ['a saved position of 0', { watchingProgress: new EpisodeWatchingProgress({ currentPosition: 0 }) }, 0],
  ])('%s: no prompt, the video starts at the saved second', async (_n, over, at) => {
    const session = open(episode(over));
    expect(kit.published).not.toContainEqual(expect.stringMatching(/^ContinueWatching/));
    const player = await playerOf(session);
    player.ready(3_720_000);
    await until(() => player.value.isPlaying, 'playback');
    expect(player.value.position).toBe(at);
  });
});

describe('progress writes', () => {
  // Each write becomes one string of episode id, position and length, so '10005 15 3720' means
  // second 15 of 3720.
  const writes = () =>
    s
      .calls('ott/episode/setwatchingprogress')
      .map((c) =>
        [new Map(c.fields).get('episodeID'), new Map(c.fields).get('PlayerEpisodePosition'), new Map(c.fields).get('PlayerEpisodeDuration')].join(' '),
      );

  // 35 s of playback pass the marks at 15 and 30 s but not 45, which makes two writes for a member
  // and none for a guest. The 30 s spent paused add nothing.
  it.each([
    ['a guest', false, []],
    ['a member', true, ['10005 15 3720', '10005 30 3720']],
  ])('%s: 35 s of playback, then 30 s paused', async (_n, member, expected) => {
    if (member) await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
    // Without saved progress there is no prompt, so playback starts without a choice although the
    // length is known.
    const session = open(episode({ watchingProgress: null, onSecondsChanged: episodeProgressWriter(10005, false, () => s.repo) }));
    const player = await playerOf(session);
    player.ready(3_720_000);
    await until(() => player.value.isPlaying, 'playback');
    player.advance(35_000);
    player.pause();
    player.advance(30_000);
    // The first wait is for the writes that must come, the second for any that must not. A guest
    // has only the second.
    if (member) await until(() => writes().length >= 2, 'two writes');
    await new Promise((r) => setTimeout(r, 50));
    expect(writes()).toEqual(expected);
  });
});

describe('the mini player', () => {
  // Overrides the idle mini player with what a test needs. The cast exposes `asked`, the record of
  // calls made on it, which tests compare with lists such as `['stopPiP']`.
  function holding(over: Partial<VideoMiniPlayer>): VideoMiniPlayer & { asked: string[] } {
    return { ...notShowingVideoMiniPlayer(), ...over } as VideoMiniPlayer & { asked: string[] };
  }

  it('hands over its player for the same key: no feed request, same-screen set, kept after the page goes', async () => {
    const held = new CustomVideoPlayerController(null, '', `${s.url}media/vod/episode.mp4`);
    // `last` is the fake player behind `held`, the only one created so far; it is made ready so
    // that it can play as soon as it is handed over.
    kit.players.last.ready(3_720_000);
    const mini = holding({ showing: new ValueNotifier(true), playerController: held, videoKey: 'vod-episode', pageType: PagesRecTypeEnum.episodeDetails });
    const created: CustomVideoPlayerController[] = [];
    const session = open(episode({ onControllerCreated: (c) => created.push(c) }), mini);
    // Checked straight after `open`: the held controller is taken over at once, although the
    // default props carry a saved position that would otherwise bring up the prompt.
    expect(session.controller).toBe(held);
    // The page's callback also fires for a controller that was taken over, not only for one made
    // from the feed.
    expect(created).toEqual([held]);
    expect(mini.sameScreen.value).toBe(true);
    expect(kit.players.last.value.isPlaying).toBe(true);
    await new Promise((r) => setTimeout(r, 30));
    expect(feedCalls()).toEqual([]);
    expect(mini.asked).toEqual([]);
    session.dispose();
    // A controller taken over from the mini player outlives the page, so the session must not
    // dispose it. The test releases it on the next line.
    expect(held.isDisposed).toBe(false);
    held.dispose();
  });

  // The key matches here too, so a matching key is not enough for a hand-over: the mini player's
  // page type counts as well.
  it.each([['it holds the live page', { pageType: PagesRecTypeEnum.live, expanding: new ValueNotifier(false) }]])(
    'no reuse when %s: it is closed and the video loads afresh',
    async (_n, over) => {
      const held = new CustomVideoPlayerController(null, '', `${s.url}media/vod/episode.mp4`);
      const mini = holding({ playerController: held, videoKey: 'vod-episode', ...over });
      const session = open(episode({ durationInSec: 0 }), mini);
      // The mini player is told to stop while the session starts, before the feed has answered.
      expect(mini.asked).toEqual(['stopPiP']);
      await playerOf(session);
      expect(session.controller).not.toBe(held);
      expect(feedCalls()).toEqual(['vod-episode']);
      held.dispose();
    },
  );

  it('an expand hands the held player back to the page it reopens, so the video goes on where it was', async () => {
    const held = new CustomVideoPlayerController(null, '', `${s.url}media/vod/episode.mp4`);
    kit.players.last.ready(3_720_000);
    // A position that neither a fresh load nor the saved 930 s would give, so finding 95,000
    // afterwards proves that the same player went on.
    kit.players.last.seekTo(95_000);
    const mini = holding({ playerController: held, videoKey: 'vod-episode', pageType: PagesRecTypeEnum.episodeDetails, expanding: new ValueNotifier(true) });
    const session = open(episode({ durationInSec: 0 }), mini);
    expect(session.controller).toBe(held);
    expect(mini.sameScreen.value).toBe(true);
    expect(kit.players.last.value).toMatchObject({ isPlaying: true, position: 95_000 });
    await new Promise((r) => setTimeout(r, 30));
    expect(feedCalls()).toEqual([]);
    held.dispose();
  });
});

describe('the YouTube path', () => {
  // Each row lists the seconds the player arrives at and the expected reports as pairs of length
  // and second. In 14, 15, 16, 29 only 15 is a multiple of 15, so there is one report. Second 0 is
  // a multiple as well but reports nothing.
  it.each<[string, number[], [number, number][]]>([
    ['0 to 14 s report nothing', [0, 5, 14], []],
    ['15 s reports once, with the length', [14, 15, 16, 29], [[600, 15]]],
    [
      'each multiple once per arrival',
      [15, 29, 30, 44, 45],
      [
        [600, 15],
        [600, 30],
        [600, 45],
      ],
    ],
    [
      'a seek back to 15 after 30 reports 15 again',
      [15, 30, 15],
      [
        [600, 15],
        [600, 30],
        [600, 15],
      ],
    ],
  ])('%s', (_n, seconds, expected) => {
    const reports: [number, number][] = [];
    open(episode({ isVideo: 1, youtubeKey: 'ytKey_12345', watchingProgress: null, onSecondsChanged: (d, p) => reports.push([d, p]) }));
    const player = youtube.last;
    // The length is given in seconds here, unlike the `ready` of the video players, and comes back
    // as the first number of each report.
    player.ready(600);
    for (const second of seconds) player.jumpTo(second);
    expect(reports).toEqual(expected);
  });

  it('starts at 0 with the app parameters, publishes Playing, and runs its clock', () => {
    const reports: number[] = [];
    open(episode({ isVideo: 1, youtubeKey: 'ytKey_12345', watchingProgress: null, onSecondsChanged: (_d, p) => reports.push(p) }));
    const player = youtube.last;
    expect(player.setup).toMatchObject({
      kind: 'iframe',
      params: { autoplay: 1, mute: 0, controls: 1, cc_lang_pref: 'en', origin: 'https://www.youtube-nocookie.com' },
    });
    // Both are asked for before the player is ready, which is why `ready` comes only afterwards.
    expect(player.asked.slice(0, 2)).toEqual(['load(0)', 'seek(0)']);
    expect(kit.cubit.state.kind).toBe('Playing');
    player.ready(600);
    // `advance` takes milliseconds: 31 s of playing pass the marks at 15 and 30.
    player.advance(31_000);
    expect(reports).toEqual([15, 30]);
  });

  it('a player that autoplays behind the prompt is paused', () => {
    const reports: number[] = [];
    const session = open(episode({ isVideo: 1, youtubeKey: 'ytKey_12345', watchingProgress: null, onSecondsChanged: (_d, p) => reports.push(p) }));
    // The prompt has to be the shared state before the player gets ready, since the case is a
    // player that starts by itself while the prompt is up.
    kit.cubit.emitContinueWatching(40);
    youtube.last.ready(600);
    expect(youtube.last.isPlaying).toBe(false);
    // The player is paused but kept, so a choice made at the prompt can still use it.
    expect(session.youtubeController).toBe(youtube.last);
  });
});

describe('failures and release', () => {
  it.each([
    ['an unknown key', 'nope'],
    ['a YouTube-kind record without a stream', 'youtube-abc'],
  ])('a failed feed request (%s) shows the failure panel; its retry asks again', async (_n, key) => {
    // A length of 0 rules out the prompt, so the feed is asked at once.
    const session = open(episode({ vodKey: key, durationInSec: 0 }));
    await until(() => session.feedFailed, 'the failure');
    session.retry();
    // The flag falls within the `retry` call, so the failure panel goes away before the second
    // answer arrives.
    expect(session.feedFailed).toBe(false);
    await until(() => feedCalls().length === 2, 'the second request');
    expect(feedCalls()).toEqual([key, key]);
  });

  it('keep-awake is taken at start and given back at the end and on release', async () => {
    const session = open(episode({ durationInSec: 0, watchingProgress: null }));
    const player = await playerOf(session);
    expect(keepAwake.held.size).toBe(1);
    player.ready(3_000);
    await until(() => player.value.isPlaying, 'playback');
    // 4,000 ms run past the 3,000 ms length, which ends the video and gives the screen lock back.
    player.advance(4_000);
    expect(kit.cubit.state.kind).toBe('Ended');
    expect(keepAwake.held.size).toBe(0);
    session.replay();
    // A replay has to take keep-awake again, because the end had released it; the size of 1 also
    // shows that it is not held twice.
    expect(keepAwake.held.size).toBe(1);
    session.dispose();
    expect(keepAwake.held.size).toBe(0);
  });

  it('replay releases the controller it replaces; leaving releases the last one', async () => {
    const session = open(episode({ durationInSec: 0, watchingProgress: null }));
    const first = await playerOf(session);
    const firstController = session.controller!;
    first.ready(3_000);
    // Replay is asked for before the video has ended, so the release of the old controller does
    // not depend on reaching the end.
    session.replay();
    await until(() => session.controller !== firstController, 'a new controller');
    expect(firstController.isDisposed).toBe(true);
    // Disposing the controller must also release the platform player beneath it, so both are
    // checked.
    expect(first.isDisposed).toBe(true);
    const second = session.controller!;
    session.dispose();
    expect(second.isDisposed).toBe(true);
  });
});
