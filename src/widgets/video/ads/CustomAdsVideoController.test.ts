/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import axios from 'axios';
import path from 'node:path';
import { UserModel } from '@/model/UserModel';
import type { FakePlatformPlayer } from '@/platform/player/fake';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { StorageService } from '@/utils/storage/StorageService';
import { startStandin, type Standin } from '../../../../server/standin';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { VideoTestKit } from '../testing/videoTestKit';
import { adTagOf } from './CustomAdsVideoController';

/**
 * One server serves every test of the file. Its port and folder are chosen at run time, so the
 * tests build each address from `standin.url` and never spell one out.
 */
let standin: Standin;
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ads-standin-'));
beforeAll(async () => {
  standin = await startStandin({ port: 0, control: true, dataDir });
});
afterAll(async () => {
  await standin.close();
  // The folder goes only after the server has closed, so the server never loses its data while
  // running; `force` keeps a folder that is already gone from failing the run.
  rmSync(dataDir, { recursive: true, force: true });
});

let kit: VideoTestKit;
let controllers: CustomVideoPlayerController[] = [];
beforeEach(() => {
  // Several tests compare the whole request list of a path, so each test has to start from an
  // empty request log.
  standin.control.reset();
  StorageService.configure({ keyValue: new FakeKeyValueStore(), secure: new FakeSecureStore() });
  // The signed-in user is static state shared by the tests. The test account stored by one of them
  // would otherwise still be there when a later test builds its ad tag.
  StorageService.userNotifier.value = null;
  kit = new VideoTestKit();
  controllers = [];
});
afterEach(() => {
  for (const c of controllers) c.dispose();
  kit.done();
});

/**
 * Polls in real time, because schedules and tracking calls travel over real HTTP while the players
 * are fakes. The condition is tried before the deadline, so one that already holds returns without
 * waiting. A timeout throws with the kit's log, which shows how far the ads got.
 */
async function until(what: string, condition: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; log: ${kit.logs.join(' | ')}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

const logged = (p: string) => standin.control.requests().filter((r) => r.path === p);
/**
 * The event names of one ad, in the order the server received them. Fields arrive as name and
 * value pairs, hence the `Map`.
 */
const tracked = (ad: string) =>
  logged('v1/ads/track')
    .filter((r) => new Map(r.fields).get('ad') === ad)
    .map((r) => new Map(r.fields).get('ev'));

/** An on-demand player on the page, visible, its content ready, its ads started for the key. */
async function vodWithAds(key: string) {
  const controller = new CustomVideoPlayerController(null, null, `${standin.url}media/vod/long.mp4`);
  controllers.push(controller);
  // Read this before any ad starts: `last` is the newest player, and each creative adds one of its
  // own.
  const content = kit.players.last;
  content.ready(45_000);
  await Promise.resolve();
  // Without this the LOADED handler would park the ad in `unseenAd`, and `resumeContent` would
  // hold the content instead of playing it.
  controller.isVisible = true;
  // The key has to be set before `adTagOf` runs, since the schedule address is built from it.
  controller.setVideoKey(key);
  const ads = controller.customAdsVideoController;
  ads.init(adTagOf(controller, standin.url), { mounted: true }, false, () => undefined);
  // `init` only pauses the content and creates the container; the schedule is requested once the
  // container is placed. `AdDisplayView` does that in an effect, and no view is rendered here.
  ads.adDisplayContainer.value?.placed();
  return { controller, content, ads };
}

/** The next creative's player once the ads layer made it; it becomes ready at once. */
async function nextAdPlayer(after: number, durationMs: number): Promise<FakePlatformPlayer> {
  // `after` is the index of the awaited player. The content is player 0, so `nextAdPlayer(1, …)`
  // waits until two players exist and returns the second.
  await until('an ad player', () => kit.players.players.length > after);
  const ad = kit.players.players[after];
  ad.ready(durationMs);
  await Promise.resolve();
  return ad;
}

describe('video ads against the stand-in', () => {
  it('asks once per tag, plays the pre-roll over the paused content, then resumes it, calling every tracking address', async () => {
    const { controller, content, ads } = await vodWithAds('ads-preroll');
    // The same tag again: `init` notes the view and returns before touching the container, so the
    // schedule list below holds one request, not two.
    ads.init(adTagOf(controller, standin.url), { mounted: true }, false, () => undefined);
    const ad = await nextAdPlayer(1, 3_000);
    expect(logged('v1/vmap').map((r) => r.fields)).toEqual([[['key', 'ads-preroll']]]);
    expect(ad.url).toBe(`${standin.url}media/ads/advert-a.mp4`);
    expect(ads.shouldShowContentVideo.value).toBe(false);
    expect(ads.adDisplayContainer.value?.adPlayer.value).toBe(ad);
    expect(content.calls).toContain('pause');
    expect(content.value.isPlaying).toBe(false);
    // `startLoaded` clears `mayEnd` when the ad starts, and it is set again only at
    // ALL_ADS_COMPLETED.
    expect(controller.mayEnd).toBe(false);
    // Running the creative for its full 3,000 ms ends the break within this call, so the checks on
    // the content need no waiting.
    ad.advance(3_000);
    expect(content.value.isPlaying).toBe(true);
    expect(content.value.position).toBe(0);
    expect(ads.shouldShowContentVideo.value).toBe(true);
    expect(ad.isDisposed).toBe(true);
    // Tracking goes over HTTP and lands later than the playback changes. Waiting for six calls
    // first lets the next line compare names and order together.
    await until('the tracking calls', () => tracked('pre-1').length >= 6);
    expect(tracked('pre-1')).toEqual(['impression', 'start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete']);
  });

  it('logs the test marker of a test account in the schedule address', async () => {
    // The account must be stored before the helper runs, because `adTagOf` reads `isEmailTest` at
    // the moment it builds the tag.
    await StorageService.setUser(new UserModel({ email: 'tester1@zelvora.test', decryptedPassword: 'Tester1234' }));
    await vodWithAds('ads-none');
    await until('the schedule request', () => logged('v1/vmap').length === 1);
    expect(logged('v1/vmap')[0].fields).toEqual([
      ['key', 'ads-none'],
      ['test', '1'],
    ]);
  });

  it.each([
    ['a live player without an ad address', true, ''],
    ['a player in system picture-in-picture', false, null],
  ])('never pauses %s', async (_n, isLive, expectedTag) => {
    const controller = new CustomVideoPlayerController(null, null, `${standin.url}media/vod/hls/long.m3u8`, { isLive });
    controllers.push(controller);
    kit.players.last.ready(0);
    // One flag drives both rows: a live player is out of picture-in-picture and gets the empty
    // pre-roll tag, while the other is in it and gets null whatever its key.
    controller.isSystemPipNotifier.value = !isLive;
    controller.setLivePreRoll('');
    const tag = adTagOf(controller, standin.url);
    expect(tag).toBe(expectedTag);
    controller.customAdsVideoController.init(tag, { mounted: true }, false, () => undefined);
    // The two tags end here by different ways. Null equals the controller's initial `adTag`, so
    // `init` returns at once; the empty string differs from it and reaches the branch that clears
    // the container. Both return before the `pause` call.
    expect(controller.customAdsVideoController.adDisplayContainer.value).toBeNull();
    expect(kit.players.last.calls).not.toContain('pause');
    expect(controller.customAdsVideoController.shouldShowContentVideo.value).toBe(true);
  });

  it('with a pre-, mid- and post-roll publishes Ended when resume is asked after the post-roll and again when all ads complete', async () => {
    const { content, ads } = await vodWithAds('ads-all');
    (await nextAdPlayer(1, 3_000)).advance(3_000);
    expect(content.value.isPlaying).toBe(true);
    content.advance(10_500);
    // The 200 ms progress feed brings the content past the mid-roll's 10 s.
    const mid = await nextAdPlayer(2, 2_000);
    expect(content.value.isPlaying).toBe(false);
    expect(mid.url).toBe(`${standin.url}media/ads/advert-b.mp4`);
    mid.advance(2_000);
    // 10.5 s plus 40 s passes the 45 s length, so the content counts as completed.
    content.advance(40_000);
    expect(content.value.isCompleted).toBe(true);
    // The post-roll is still due, so the content's own end must not publish Ended yet.
    expect(kit.published.filter((s) => s === 'Ended')).toEqual([]);
    // The test itself tells the loader that the content is over, which brings on the post-roll.
    ads.adsLoader?.contentComplete();
    const post = await nextAdPlayer(3, 2_000);
    const before = kit.published.length;
    post.advance(2_000);
    // The first Ended comes from CONTENT_RESUME_REQUESTED, which finds the content completed and
    // does not resume it; the second comes from ALL_ADS_COMPLETED. Slicing from `before` leaves
    // out whatever was published earlier.
    expect(kit.published.slice(before)).toEqual(['Ended', 'Ended']);
    // Nothing holds the player any more: a replay shows the content, not the break's loader.
    expect(ads.shouldShowContentVideo.value).toBe(true);
    expect(ads.adsManager).toBeNull();
    await until('the post-roll tracking', () => tracked('post-1').includes('complete'));
    expect(tracked('mid-1')).toContain('complete');
  });

  it.each([
    ['the page is left while the mini player shows the video', 'page'],
    ['the mini player closes on the page that handed it over', 'mini'],
  ] as const)('a second view of the same player keeps its later breaks and its end when %s', async (_n, gone) => {
    const controller = new CustomVideoPlayerController(null, null, `${standin.url}media/vod/long.mp4`);
    controllers.push(controller);
    const content = kit.players.last;
    content.ready(45_000);
    await Promise.resolve();
    controller.isVisible = true;
    controller.setVideoKey('ads-all');
    const ads = controller.customAdsVideoController;
    // Contexts are told apart by object identity and their `mounted` is read afresh each time, so
    // flipping the flag on one object is enough to make that view go.
    const views = { page: { mounted: true }, mini: { mounted: true } };
    ads.init(adTagOf(controller, standin.url), views.page, false, () => undefined);
    ads.adDisplayContainer.value?.placed();
    (await nextAdPlayer(1, 3_000)).advance(3_000);
    // The mini player's copy of the view starts the same tag; then one of the two views goes.
    ads.init(adTagOf(controller, standin.url), views.mini, false, () => undefined);
    // `viewMounted` holds while at least one context is mounted, so the remaining view must be
    // enough to start the later breaks, whichever view asked first.
    views[gone].mounted = false;
    content.advance(10_500);
    const mid = await nextAdPlayer(2, 2_000);
    // The existence of a player proves too little: an ad that loads with no mounted view is left
    // unstarted. Only `isPlaying` shows that the break really ran.
    await until('the mid-roll to play', () => mid.value.isPlaying);
    mid.advance(2_000);
    content.advance(40_000);
    ads.adsLoader?.contentComplete();
    const post = await nextAdPlayer(3, 2_000);
    await until('the post-roll to play', () => post.value.isPlaying);
    post.advance(2_000);
    expect(kit.published.filter((s) => s === 'Ended').length).toBeGreaterThan(0);
  });

  it('skips an ad this player has shown before', async () => {
    const { content } = await vodWithAds('ads-repeat');
    (await nextAdPlayer(1, 3_000)).advance(3_000);
    content.advance(5_500);
    await until('the mid-roll', () => kit.players.players.length === 3);
    const second = kit.players.players[2];
    // Both breaks carry the same ad id. `shownAds` has it from the pre-roll, so `startLoaded`
    // calls `skip` ahead of `start` and the creative never plays.
    expect(second.calls).not.toContain('play');
    expect(second.isDisposed).toBe(true);
    expect(content.value.isPlaying).toBe(true);
    // A missing request cannot be polled for, so a fixed pause gives a wrong second impression
    // time to arrive.
    await new Promise((r) => setTimeout(r, 100));
    expect(tracked('same-ad').filter((e) => e === 'impression')).toHaveLength(1);
  });

  it('resumes the content when the VAST does not parse, and reports the error', async () => {
    const { content, ads } = await vodWithAds('ads-badvast');
    await until('the content to resume', () => content.value.isPlaying);
    expect(ads.shouldShowContentVideo.value).toBe(true);
    // Only the content's player exists, so no creative was ever created.
    expect(kit.players.players).toHaveLength(1);
    await until('the error tracking', () => tracked('broken').length > 0);
    expect(logged('v1/ads/track').map((r) => r.fields)).toEqual([
      [
        ['ad', 'broken'],
        ['ev', 'error'],
        ['code', '100'],
      ],
    ]);
  });

  it('resumes the content when the creative is missing, and reports the error', async () => {
    const { content, ads } = await vodWithAds('ads-404');
    await until('an ad player', () => kit.players.players.length > 1);
    const ad = kit.players.players[1];
    // Proves that the creative's address really answers 404. `validateStatus` keeps axios from
    // throwing on that status. The fake player does not find out by itself, so the next line fails
    // it by hand.
    expect((await axios.get(ad.url, { validateStatus: () => true })).status).toBe(404);
    ad.fail('HTTP 404');
    expect(content.value.isPlaying).toBe(true);
    expect(ads.shouldShowContentVideo.value).toBe(true);
    await until('the error tracking', () => tracked('gone-1').length > 0);
    expect(logged('v1/ads/track').map((r) => new Map(r.fields).get('code'))).toEqual(['405']);
  });

  it('does nothing for the full-screen copy, and loads nothing when the schedule fails', async () => {
    const controller = new CustomVideoPlayerController(null, null, `${standin.url}media/vod/long.mp4`);
    controllers.push(controller);
    kit.players.last.ready(45_000);
    controller.isVisible = true;
    // `skip` returns before the tag or the view is remembered, so the full-screen copy leaves no
    // trace for the next `init`.
    controller.customAdsVideoController.init(`${standin.url}v1/vmap/ads-preroll`, { mounted: true }, true, () => undefined);
    expect(controller.customAdsVideoController.adDisplayContainer.value).toBeNull();
    controller.customAdsVideoController.init(`${standin.url}nowhere/at/all`, { mounted: true }, false, () => undefined);
    controller.customAdsVideoController.adDisplayContainer.value?.placed();
    // `init` paused the content, so a failed schedule has to undo that: `onAdsLoadError` removes
    // the container and calls `resumeContent`.
    await until('the content to resume', () => kit.players.last.value.isPlaying);
    expect(controller.customAdsVideoController.adDisplayContainer.value).toBeNull();
    expect(kit.logs.some((l) => l.startsWith('OnAdsLoadError: '))).toBe(true);
  });

  it('starts a pre-roll that loaded while the view was unseen once the view is seen, else resumes the held content', async () => {
    // Differs from `vodWithAds` in one point: the controller is never marked visible, so the ad or
    // the resume has to wait.
    const unseen = async (key: string) => {
      const controller = new CustomVideoPlayerController(null, null, `${standin.url}media/vod/long.mp4`);
      controllers.push(controller);
      const content = kit.players.last;
      content.ready(45_000);
      await Promise.resolve();
      controller.setVideoKey(key);
      const ads = controller.customAdsVideoController;
      ads.init(adTagOf(controller, standin.url), { mounted: true }, false, () => undefined);
      ads.adDisplayContainer.value?.placed();
      return { controller, content, ads };
    };

    const withAd = await unseen('ads-preroll');
    // The ADID line is logged just before the visibility check, so once it appears the ad has been
    // parked in `unseenAd`.
    await until('the ad to load', () => kit.logs.some((l) => l.startsWith('ADID ')));
    // The creative's player already exists here, so the index of the last player is passed and the
    // helper returns it without waiting for another.
    const ad = await nextAdPlayer(kit.players.players.length - 1, 3_000);
    await new Promise((r) => setTimeout(r, 50));
    expect(ad.value.isPlaying).toBe(false);
    expect(withAd.content.value.isPlaying).toBe(false);
    // `onViewSeen` does not set visibility itself. The flag comes first because `resumeContent`,
    // which it may call, plays only when `isVisible` is true.
    withAd.controller.isVisible = true;
    withAd.ads.onViewSeen();
    await until('the ad to play', () => ad.value.isPlaying);
    ad.advance(3_000);
    expect(withAd.content.value.isPlaying).toBe(true);

    const broken = await unseen('ads-badvast');
    // Either error path will do, as both end in `resumeContent`. Off screen that only sets
    // `resumeUnseen`, which is why the content is still paused below.
    await until('the error', () => kit.logs.some((l) => l.startsWith('AdErrorEvent') || l.startsWith('OnAdsLoadError')));
    await new Promise((r) => setTimeout(r, 50));
    expect(broken.content.value.isPlaying).toBe(false);
    broken.controller.isVisible = true;
    broken.ads.onViewSeen();
    // With no ad parked, `onViewSeen` follows `resumeUnseen` and plays the content within the
    // call.
    expect(broken.content.value.isPlaying).toBe(true);
  });
});
