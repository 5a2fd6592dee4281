/**
 * @jest-environment node
 */
import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import { FakeSystemPip } from '@/platform/pictureInPicture/fake';
import { fakeSecondEngine } from '@/platform/secondEngine/fake';
import { FakeYoutubePlatform, type FakeYoutubePlayer } from '@/platform/youtube/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { VideoPlaybackRepository } from '@/repository/VideoPlaybackRepository';
import { canShowPushSheet } from '@/utils/services/pushFlags';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { CastRegistry } from '@/widgets/cast/castRegistry';
import { AppVideoSession, type AppVideoProps } from '../app_video/AppVideoSession';
import { RecordingKeepAwake } from '../app_video/keepAwake';
import { VideoBloc } from '../bloc/VideoBloc';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { miniPlayerHolds } from '../EmbeddedVideoPlayer';
import { defaultSecondPathDeps } from '../second_path/initVideoHuauweo';
import { OldPlayerController } from '../second_path/OldPlayerController';
import { SecondPathPlayer } from '../second_path/SecondPathPlayer';
import { VideoTestKit } from '../testing/videoTestKit';
import { EXPAND_CLAIM_MS, InAppPipCubit, RESTART_AFTER_RESUME_MS, START_GUARD_MS } from './InAppPipCubit';
import { attachSystemPipRules } from './systemPipRules';

/**
 * A cast registry fixed at "not casting": the flag stays false because the setter does nothing.
 */
const notCasting: CastRegistry = { showingHaveCast: new ValueNotifier(false), setNewValue: () => undefined };
const s = repoStandinPerFile();
let kit: VideoTestKit;
let bloc: VideoBloc;
let system: FakeSystemPip;
let links: [string, boolean][];
/**
 * Timers the cubit asks for are recorded here and run by hand, so tests can check their length and
 * need not wait for them.
 */
let timers: { ms: number; run: () => void }[];
/**
 * Each entry holds back a promise the cubit awaits until the test calls its go.
 */
let waits: { ms: number; go: () => void }[];
const sessions: AppVideoSession[] = [];
const youtube = new FakeYoutubePlatform();

beforeEach(() => {
  kit = new VideoTestKit();
  bloc = new VideoBloc(() => new VideoPlaybackRepository(s.repo.client, s.url));
  system = new FakeSystemPip();
  links = [];
  timers = [];
  waits = [];
  // This flag is module-wide and the cubit changes it, so each test starts from "allowed".
  canShowPushSheet.value = true;
});
afterEach(async () => {
  // splice(0) empties the list while handing over its sessions, so none is disposed again after a
  // later test.
  for (const x of sessions.splice(0)) x.dispose();
  await bloc.close();
  kit.done();
});

/**
 * livePlayers and log are left out, so the cubit's defaults apply: no live players and no logging.
 * The live test supplies its players through configure.
 */
function newCubit() {
  return new InAppPipCubit({
    systemPip: system,
    openLink: (link, { isBackground }) => void links.push([link, isBackground]),
    later: (ms, run) => void timers.push({ ms, run }),
    wait: (ms) => new Promise<void>((go) => waits.push({ ms, go })),
  });
}

/** Runs the timers the cubit set so far (its 500 ms start guard and the like). */
function runTimers() {
  // The list is emptied before anything runs, so a timer set by one of these callbacks waits for
  // the next call. The delays are ignored: a 500 ms and a 5000 ms timer run together.
  for (const t of timers.splice(0)) t.run();
}

/**
 * Polls on the real clock, up to 300 times 10 ms, so about 3 seconds, then checks once more before
 * failing with the label. It does not touch the recorded timers or waits.
 */
async function until(what: () => boolean, label = 'condition') {
  for (let i = 0; i < 300 && !what(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!what()) throw new Error(`timed out waiting for ${label}`);
}

const article = (over: Partial<AppVideoProps> = {}): AppVideoProps => ({
  contentId: 1001,
  isVideo: 2,
  vodKey: 'vod-episode',
  pageType: PagesRecTypeEnum.newsDetails,
  aspectRatio: 1.78,
  title: 'خبر',
  subtitle: '',
  thumbnail: '',
  npawParam: null,
  durationInSec: 0,
  // Present on purpose: the hand-off test checks that this page callback does not reach the mini
  // player's copy of the props.
  onSecondsChanged: () => undefined,
  ...over,
});

/** An article page whose video has loaded through the stand-in and plays. */
async function openPage(mini: InAppPipCubit, props = article()) {
  const session = new AppVideoSession(
    props,
    {
      cubit: kit.cubit,
      bloc,
      miniPlayer: mini,
      youtube,
      cast: notCasting,
      keepAwake: new RecordingKeepAwake(),
      useSecondPlayer: false,
      secondPath: defaultSecondPathDeps,
      afterFrame: (run) => run(),
      onAppLeaves: () => () => undefined,
    },
    () => undefined,
  );
  session.visible = true;
  sessions.push(session);
  session.start();
  // The controller appears asynchronously, and the fake player behind it can be made ready only
  // after that.
  await until(() => session.controller !== null, 'the page controller');
  kit.players.last.ready(3_720_000);
  // startPipAppVideo turns away a native controller that is not initialised, so a page is returned
  // only once a hand-off can succeed.
  await until(() => session.controller!.isInitialized, 'initialisation');
  return session;
}

function secondPath() {
  const engine = fakeSecondEngine();
  const player = new SecondPathPlayer(engine, false);
  return { controller: new OldPlayerController({}, null, player, notCasting), player, handle: engine.last };
}

/**
 * The three players of one hand-off, kept by the test so that it can still inspect them after the
 * cubit has let go of its references.
 */
interface Held {
  native: CustomVideoPlayerController;
  old: ReturnType<typeof secondPath>;
  tube: FakeYoutubePlayer;
}

/** The page hands its native player, a second-path player and a YouTube player to the mini player. */
async function handOff(mini: InAppPipCubit, page: AppVideoSession): Promise<Held> {
  const old = secondPath();
  const tube = youtube.create('yt1', { kind: 'iframe', params: {} as never });
  await mini.startPipAppVideo({
    view: page.props,
    controller: page.controller,
    oldPlayerController: old.controller,
    youtubeController: tube,
    vodKey: page.props.vodKey ?? null,
  });
  return { native: page.controller!, old, tube };
}

/**
 * Gives the release state in a fixed order: native, second path, YouTube. The arrays compared with
 * it below follow that order.
 */
const released = (h: Held) => [h.native.isDisposed, h.old.player.isDisposed, h.tube.isClosed];

describe('handing a page video to the mini player', () => {
  it('keeps the players through the page going; closing after that releases all three once', async () => {
    const mini = newCubit();
    const page = await openPage(mini);
    const held = await handOff(mini, page);
    expect(mini.state).toBe(true);
    expect(mini.hostedView.value).toMatchObject({ kind: 'video', props: { fromPip: true, pipPlayerController: held.native, contentId: 1001 } });
    // The cubit copies the props field by field and leaves the page's callbacks out.
    expect(mini.hostedView.value?.kind === 'video' && mini.hostedView.value.props.onSecondsChanged).toBeUndefined();
    expect(held.native.customVideoPlayerSettings.hasMiniPlayerButtons).toBe(true);
    expect(held.old.controller.isPip.value).toBe(true);
    expect(canShowPushSheet.value).toBe(false);

    // The page goes: its own release and the inline view's guard both leave the players alone.
    page.dispose();
    expect(miniPlayerHolds(mini)).toBe(true);
    expect(released(held)).toEqual([false, false, false]);
    expect(mini.sameScreen.value).toBe(false);

    await mini.stopPiP();
    expect(released(held)).toEqual([true, true, true]);
    // Releasing sets each reference to null before it disposes the player, so each one gets
    // exactly one dispose or close.
    expect(held.old.handle.commands.filter((c) => c.command === 'dispose')).toHaveLength(1);
    expect(kit.players.last.calls.filter((c) => c === 'dispose')).toHaveLength(1);
    expect(held.tube.calls.filter((c) => c.name === 'close')).toHaveLength(1);
    expect([mini.state, mini.playerController, mini.oldPlayerController, mini.youtubeController, mini.hostedView.value]).toEqual([
      false,
      null,
      null,
      null,
      null,
    ]);

    // A second close has nothing left to release.
    await mini.stopPiP();
    expect(kit.players.last.calls.filter((c) => c === 'dispose')).toHaveLength(1);
  });

  it.each([
    ['closing while the page is still on screen', (m: InAppPipCubit) => m.stopPiP()],
    [
      'closing with onlyPause',
      async (m: InAppPipCubit) => {
        // Turns sameScreen off, so that onlyPause alone is what keeps the players in this case. In
        // the case above, the flag set by the hand-off does it.
        m.whenBackFromPage();
        await m.stopPiP({ onlyPause: true });
      },
    ],
  ])('%s keeps the players, with their full controls back and the native one still playing', async (_n, close) => {
    const mini = newCubit();
    const page = await openPage(mini);
    page.controller!.videoPlayerController!.play();
    const held = await handOff(mini, page);
    await close(mini);
    expect(mini.state).toBe(false);
    expect(released(held)).toEqual([false, false, false]);
    expect(held.native.customVideoPlayerSettings.hasMiniPlayerButtons).toBe(false);
    expect(held.native.customVideoPlayerSettings.hasControlBar).toBe(true);
    // Closing this way pauses the second-path player but not the native one, which goes on inline
    // without a break.
    expect(held.native.videoPlayerController!.value.isPlaying).toBe(true);
    expect(held.old.controller.isPip.value).toBe(false);
    expect(canShowPushSheet.value).toBe(true);
  });

  it('ignores a second start within 500 ms, and takes one after', async () => {
    const mini = newCubit();
    const page = await openPage(mini);
    await mini.startPipAppVideo({ view: page.props, controller: page.controller, oldPlayerController: null, youtubeController: null, vodKey: 'vod-episode' });
    const first = mini.hostedView.value;
    // The guard is still up, so this call returns before it changes anything; the same hostedView
    // object proves it.
    await mini.startPipAppVideo({ view: page.props, controller: page.controller, oldPlayerController: null, youtubeController: null, vodKey: 'vod-episode' });
    expect(mini.hostedView.value).toBe(first);
    expect(timers.map((t) => t.ms)).toEqual([START_GUARD_MS]);
    // Lowers the guard. The next start finds the mini player showing, closes it first and then
    // builds a new hosted view.
    runTimers();
    await mini.startPipAppVideo({ view: page.props, controller: page.controller, oldPlayerController: null, youtubeController: null, vodKey: 'vod-episode' });
    expect(mini.hostedView.value).not.toBe(first);
  });

  it('a new start while showing closes the first one with the same-screen flag already set, so nothing is released', async () => {
    const mini = newCubit();
    const page = await openPage(mini);
    const held = await handOff(mini, page);
    // Puts sameScreen to false, so the test can tell that the new start itself sets it to true
    // before closing. In the other order the close would release the very player being handed
    // over.
    mini.whenBackFromPage();
    runTimers();
    const sameScreenAtClose: boolean[] = [];
    // A close emits false, so this records the flag as it stood at that moment.
    mini.subscribe((showing) => {
      if (!showing) sameScreenAtClose.push(mini.sameScreen.value);
    });
    // The second-path and YouTube players are not passed on: the cubit drops its references to
    // them without disposing them.
    await mini.startPipAppVideo({ view: page.props, controller: held.native, oldPlayerController: null, youtubeController: null, vodKey: 'vod-episode' });
    expect(sameScreenAtClose).toEqual([true]);
    expect(released(held)).toEqual([false, false, false]);
    expect(mini.state).toBe(true);
  });

  it('changes nothing for a native player that is not initialised yet', async () => {
    const mini = newCubit();
    const waiting = new CustomVideoPlayerController(null, '', `${s.url}media/vod/episode.mp4`);
    await mini.startPipAppVideo({ view: article(), controller: waiting, oldPlayerController: null, youtubeController: null, vodKey: 'vod-episode' });
    // The start gave up before touching the controller's settings or the hosted view.
    expect([mini.state, mini.hostedView.value, waiting.customVideoPlayerSettings.hasMiniPlayerButtons]).toEqual([false, null, false]);
    // The start guard was let go at once: a start after initialisation goes through.
    kit.players.last.ready(1000);
    await until(() => waiting.isInitialized);
    // No timer was run in between, so this start goes through only because the early return
    // lowered the guard itself.
    await mini.startPipAppVideo({ view: article(), controller: waiting, oldPlayerController: null, youtubeController: null, vodKey: 'vod-episode' });
    expect(mini.state).toBe(true);
    // This controller belongs to no session, so the shared clean-up would miss it.
    waiting.dispose();
  });

  it('pause stops every held player', async () => {
    const mini = newCubit();
    const page = await openPage(mini);
    page.controller!.videoPlayerController!.play();
    const held = await handOff(mini, page);
    held.tube.play();
    mini.pause();
    expect([held.native.videoPlayerController!.value.isPlaying, held.tube.value.playerState]).toEqual([false, 'paused']);
    // For the second path the check looks at the command that reached its engine.
    expect(held.old.handle.commands).toContainEqual({ command: 'set', name: 'pause', value: true });
  });
});

describe('expanding', () => {
  // Each row gives the page type, its id and the expected link. The boolean is isBackground: true
  // first goes to the tab the page belongs to, false opens the page from where the user is.
  it.each([
    ['an episode reopens its page from the programmes tab', PagesRecTypeEnum.episodeDetails, 10005, ['internal/EpisodeDetails/10005', true]],
    ['an article pushes its page', PagesRecTypeEnum.newsDetails, 1001, ['internal/NewsDetails/1001', false]],
  ])('from another page, %s', async (_n, pageType, contentId, link) => {
    const mini = newCubit();
    const page = await openPage(mini, article({ pageType, contentId }));
    const held = await handOff(mini, page);
    // With the page gone sameScreen is false; otherwise expandView would only close the mini
    // player and open no link.
    page.dispose();
    await mini.expandView();
    expect(links).toEqual([link]);
    expect([mini.state, mini.expanding.value]).toEqual([false, true]);
    expect(released(held)).toEqual([false, false, false]);
    // The reopened page plays its own video: the players nobody took are released then.
    await mini.stopPiP();
    expect(released(held)).toEqual([true, true, true]);
  });

  // The boolean tells whether the players must end up released, and the function plays out what
  // happens after the expand: the claim time runs out, the page reports failure, or a page opens
  // and takes them.
  it.each<[string, boolean, (mini: InAppPipCubit) => Promise<unknown>]>([
    ['no view of the reopened page takes them in time', true, async () => runTimers()],
    ['the reopened page fails or is offline', true, (mini) => mini.releaseUnclaimed()],
    [
      'the reopened page takes them',
      false,
      async (mini) => {
        await openPage(mini);
        // Runs the claim timer after the page took the players, to show that it then releases
        // nothing.
        runTimers();
      },
    ],
  ])('from another page, when %s the players kept for it are released: %p', async (_n, stopped, then) => {
    const mini = newCubit();
    const page = await openPage(mini);
    page.controller!.videoPlayerController!.play();
    const held = await handOff(mini, page);
    page.dispose();
    // Clears the timers set so far, so the check after the expand sees the claim timer alone.
    runTimers();
    await mini.expandView();
    expect(timers.map((t) => t.ms)).toEqual([EXPAND_CLAIM_MS]);
    // While the reopened page loads, the native player keeps playing with no view.
    expect(held.native.videoPlayerController!.value.isPlaying).toBe(true);
    await then(mini);
    expect(released(held)).toEqual([stopped, stopped, stopped]);
    expect(mini.playerController === null).toBe(stopped);
    // A release also ends the expand; after a takeover expanding is still set.
    expect(mini.expanding.value).toBe(!stopped);
    expect(mini.state).toBe(false);
  });

  it('the live video opens the live tab and hands its player back to the live screen', async () => {
    const mini = newCubit();
    const live = new CustomVideoPlayerController(null, '', `${s.url}live/stream.m3u8`, { isLive: true });
    kit.players.last.ready(0);
    await until(() => live.isInitialized);
    // The cubit reads this source at the moment of the live hand-off, so it must be set before
    // startPipAppLive.
    mini.configure({ livePlayers: () => ({ controller: live, oldPlayerController: null }) });
    await mini.startPipAppLive();
    expect(mini.hostedView.value).toMatchObject({ kind: 'live', controller: live });
    expect(live.customVideoPlayerSettings.hasLiveLabel).toBe(true);
    // Simulates leaving the live screen; with sameScreen still on, the expand would stop before
    // opening the tab.
    mini.whenBackFromPage();
    await mini.expandView();
    expect(links).toEqual([['internal/Live', false]]);
    // The cubit drops the live players before it opens the link, so the close that follows finds
    // nothing to release and the live screen keeps its player.
    expect(mini.holds(live)).toBe(false);
    await mini.stopPiP();
    expect(live.isDisposed).toBe(false);
    live.dispose();
  });

  it('on the same screen only closes the mini player: the page plays on inline', async () => {
    const mini = newCubit();
    const page = await openPage(mini);
    const held = await handOff(mini, page);
    // The hand-off left sameScreen on, so expandView returns right after the close.
    await mini.expandView();
    expect(links).toEqual([]);
    expect(mini.state).toBe(false);
    expect(released(held)).toEqual([false, false, false]);
  });
});

describe('the live hand-off', () => {
  it('does nothing without a live player', async () => {
    const mini = newCubit();
    // The default source gives null for both players, so the hand-off returns before it emits or
    // hosts anything.
    await mini.startPipAppLive();
    expect([mini.state, mini.hostedView.value]).toEqual([false, null]);
  });
});

describe('the app leaving and coming back', () => {
  it.each([
    ['on its page', false],
    ['after its page was left', true],
  ])('%s: inactive enters the system window and plays; resumed brings the mini player back after 200 ms as it was', async (_n, leave) => {
    const mini = newCubit();
    const page = await openPage(mini);
    const held = await handOff(mini, page);
    if (leave) page.dispose();
    // Lowers the start guard. The restart after resuming goes through startPipAppVideo, which
    // would return at once with the guard still up.
    runTimers();
    // Paused first, so the playing state checked below can only come from the inactive event.
    held.native.videoPlayerController!.pause();
    system.app('inactive');
    // The ratio asked for is 16 / 9, shown to three decimals, not the page's own 1.78.
    expect(system.asked).toEqual(['enter 1.778']);
    expect(mini.floating.value).toBe(false);
    expect(held.native.videoPlayerController!.value.isPlaying).toBe(true);

    system.app('resumed');
    // Resuming emits false and removes the listener without calling stopPiP, so the players
    // survive until the restart.
    expect([mini.state, mini.hostedView.value, system.lifecycleListeners()]).toEqual([false, null, 0]);
    expect(waits.map((w) => w.ms)).toEqual([RESTART_AFTER_RESUME_MS]);
    waits[0]!.go();
    await until(() => mini.state);
    expect(mini.floating.value).toBe(true);
    // The restart sets sameScreen to true, and the value saved on resuming is put back after it;
    // without that, a page already left would count as still open.
    expect(mini.sameScreen.value).toBe(!leave);
    // The old listener was removed before the restart added its own, so they do not pile up.
    expect(system.lifecycleListeners()).toBe(1);
    // Closing now keeps the players for the page, or releases them once it is gone.
    await mini.stopPiP();
    expect(released(held)).toEqual(leave ? [true, true, true] : [false, false, false]);
  });

  it('the root rules: entering hides the bar and blocks push sheets; a closed window pauses; back to full size shows the bar', async () => {
    const mini = newCubit();
    const page = await openPage(mini);
    page.controller!.videoPlayerController!.play();
    const held = await handOff(mini, page);
    const bar: boolean[] = [];
    const stop = attachSystemPipRules(mini, system, { setHideBNB: (hide) => bar.push(hide) });
    expect(system.layout).toBe('playPause');
    // The hand-off had blocked the sheets; allowing them here shows that entering the window
    // blocks them again.
    canShowPushSheet.value = true;
    system.system({ kind: 'entered' });
    expect([held.native.isSystemPipNotifier.value, canShowPushSheet.value, bar]).toEqual([true, false, [true]]);
    system.system({ kind: 'action', action: 'pause' });
    expect(held.native.videoPlayerController!.value.isPlaying).toBe(false);
    system.system({ kind: 'action', action: 'play' });
    // Starting at 30,000 ms, rewind goes back 10 seconds to 20,000 and forward returns to 30,000.
    held.native.videoPlayerController!.seekTo(30_000);
    system.system({ kind: 'action', action: 'rewind' });
    expect(held.native.videoPlayerController!.value.position).toBe(20_000);
    system.system({ kind: 'action', action: 'forward' });
    expect(held.native.videoPlayerController!.value.position).toBe(30_000);
    // The video was playing again since the play action, so the pause seen below comes from
    // closing the window.
    system.system({ kind: 'closed' });
    expect([held.native.isSystemPipNotifier.value, held.native.videoPlayerController!.value.isPlaying, bar]).toEqual([false, false, [true, false]]);
    system.system({ kind: 'entered' });
    system.system({ kind: 'maximised' });
    // The bar list grows over the whole test: hidden and shown for the closed window, then hidden
    // and shown again for the maximised one.
    expect([held.native.isSystemPipNotifier.value, canShowPushSheet.value, bar]).toEqual([false, true, [true, false, true, false]]);
    stop();
  });
});

describe('push sheets', () => {
  it('stay blocked while the mini player shows, until 500 ms after its page was left', async () => {
    const mini = newCubit();
    const page = await openPage(mini);
    await handOff(mini, page);
    // Runs the start guard, which must not lift the block on push sheets.
    runTimers();
    expect(canShowPushSheet.value).toBe(false);
    mini.whenBackFromPage();
    expect(canShowPushSheet.value).toBe(false);
    // Runs the timer set on leaving the page. It allows the sheets again although the mini player
    // still shows.
    runTimers();
    expect(canShowPushSheet.value).toBe(true);
  });
});
