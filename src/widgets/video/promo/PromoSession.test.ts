/**
 * @jest-environment node
 */
import { Program } from '@/model/Program';
import { FakeYoutubePlatform } from '@/platform/youtube/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { VideoPlaybackRepository } from '@/repository/VideoPlaybackRepository';
import { isMute } from '@/utils/globals';
import { VideoBloc } from '../bloc/VideoBloc';
import { VideoTestKit } from '../testing/videoTestKit';
import { PromoSession, skipText, type PromoVideoDialogProps } from './PromoSession';

const s = repoStandinPerFile();
let kit: VideoTestKit;
let bloc: VideoBloc;
let youtube: FakeYoutubePlatform;
/**
 * Holds the sessions that open() started. The splice(0) in afterEach empties the array as it hands
 * them over, so no test disposes a session left by an earlier one.
 */
const sessions: PromoSession[] = [];
beforeEach(() => {
  kit = new VideoTestKit();
  bloc = new VideoBloc(() => new VideoPlaybackRepository(s.repo.client, s.url));
  youtube = new FakeYoutubePlatform();
  // The flag is module-wide and toggleMute() writes it, so it is put back to true here. Without
  // that, a test that ends unmuted would change what the next one starts from.
  isMute.value = true;
});
// Sessions go first: dispose() still unsubscribes from the bloc and calls videoServices(), so it
// has to run before the bloc closes and the kit is done.
afterEach(async () => {
  for (const x of sessions.splice(0)) x.dispose();
  await bloc.close();
  kit.done();
});

/**
 * Polls up to 300 times with a 10 ms wait, so it gives up after roughly three seconds. The check
 * after the loop lets a condition pass that turned true during the last wait, and the label names
 * what never came.
 */
async function until(what: () => boolean, label: string) {
  for (let i = 0; i < 300 && !what(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!what()) throw new Error(`timed out waiting for ${label}`);
}

/**
 * Builds and starts a session with recorders for its callbacks. The overrides are spread last, so
 * a test can replace any prop. The fullscreen flag starts true, so a later false must have been
 * written by the session; rebuild does nothing because there is no view.
 */
function open(over: Partial<PromoVideoDialogProps>, program = new Program({ programeId: 7, programeTitle: 'برنامج', episodeId: 10005, episodeTitle: 'حلقة' })) {
  const told = { ended: [] as boolean[], failed: [] as boolean[] };
  const fullscreen = { value: true };
  const session = new PromoSession(
    { program, fullscreenNotifier: fullscreen, onEnded: (e) => told.ended.push(e), onFailed: (f) => told.failed.push(f), ...over },
    { cubit: kit.cubit, bloc, youtube },
    () => undefined,
  );
  sessions.push(session);
  session.start();
  return { session, told, fullscreen };
}

describe('the on-demand promo', () => {
  it.each([
    ['a feed that fails', 'nope', [true], false],
    ['a feed that answers', 'vod-long', [false], true],
  ])('%s tells the header whether it failed', async (_n, key, failed, player) => {
    const { session, told } = open({ isVideo: 2, vodKey: key });
    // The bloc answers asynchronously, and both outcomes call onFailed, so its first call marks
    // the answer in either row.
    await until(() => told.failed.length > 0, 'the answer');
    expect(told.failed).toEqual(failed);
    expect(session.controller !== null).toBe(player);
    // The on-demand branch returns from start() before it reaches the YouTube platform.
    expect(youtube.created).toEqual([]);
  });
});

describe('the YouTube promo', () => {
  it('starts muted; the first mute toggle unmutes it and clears the app-wide flag', () => {
    const { session } = open({ isVideo: 1, youtubeKey: 'promo1' });
    const player = youtube.last;
    expect(player.setup).toMatchObject({ kind: 'overlay', flags: { mute: true, autoPlay: false, enableDragToSeek: false, captionLanguage: 'en', startAt: 0 } });
    session.toggleMute();
    // Mute is held in three places: the session's notifier, the app-wide flag and the player. Both
    // toggles must leave all three equal.
    expect([session.muted.value, isMute.value, player.value.muted]).toEqual([false, false, false]);
    session.toggleMute();
    expect([session.muted.value, isMute.value, player.value.muted]).toEqual([true, true, true]);
  });

  // Traces the thresholds: 0.5 rounds to 50, which is not above half; 0.4 while playing pauses and
  // sets pausedByVisibility; that flag is what lets 0.9 play again.
  it.each<[string, number[], boolean]>([
    ['first sight above half starts it', [0.6], true],
    ['half in sight does not start it', [0.5], false],
    ['half out of sight while playing pauses it', [0.8, 0.4], false],
    ['back above half plays it again', [0.8, 0.4, 0.9], true],
  ])('%s', (_n, fractions, playing) => {
    const { session } = open({ isVideo: 1, youtubeKey: 'promo1' });
    // Ready comes before any sight of the player, so the ready listener does not start it and the
    // result depends on onVisibility() alone.
    youtube.last.ready(60);
    for (const f of fractions) session.onVisibility(f);
    expect(youtube.last.isPlaying).toBe(playing);
  });

  it('after a pause by the user while in sight, visibility does not restart it', () => {
    const { session } = open({ isVideo: 1, youtubeKey: 'promo1' });
    youtube.last.ready(60);
    session.onVisibility(1);
    // Pausing the player directly leaves pausedByVisibility false, so the later 0.7 and 0.9 stop
    // at the startedOnce check.
    youtube.last.pause();
    session.onVisibility(0.7);
    session.onVisibility(0.9);
    expect(youtube.last.isPlaying).toBe(false);
  });

  it('a kind other than 1 or 2 still makes a YouTube player (shown empty)', () => {
    const { session } = open({ isVideo: 0, youtubeKey: null });
    expect(session.isYoutube).toBe(false);
    expect(youtube.last.videoId).toBe('');
  });
});

describe('the end', () => {
  // The ids go in as numbers and are expected as strings in the route's query: 7 becomes '7'. With
  // no episode id the expected list is empty, so any push fails the row.
  it.each([
    [
      'with an episode id: the episode page opens',
      new Program({ programeId: 7, programeTitle: 'برنامج', episodeId: 10005, episodeTitle: 'حلقة' }),
      [['EpisodeDetails', { episodeId: '10005', episodeTitle: 'حلقة', programId: '7', programTitle: 'برنامج' }]],
    ],
    ['without an episode id: no navigation', new Program({ programeId: 7 }), []],
  ])('%s', (_n, program, pushes) => {
    const { session, told, fullscreen } = open({ isVideo: 1, youtubeKey: 'promo1' }, program);
    youtube.last.ready(30);
    session.onVisibility(1);
    // Goes one second past the 30 second promo, so the player reports its end and the session's
    // listener calls onEnd().
    youtube.last.advance(31_000);
    expect(told.ended).toEqual([true]);
    expect(fullscreen.value).toBe(false);
    expect(youtube.last.value.isReady).toBe(false);
    const pushed = kit.navigator.calls.filter((c) => c.op === 'push').map((c) => [c.name, c.query]);
    // objectContaining lets the query carry further keys, such as the forcePip that the session
    // also sets.
    expect(pushed).toEqual(pushes.map(([name, query]) => [name, expect.objectContaining(query as object)]));
  });

  it.each([
    [null, 'Skip promo'],
    ['', 'Skip promo'],
    ['شاهد الحلقة', 'شاهد الحلقة'],
  ])('the skip control reads %j as %s', (call, text) => {
    expect(skipText(new Program({ skipPromoCallToAction: call }))).toBe(text);
  });
});
