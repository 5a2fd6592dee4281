/**
 * @jest-environment node
 */
import { AdsModel } from '@/model/AdsModel';
import { Article } from '@/model/Article';
import { CategorySection } from '@/model/CategorySection';
import { ReelsViewParam } from '@/model/page_param/ReelsViewParam';
import { FakePlatformPlayer } from '@/platform/player/fake';
import { fakeSecondEngine } from '@/platform/secondEngine/fake';
import { FavouriteCheckSource } from '@/repository/FavouriteCheckSource';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { RecordingKeepAwake } from '@/widgets/video/app_video/keepAwake';
import { SecondPathPlayer } from '@/widgets/video/second_path/SecondPathPlayer';
import { ReelsCubit } from './cubit/ReelsCubit';
import { reelsPages } from './plan/reelsPages';
import { KEEP_AHEAD, KEEP_BEHIND, ReelsViewState, type ReelsNativePlayer, type ReelsSecondPlayer } from './ReelsViewState';

/**
 * The reset comes first, so this setup begins with an empty registry whatever was registered
 * before.
 */
const s = repoStandinPerFile(() => {
  getIt.reset();
  getIt.registerSingleton(FavouriteCheckSource, s.repo);
});

/** A platform-path player over the recording fake player; its release is recorded as the fake's "dispose". */
function nativePlayer(playing = false): ReelsNativePlayer & { fake: FakePlatformPlayer } {
  const fake = new FakePlatformPlayer('reel.mp4', { mixWithOthers: true, allowBackgroundPlayback: false });
  fake.ready(4000);
  if (playing) fake.play();
  // Just the members the view needs here, hence the cast. Disposal goes to the fake, so one call
  // list shows the release in order with pauses and seeks.
  return { fake, videoPlayerController: fake, dispose: () => fake.dispose() } as never;
}

/**
 * Logs each call as text with the value it was given, so the page-change table can compare it with
 * the platform player's log after converting units.
 */
class RecordingSecondPlayer implements ReelsSecondPlayer {
  readonly calls: string[] = [];
  pause() {
    this.calls.push('pause');
  }
  seek(seconds: number) {
    this.calls.push(`seek ${seconds}`);
  }
  setVolume(volume: number) {
    this.calls.push(`setVolume ${volume}`);
  }
}

/**
 * A move is logged as its page number, with 'animated' added when it is. Clearing attached plays a
 * list that is not mounted.
 */
class RecordingPager {
  readonly moves: string[] = [];
  attached = true;
  moveTo(page: number, animated: boolean) {
    this.moves.push(`${page}${animated ? ' animated' : ''}`);
  }
}

const views: ReelsViewState[] = [];
// Splice empties the list as it hands the views over, so a later test does not meet them again.
// The last test disposes of its view itself, so dispose also has to stand a second call.
afterEach(async () => {
  for (const v of views.splice(0)) {
    v.dispose();
    await v.cubit.close();
  }
});

/**
 * Makes a view whose effects on the outside are recorded instead of carried out. Nothing is loaded
 * until a test calls start or one of the loading methods.
 */
function make(param = new ReelsViewParam({ showBack: true }), mute = false) {
  const cubit = new ReelsCubit(() => s.repo);
  const keepAwake = new RecordingKeepAwake();
  const interstitials: number[] = [];
  const frames: (() => void)[] = [];
  const view = new ReelsViewState(param, {
    cubit,
    // Records how many articles the first section held, or 0 without one, so a single entry of 20
    // means one ad load with 20 reels in hand.
    loadInterstitialAd: (sections) => interstitials.push(sections[0]?.articles.length ?? 0),
    // Frame callbacks are collected, not run; a test that expects a jump has to run them itself.
    afterFrame: (run) => frames.push(run),
    keepAwake,
    isMute: new ValueNotifier(mute),
    rebuild: () => undefined,
  });
  views.push(view);
  const pager = new RecordingPager();
  view.pager = pager;
  // Does the work of a render in ReelsFrame: pages follow the cubit's state only when this is
  // called, so it is needed after each load that a test pages through.
  const draw = () => (view.pages = reelsPages(cubit.state.reelsSection));
  return { view, cubit, keepAwake, interstitials, frames, pager, draw };
}

/**
 * Looks every 10 ms, up to 300 times, so it gives up after about 3 seconds with an error that
 * names the step.
 */
async function until(what: () => boolean, label: string) {
  for (let i = 0; i < 300 && !what(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!what()) throw new Error(`timed out waiting for ${label}`);
}

/**
 * The page numbers the feed requests asked for, as text and in order. A number that appears twice
 * is a page asked for again.
 */
const asked = () => s.calls('Dynamic/e-publisher/reels').map((c) => c.fields.find(([k]) => k === 'loadMoreIndex')?.[1]);

describe('the players the reels screen keeps', () => {
  it('keeps 3 reels behind and 10 ahead of the newest player, and always reel 0', async () => {
    const { view } = make();
    const made: ReturnType<typeof nativePlayer>[] = [];
    for (let i = 0; i <= 30; i++) {
      // The reel shown plays; the others wait.
      made.forEach((p) => p.fake.pause());
      const player = nativePlayer(true);
      made.push(player);
      view.onPlayersCreated(i, player, null);
      const held = [...view.native.keys()].sort((a, b) => a - b);
      // Checked after each new player, so a wrong trim shows at the reel where it happens and not
      // just in the final set.
      expect(held.every((k) => k === 0 || (k >= i - KEEP_BEHIND && k <= i + KEEP_AHEAD))).toBe(true);
      expect(held[0]).toBe(0);
    }
    // With 3 behind and 10 ahead, the window around reel 30 runs from 27 to 40. Of the reels made
    // so far, only 27 to 30 fall inside it, and reel 0 is kept beside them.
    expect([...view.native.keys()].sort((a, b) => a - b)).toEqual([0, 27, 28, 29, 30]);
    // Every trimmed player was released, none of the kept ones.
    made.forEach((p, i) => expect([i, p.fake.isDisposed]).toEqual([i, !(i === 0 || i >= 27)]));

    // Paging back makes players behind the newest: those more than 10 ahead of it go.
    view.onPlayersCreated(15, nativePlayer(), null);
    // Around reel 15 the window is 12 to 25, so 27 to 30 all lie beyond it and go.
    expect([...view.native.keys()].sort((a, b) => a - b)).toEqual([0, 15]);
  });

  it('a trimmed player that plays is paused before it is released', () => {
    const { view } = make();
    const playing = nativePlayer(true);
    view.onPlayersCreated(1, playing, null);
    // The window of reel 20 begins at 17, so reel 1 is dropped while it is still playing.
    view.onPlayersCreated(20, nativePlayer(), null);
    expect(playing.fake.calls.slice(-2)).toEqual(['pause', 'dispose']);
  });

  it('second-path players are held but never trimmed by the screen', () => {
    const { view } = make();
    const second = new RecordingSecondPlayer();
    view.onPlayersCreated(1, null, second);
    view.onPlayersCreated(30, null, new RecordingSecondPlayer());
    // Reel 1 lies far outside the window of reel 30, which would cost a platform player its place.
    // Here it stays and is not even paused.
    expect([...view.second.keys()]).toEqual([1, 30]);
    expect(second.calls).toEqual([]);
  });
});

describe('a page change', () => {
  // Pages: 0 reel 0, 1 its ad, 2 reel 1, 3 reel 2, 4 still, 5 reel 4.
  const articles = [
    new Article({ articleId: 1, isVideo: 2, ads: [new AdsModel({ id: 'a', position: 'bottom' })] }),
    new Article({ articleId: 2, isVideo: 2 }),
    new Article({ articleId: 3, isVideo: 2 }),
    new Article({ articleId: 4, isVideo: 0 }),
    new Article({ articleId: 5, isVideo: 2 }),
  ];

  // Each row gives the page arrived at, the mute setting and the calls expected for each reel. The
  // pages directly before and after are paused if they hold reels. Page 2 is reel 1: page 1 is an
  // ad and has no player, page 3 is reel 2 and pauses, and reel 0, two pages away, is left alone.
  // On page 4, the still, both neighbours are reels, 2 and 4, and both pause.
  it.each<[string, number, boolean, Record<number, string[]>]>([
    ['onto reel 1: its player rewinds at full sound, reel 2 after it pauses', 2, false, { 0: [], 1: ['seekTo 0', 'setVolume 1'], 2: ['pause'], 4: [] }],
    ['onto reel 2 while muted: silent, reel 1 before it pauses', 3, true, { 0: [], 1: ['pause'], 2: ['seekTo 0', 'setVolume 0'], 4: [] }],
    ['onto the ad page: reel 0 before and reel 1 after pause', 1, false, { 0: ['pause'], 1: ['pause'], 2: [], 4: [] }],
    ['onto the still: reel 2 before it pauses, nothing else', 4, false, { 0: [], 1: [], 2: ['pause'], 4: ['pause'] }],
  ])('%s', async (_name, page, mute, expected) => {
    const { view } = make(undefined, mute);
    view.pages = reelsPages(new SuccessState([new CategorySection({ articles })]));
    const players: Record<number, ReturnType<typeof nativePlayer>> = {};
    const seconds: Record<number, RecordingSecondPlayer> = {};
    // Index 3 is left out because that article is the still, which has no player.
    for (const i of [0, 1, 2, 4]) {
      players[i] = nativePlayer();
      seconds[i] = new RecordingSecondPlayer();
      view.onPlayersCreated(i, players[i], seconds[i]);
    }
    // Each has played a while before.
    Object.values(players).forEach((p) => p.fake.report({ position: 1500 }));
    // Getting the players ready has already logged calls, so the counts are noted here and only
    // what the page change adds is compared.
    const before = Object.fromEntries(Object.entries(players).map(([i, p]) => [i, p.fake.calls.length]));
    await view.onPageChanged(page);
    for (const i of [0, 1, 2, 4]) {
      // The index is part of the compared value, so a failure names the reel.
      expect([i, players[i].fake.calls.slice(before[i])]).toEqual([i, expected[i]]);
      // The second path is asked the same, in its own units.
      expect([i, seconds[i].calls]).toEqual([i, expected[i].map((c) => c.replace('seekTo 0', 'seek 0').replace('setVolume 1', 'setVolume 100'))]);
    }
  });

  it('leaves a player that is still at its start where it is', async () => {
    const { view } = make();
    view.pages = reelsPages(new SuccessState([new CategorySection({ articles })]));
    const fresh = nativePlayer();
    view.onPlayersCreated(1, fresh, null);
    await view.onPageChanged(2);
    // The player has reported no position and is still at 0, so no seek is asked for; the volume
    // is set all the same.
    expect(fresh.fake.calls).toEqual(['setVolume 1']);
  });

  it('a page that comes to rest starts its reel at once, only in the foreground and only once', async () => {
    const { view } = make();
    view.pages = reelsPages(new SuccessState([new CategorySection({ articles })]));
    const reel1 = nativePlayer();
    const reel2 = nativePlayer();
    view.onPlayersCreated(1, reel1, null);
    view.onPlayersCreated(2, reel2, null);
    view.setForeground(false);
    // Page 3 holds reel 2, which has a player, so the background state alone is what keeps it from
    // starting.
    view.onPageSettled(3);
    expect(reel2.fake.value.isPlaying).toBe(false);
    view.setForeground(true);
    view.onPageSettled(2);
    expect(reel1.fake.value.isPlaying).toBe(true);
    reel1.fake.pause();
    // A repeated rest on the same page must not restart a reel that was paused meanwhile, and
    // scrolling can report one stop several times.
    view.onPageSettled(2);
    expect(reel1.fake.value.isPlaying).toBe(false);
    // An ad or still page starts nothing.
    view.onPageSettled(1);
    view.onPageSettled(4);
    expect([reel1.fake.value.isPlaying, reel2.fake.value.isPlaying]).toEqual([false, false]);
  });

  it('is harmless for second-path players their reels already released', async () => {
    const { view } = make();
    view.pages = reelsPages(new SuccessState([new CategorySection({ articles })]));
    const released = new SecondPathPlayer(fakeSecondEngine(), false);
    // The player is released without telling the view, which is then given it as if it were live.
    // The page change still reaches it and must not reject.
    await released.dispose();
    view.onPlayersCreated(1, null, released);
    await expect(view.onPageChanged(2)).resolves.toBeUndefined();
  });
});

describe('paging the feed', () => {
  it('the last page asks for the next page once; the counter moves only when a page arrives; an empty page ends it', async () => {
    const { view, cubit, draw, interstitials } = make();
    view.start();
    await until(() => cubit.state.reelsSection.kind === 'success', 'page 0');
    draw();
    // The 20 is the number of articles page 0 brought.
    expect(interstitials).toEqual([20]);
    // A function, because the last index moves each time draw takes in another page.
    const last = () => view.pages.length - 1;
    // Two arrivals while the page is on its way ask once.
    const arriving = view.onPageChanged(last());
    // Put back by hand to play a user who leaves the last page and returns while the first request
    // is still unanswered.
    view.currentPage = 0;
    await view.onPageChanged(last());
    await arriving;
    expect(asked()).toEqual(['0', '1']);
    expect(view.pageIndex).toBe(1);
    draw();

    // Limited to one answer, so the next request for the same page succeeds.
    s.standin.control.set('Dynamic/e-publisher/reels', { response: -1, msg: 'خطأ', times: 1 });
    view.currentPage = 0;
    await view.onPageChanged(last());
    // The failure leaves the counter at 1 and the section in success, so the reels on screen are
    // not replaced by an error and a retry asks for the same page.
    expect(view.pageIndex).toBe(1);
    expect(cubit.state.reelsSection.kind).toBe('success');
    // Arriving again asks for the same page.
    view.currentPage = 0;
    await view.onPageChanged(last());
    expect(view.pageIndex).toBe(2);
    draw();
    view.currentPage = 0;
    await view.onPageChanged(last());
    expect(cubit.hasReachedEnd).toBe(true);
    view.currentPage = 0;
    await view.onPageChanged(last());
    // Page 0, page 1, page 2 failing, page 2 again, then page 3, which is empty. The last arrival
    // adds no request because the end has been reached.
    expect(asked()).toEqual(['0', '1', '2', '2', '3']);
    // The interstitial comes with the first page only.
    expect(interstitials).toEqual([20]);
  });

  it.each<[string, number]>([
    ['a first page', 0],
    ['a later page', 1],
  ])('%s without any reel list is passed over: the page after it is asked at once', async (_n, blankPage) => {
    const { view, cubit, draw } = make();
    // The answer succeeds and has a section, but the section holds no reel list. It applies to one
    // request only.
    const blank = () => s.standin.control.set('Dynamic/e-publisher/reels', { response: 1, data: [{ categoryLayout: 'Video_reels' }], times: 1 });
    const reelCount = () => (cubit.state.reelsSection.kind === 'success' ? (cubit.state.reelsSection.value[0]?.articles.length ?? 0) : 0);
    if (blankPage === 0) blank();
    view.start();
    await until(() => reelCount() > 0, 'the first reels');
    draw();
    if (blankPage === 1) {
      blank();
      await view.onPageChanged(view.pages.length - 1);
    }
    // A blank page 0 gives the requests 0 and 1; a blank page 1 gives 0, 1 and 2. The counter ends
    // on the page that did bring reels, so 1 or 2.
    expect(asked()).toEqual(['0', '1', '2'].slice(0, blankPage + 2));
    expect(view.pageIndex).toBe(blankPage + 1);
    // Page 0 brought 20 reels, so more than 20 shows that the page after the blank one was added
    // to them. The blank page itself does not count as the end of the feed.
    expect(reelCount()).toBeGreaterThan(blankPage === 0 ? 0 : 20);
    expect(cubit.hasReachedEnd).toBe(false);
  });

  it('pages without reels are passed over a few at a time, not asked for without end', async () => {
    const { view, cubit, draw } = make();
    view.start();
    await until(() => cubit.state.reelsSection.kind === 'success', 'the first reels');
    draw();
    // Without a limit on times, each further request gets this blank answer.
    s.standin.control.set('Dynamic/e-publisher/reels', { response: 1, data: [{ categoryLayout: 'Video_reels' }] });
    await view.loadMore();
    // One call goes through pages 1 to 5 and stops there, with the counter on 5 and the end still
    // open.
    expect(asked()).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(view.pageIndex).toBe(5);
    expect(cubit.hasReachedEnd).toBe(false);
    await view.loadMore();
    // The second call again makes five requests, which brings the 6 so far to 11.
    expect(asked()).toHaveLength(11);
  });

  it('a reconnect reloads from page 0 when nothing shows, and asks again for a later page that failed', async () => {
    const { view, cubit, draw } = make();
    s.standin.control.set('Dynamic/e-publisher/reels', { response: -1, msg: 'خطأ', times: 1 });
    await view.getData(true);
    expect(cubit.state.reelsSection.kind).toBe('failure');
    view.onReconnect();
    await until(() => cubit.state.reelsSection.kind === 'success', 'the reload');
    draw();
    s.standin.control.set('Dynamic/e-publisher/reels', { response: -1, msg: 'خطأ', times: 1 });
    await view.onPageChanged(view.pages.length - 1);
    view.onReconnect();
    await until(() => view.pageIndex === 1, 'the failed page again');
    // Page 0 failing and then reloaded, page 1 failing and then asked for again. The second
    // reconnect does not go back to page 0 because reels are already showing.
    expect(asked()).toEqual(['0', '0', '1', '1']);
  });

  it('a category feed opens at the route’s article and starts its player when held', async () => {
    // The same listing is fetched directly first, to learn the id of an article whose place in the
    // feed is known.
    const listing = await s.repo.getArticleCategoryListing(8, null, 0, 20, { addVideos: true });
    if (listing.kind !== 'success') throw new Error('no listing');
    // The third article has index 2, which is both the page the jump must reach and the reel whose
    // player must start.
    const target = listing.value.data[0].articles[2];
    const { view, cubit, frames, pager } = make(new ReelsViewParam({ categoryId: 8, articleId: target.articleId, showBack: false }));
    const held = nativePlayer();
    // Handed over before the feed loads, so the jump finds a player it can start.
    view.onPlayersCreated(2, held, null);
    view.start();
    await until(() => frames.length > 0, 'the jump');
    expect(cubit.state.reelsSection.kind).toBe('success');
    frames.forEach((run) => run());
    // The move is not animated: the feed opens on the article instead of scrolling past the ones
    // before it.
    expect(pager.moves).toEqual(['2']);
    expect(held.fake.value.isPlaying).toBe(true);
  });

  it('a finished reel and an ad page’s countdown move on to the next page, if there is one', () => {
    const { view, pager } = make();
    view.pages = reelsPages(
      new SuccessState([new CategorySection({ articles: [new Article({ articleId: 1, isVideo: 2 }), new Article({ articleId: 2, isVideo: 2 })] })]),
    );
    view.onVideoEnd(0);
    // Reel 1 is on the last page, so its end moves nothing.
    view.onVideoEnd(1);
    view.moveOn(0);
    pager.attached = false;
    view.onVideoEnd(0);
    // Two moves in all, from the end of reel 0 and from moveOn(0). The final call adds none
    // because the pager is no longer attached.
    expect(pager.moves).toEqual(['1 animated', '1 animated']);
  });

  it('disposal pauses and releases the held players and lets the screen sleep again', () => {
    const { view, keepAwake } = make();
    // The load that start begins is not waited for, so disposal may come while the first page is
    // still on its way.
    view.start();
    const playing = nativePlayer(true);
    const idle = nativePlayer();
    view.onPlayersCreated(0, playing, null);
    view.onPlayersCreated(1, idle, null);
    view.dispose();
    // Pausing comes before the release for the player that was running; the idle one is checked
    // only for being released.
    expect(playing.fake.calls.slice(-2)).toEqual(['pause', 'dispose']);
    expect(idle.fake.isDisposed).toBe(true);
    expect(keepAwake.held.size).toBe(0);
    // The hold on the screen is taken once and given back under the same name, which is why
    // nothing remains held.
    expect(keepAwake.asked).toEqual(['on:reels-feed', 'off:reels-feed']);
  });
});
