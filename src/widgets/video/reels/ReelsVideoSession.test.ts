/**
 * @jest-environment node
 */
import { Article } from '@/model/Article';
import type { LikesParam } from '@/model/api_param/LikesParam';
import { repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { VideoPlaybackRepository } from '@/repository/VideoPlaybackRepository';
import { isMute } from '@/utils/globals';
import { VideoBloc } from '../bloc/VideoBloc';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { RecordingKeepAwake } from '../app_video/keepAwake';
import { defaultSecondPathDeps } from '../second_path/initVideoHuauweo';
import { VideoTestKit } from '../testing/videoTestKit';
import { reelVisible, ReelsVideoSession, type ReelsVideoDeps, type ReelsVideoProps } from './ReelsVideoSession';

/**
 * Stands in for the service: the bloc talks to it through `s.repo.client` and `s.url`, and tests
 * read the requests it received with `s.calls(path)`.
 */
const s = repoStandinPerFile();
let kit: VideoTestKit;
let bloc: VideoBloc;
/**
 * Filled by `open`, so that cleanup reaches every session opened that way even when its test fails
 * halfway.
 */
const sessions: ReelsVideoSession[] = [];
beforeEach(() => {
  kit = new VideoTestKit();
  bloc = new VideoBloc(() => new VideoPlaybackRepository(s.repo.client, s.url));
  // The mute flag is module-wide. The first mute case leaves it true, and without this reset the
  // second would flip it to false and miss its expectation.
  isMute.value = false;
});
afterEach(async () => {
  // The feed owns the reels' players; here the test stands in for it.
  for (const x of sessions.splice(0)) {
    // Disposing the session leaves its controller alone, hence the separate second call. The
    // cached-controller test has already made both calls itself, so both must bear being repeated.
    x.dispose();
    x.controller?.dispose();
  }
  await bloc.close();
  kit.done();
});

/**
 * Polls every 10 ms, up to 300 times, so it gives up after about 3 s of real time. The condition
 * is read once more after the loop, so a change during the last wait still counts.
 */
async function until(what: () => boolean, label: string) {
  for (let i = 0; i < 300 && !what(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!what()) throw new Error(`timed out waiting for ${label}`);
}

const reel = (over: Partial<ReelsVideoProps> = {}): ReelsVideoProps => ({
  article: new Article({ articleId: 1001, articleTitle: 'ريل', isVideo: 2, vodKey: 'vod-long' }),
  isVideo: 2,
  vodKey: 'vod-long',
  appActive: true,
  showBack: false,
  isTablet: false,
  ...over,
});

/**
 * Returns a session that has already started, with its details request under way unless the props
 * made one needless. `afterFrame` runs its callback at once here, and `deps` is spread last so a
 * test can replace a single dependency.
 */
function open(props: ReelsVideoProps, deps: Partial<ReelsVideoDeps> = {}) {
  const session = new ReelsVideoSession(
    props,
    {
      cubit: kit.cubit,
      bloc,
      keepAwake: new RecordingKeepAwake(),
      useSecondPlayer: false,
      secondPath: defaultSecondPathDeps,
      isMember: () => false,
      likes: () => undefined,
      askToSignIn: () => undefined,
      share: () => undefined,
      afterFrame: (run) => run(),
      ...deps,
    },
    () => undefined,
  );
  sessions.push(session);
  session.start();
  return session;
}

const feedCalls = () => s.calls('v1/mobilefeed').length;

describe('a reel plays only while enough of it shows', () => {
  // The fraction is rounded to a whole percent before it is compared with 51: 0.504 gives 50 and
  // pauses, 0.505 gives 50.5, rounds to 51 and plays.
  it.each([
    [0.5, false],
    [0.504, false],
    [0.505, true],
    [0.51, true],
    [1, true],
  ])('%s of the page visible → playing %s', async (fraction, playing) => {
    const created: unknown[] = [];
    const session = open(reel({ onPlayerCreated: (c) => created.push(c) }));
    await until(() => session.controller !== null, 'the player');
    expect(created).toEqual([session.controller]);
    const player = kit.players.last;
    // Playback is brought about first, so the rows that expect false prove a pause and not merely
    // a player that never started.
    session.setVisibleFraction(1);
    player.ready(45_000);
    await until(() => player.value.isPlaying, 'playback');
    session.setVisibleFraction(fraction);
    expect(player.value.isPlaying).toBe(playing);
    expect(reelVisible(fraction)).toBe(playing);
  });

  it('an inactive app keeps it paused whatever shows, and a player made meanwhile starts paused', async () => {
    const session = open(reel({ appActive: false }));
    session.setVisibleFraction(1);
    await until(() => session.controller !== null, 'the player');
    const player = kit.players.last;
    player.ready(45_000);
    // Nothing happening cannot be polled for, so a short fixed wait gives a wrong start the time
    // to show itself.
    await new Promise((r) => setTimeout(r, 20));
    expect(player.value.isPlaying).toBe(false);
    // The props are replaced before the call because `setAppActive` takes no argument and reads
    // the flag from them.
    session.props = { ...session.props, appActive: true };
    session.setAppActive();
    expect(player.value.isPlaying).toBe(true);
  });
});

describe('the feed cache and the feed', () => {
  it('a cached controller plays at once and asks the feed for nothing', async () => {
    const cached = new CustomVideoPlayerController(null, '', `${s.url}media/vod/long.mp4`, { isReels: true });
    const player = kit.players.last;
    player.ready(45_000);
    const session = open(reel({ controller: cached }));
    expect(session.loading.value).toBe(false);
    session.setVisibleFraction(1);
    expect(player.value.isPlaying).toBe(true);
    // Leaves time for a stray request to arrive before the count is expected to be zero.
    await new Promise((r) => setTimeout(r, 40));
    expect(feedCalls()).toBe(0);
    session.dispose();
    // The feed owns its cache: leaving the page does not release it.
    expect(cached.isDisposed).toBe(false);
    cached.dispose();
  });

  it.each([
    ['a failed feed request', reel({ vodKey: 'nope' })],
    ['a YouTube reel', reel({ isVideo: 1, youtubeKey: 'abc' })],
    ['an unknown kind', reel({ isVideo: 0 })],
  ])('%s shows the failure panel, not a loader for ever; the retry asks again', async (_n, props) => {
    // The failed request sets the flag later, through the bloc's state; the other two kinds set it
    // inside `start`, before any request is made.
    const session = open(props);
    await until(() => session.failed.value, 'the failure');
    session.initVideo();
    // For the on-demand reel the retry clears the flag and waits for a new answer. The other kinds
    // fail again within the same call, so their flag is already back to true.
    expect(session.failed.value).toBe(props.isVideo !== 2);
  });

  it('tells the feed each time the video completes', async () => {
    let ends = 0;
    const session = open(reel({ onVideoEnd: () => (ends += 1) }));
    session.setVisibleFraction(1);
    await until(() => session.controller !== null, 'the player');
    const player = kit.players.last;
    player.ready(3_000);
    await until(() => player.value.isPlaying, 'playback');
    // Moving 4 s through a 3 s video passes its end.
    player.advance(4_000);
    // The session reports an end on each listener call that finds the video completed, so the
    // exact count is left open.
    expect(ends).toBeGreaterThanOrEqual(1);
    expect(kit.cubit.state.kind).toBe('Ended');
    // The Ended state rewinds the reel.
    expect(player.value.position).toBe(0);
  });
});

describe('save, mute and share', () => {
  it('a guest is asked to sign in; nothing is saved; the sign-in reloads the feed', () => {
    const asked: string[] = [];
    const session = open(reel({ onSignedIn: () => asked.push('reload'), onToggleFavourite: () => asked.push('toggle') }), {
      askToSignIn: (after) => {
        asked.push('sheet');
        // Runs the continuation at once, as if the guest had signed in; the missing 'toggle' then
        // shows that the flag was not touched.
        after();
      },
    });
    session.tapSave();
    expect(asked).toEqual(['sheet', 'reload']);
  });

  it.each([
    ['the service saves it', 'member/likes', 200, ['toggle']],
    ['the service fails', 'member/likes', 500, ['toggle', 'toggle']],
  ])('a member: the flag flips at once; %s', async (_n, path, status, expected) => {
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
    if (status !== 200) s.standin.control.set(path, { status });
    const flips: string[] = [];
    const sent: LikesParam[] = [];
    let done = false;
    const article = new Article({ articleId: 1001, articleTitle: 'ريل', isVideo: 2, vodKey: 'vod-long' });
    const session = open(reel({ article, onToggleFavourite: () => flips.push('toggle') }), {
      isMember: () => true,
      likes: (param, onFailed) => {
        sent.push(param);
        // As the favourites service does: the failure callback runs when the service refuses.
        void s.repo.likes(param).then((result) => {
          if (result.kind === 'failure') onFailed();
          done = true;
        });
      },
    });
    session.tapSave();
    // Checked before anything is awaited, which proves that the flip does not wait for the
    // service. On failure a second flip follows and restores the flag.
    expect(flips).toEqual(['toggle']);
    await until(() => done, 'the answer');
    expect(flips).toEqual(expected);
    // `like` is true because the article carries no saved flag, which the session reads as not
    // saved.
    expect([sent[0].recID, sent[0].like, sent[0].sections?.[0].articles?.[0]]).toEqual(['1001', true, article]);
    expect(s.calls('member/likes')).toHaveLength(1);
  });

  it.each([
    ['shown muted', true, 1],
    ['shown with sound', false, 0],
  ])('mute while %s flips the app-wide flag and sets the volume', async (_n, shownMuted, volume) => {
    const session = open(reel());
    await until(() => session.controller !== null, 'the player');
    kit.players.last.ready(45_000);
    // The flag goes from false to true in both rows, yet the volume differs: it follows what the
    // icon showed, not the flag.
    session.tapMute(shownMuted);
    expect(isMute.value).toBe(true);
    expect(kit.players.last.value.volume).toBe(volume);
  });
});
