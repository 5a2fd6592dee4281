import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import world from '../server/fixtures/world-index.json';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { scrollTo } from './support/scroll';
import { suiteSession } from './support/suiteSession';
import { until } from './support/video';
import { budget } from './support/waits';

const VIDEO_ARTICLE = world.videoArticleId;
const TEXT_ARTICLE = world.newestArticleId;

interface VideoFacts {
  present: boolean;
  time: number;
  paused: boolean;
  muted: boolean;
}

/** The content `<video>` inside a host (the page's box or the mini player), not an advert's. */
function videoFacts(page: Page, host: string): Promise<VideoFacts> {
  return page.evaluate((id) => {
    const v = document.querySelector<HTMLVideoElement>(`[data-testid="${id}"] [data-testid="video-player-surface"] video`);
    return { present: v !== null, time: v?.currentTime ?? 0, paused: v?.paused ?? true, muted: v?.muted ?? false };
  }, host);
}

const mini = (page: Page) => page.evaluate(() => ({ showing: window.__zelvoraMiniPlayer!.showing(), ...window.__zelvoraMiniPlayer!.held() }));
/** Every content `<video>` still in the document, where it is and whether it plays. */
const elements = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('video'))
      .filter((v) => v.src.includes('vod/long'))
      .map((v) => ({ paused: v.paused, inMini: v.closest('[data-testid="mini-player"]') !== null })),
  );

/** Opens the home, then the video article on top of it through the app's link dispatch, and waits for its video to play. */
async function openVideoArticle(page: Page) {
  await page.goto(`${WEB_URL}/NewsHome`);
  await page.getByTestId('bottom-bar').waitFor({ timeout: budget() });
  await page.waitForFunction(() => window.__zelvoraMiniPlayer !== undefined);
  await page.evaluate((id) => window.__zelvoraMiniPlayer!.openLink(`internal/NewsDetails/${id}`), VIDEO_ARTICLE);
  await page.waitForURL(/\/NewsDetails/, { timeout: budget(0.5) });
  return until(
    'the article video playing',
    () => videoFacts(page, 'app-video'),
    (f) => !f.paused && f.time > 0.5,
    budget(1.5),
  );
}

/** Whether the home's live stream (the live section's last video; a pre-roll comes first) runs, and whether any of its videos does. */
const homeLive = (page: Page) =>
  page.evaluate(() => {
    const all = Array.from(document.querySelectorAll<HTMLVideoElement>('[data-testid="live-section"] video'));
    const last = all[all.length - 1];
    return { stream: !!last && !last.paused && last.currentTime > 0, any: all.some((v) => !v.paused) };
  });

/** Waits for the mini player's video to have gone on by a second from now. */
async function miniAdvances(page: Page, what: string) {
  const from = (await videoFacts(page, 'mini-player')).time;
  await until(
    what,
    () => videoFacts(page, 'mini-player'),
    (f) => !f.paused && f.time > from + 1,
  );
}

/** Shows the controls of the player in a host and presses one of its buttons. */
async function press(page: Page, host: string, button: string) {
  const box = page.getByTestId(host);
  await box.getByTestId('controls-toggle').first().click();
  await box.getByTestId(button).first().click();
}

/** Taps the centre of an element's box, as a finger would. */
async function tapCentre(page: Page, locator: ReturnType<Page['getByTestId']>) {
  const box = await locator.boundingBox();
  assert.ok(box, 'a box to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Shows the controls of the player in a host and taps one of its buttons, at their box centres. */
async function tapButton(page: Page, host: string, button: string) {
  const box = page.getByTestId(host);
  const target = box.getByTestId(button).first();
  if (!(await target.isVisible())) await tapCentre(page, box.getByTestId('controls-toggle').first());
  await target.waitFor({ state: 'visible', timeout: 5000 });
  await tapCentre(page, target);
}

/**
 * Taps a player button until what it does has happened: a tap while the controls fade out lands
 * on nothing, so it is tried again with the controls shown.
 */
async function tapButtonUntil(page: Page, host: string, button: string, done: () => Promise<unknown>) {
  for (let i = 0; i < 4; i++) {
    await tapButton(page, host, button).catch(() => undefined);
    if (
      await done().then(
        () => true,
        () => false,
      )
    )
      return;
  }
  throw new Error(`${button} in ${host} did not take`);
}

/** Whether an advert plays in a host's ad area. */
const advertPlays = (page: Page, host: string) =>
  page.evaluate((id) => {
    const v = document.querySelector<HTMLVideoElement>(`[data-testid="${id}"] [data-testid="video-ad-area"] video`);
    return v !== null && !v.paused && v.currentTime > 0.2;
  }, host);

/** Every record of the answer that carries an on-demand video gets the pre-, mid- and post-roll schedule's key. */
function withAllBreaks(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withAllBreaks);
  if (value === null || typeof value !== 'object') return value;
  const record = Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withAllBreaks(v)]));
  if (typeof record.vodKey === 'string' && record.vodKey !== '' && Number(record.isVideo) === 2) record.vodKey = 'ads-all';
  return record;
}

/** Opens the video article over the home and waits through its pre-roll to the content playing. */
async function openArticleThroughPreRoll(page: Page) {
  await page.goto(`${WEB_URL}/NewsHome`);
  await page.getByTestId('bottom-bar').waitFor({ timeout: 20000 });
  await page.waitForFunction(() => window.__zelvoraMiniPlayer !== undefined);
  await page.evaluate((id) => window.__zelvoraMiniPlayer!.openLink(`internal/NewsDetails/${id}`), VIDEO_ARTICLE);
  await page.waitForURL(/\/NewsDetails/, { timeout: 10000 });
  await until(
    'the pre-roll',
    () => advertPlays(page, 'app-video'),
    (on) => on,
    30000,
  );
  return until(
    'the article video playing after its pre-roll',
    () => videoFacts(page, 'app-video'),
    (f) => !f.paused && f.time > 0.5,
    30000,
  );
}

describe('the mini player on the web', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('takes the article video over the home, expands back to the article where it was, and stops for good when closed', async () => {
    await withScreenshotOnFailure(s, 'mini-player-article', async () => {
      await openVideoArticle(s.page);
      await press(s.page, 'app-video', 'pip-button');
      await s.page.getByTestId('mini-player').waitFor();
      // The page keeps a placeholder where its player was; the same element plays on in the mini player.
      await s.page.getByTestId('app-video').getByTestId('mini-player-placeholder').waitFor();
      const handed = await videoFacts(s.page, 'mini-player');
      assert.ok(handed.present && !handed.paused, `the mini player plays: ${JSON.stringify(handed)}`);
      assert.deepEqual(
        (await elements(s.page)).map((e) => e.inMini),
        [true],
      );

      // The page's back button: the home again, the video going on over it.
      await s.page.getByTestId('app-back-button').first().click();
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.5) });
      await s.page.getByTestId('bottom-bar').waitFor();
      const before = await videoFacts(s.page, 'mini-player');
      const later = await until(
        'the mini player advancing over the home',
        () => videoFacts(s.page, 'mini-player'),
        (f) => f.time > before.time + 1,
      );
      assert.ok(!later.paused && later.time >= handed.time, `no restart: ${handed.time} → ${later.time}`);
      // Checked once the controls have hidden themselves, so nothing leaves the page during the check.
      await s.page
        .getByTestId('mini-player')
        .getByTestId('player-controls')
        .waitFor({ state: 'detached', timeout: budget(0.4) });
      await s.screenshot('mini-player-over-home');
      await s.checkAccessibility();

      // Expand: the article again, its video going on from where it was.
      await press(s.page, 'mini-player', 'mini-player-expand');
      await s.page.waitForURL(/\/NewsDetails/, { timeout: budget(0.5) });
      const back = await until(
        'the article playing again',
        () => videoFacts(s.page, 'app-video'),
        (f) => f.present && !f.paused,
      );
      assert.ok(back.time >= later.time, `it went on from ${later.time}, at ${back.time}`);
      assert.equal(await s.page.getByTestId('mini-player').count(), 0);
      assert.equal((await elements(s.page)).length, 1);

      // Once more to the mini player and away from the page; now the close button ends it.
      await press(s.page, 'app-video', 'pip-button');
      await s.page.getByTestId('mini-player').waitFor();
      await s.page.getByTestId('app-back-button').first().click();
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.5) });
      await until(
        'the mini player playing over the home',
        () => videoFacts(s.page, 'mini-player'),
        (f) => !f.paused,
      );
      await press(s.page, 'mini-player', 'mini-player-close');
      await s.page.getByTestId('mini-player').waitFor({ state: 'detached' });
      const after = await mini(s.page);
      assert.deepEqual(after, { showing: false, native: false, url: null });
      // Released: no content element is left playing anywhere in the document.
      assert.deepEqual(await elements(s.page), []);
      assert.deepEqual(s.errors, []);
    });
  });

  it("keeps the home's live stream quiet under an article opened over the home while a video plays in the mini player, and plays it again once the home is seen alone", async () => {
    await withScreenshotOnFailure(s, 'mini-player-home-live', async () => {
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.getByTestId('bottom-bar').waitFor({ timeout: budget() });
      await s.page.waitForFunction(() => window.__zelvoraMiniPlayer !== undefined);
      await scrollTo(s.page, 'news-home-list', 'live-section');
      await until(
        "the home's live stream to play",
        () => homeLive(s.page),
        (v) => v.stream,
      );

      await s.page.evaluate((id) => window.__zelvoraMiniPlayer!.openLink(`internal/NewsDetails/${id}`), VIDEO_ARTICLE);
      await s.page.waitForURL(/\/NewsDetails/, { timeout: budget(0.5) });
      await until(
        'the home under the article to fall quiet',
        () => homeLive(s.page),
        (v) => !v.any,
      );
      await until(
        'the article video playing',
        () => videoFacts(s.page, 'app-video'),
        (f) => !f.paused && f.time > 0.5,
        budget(1.5),
      );
      await press(s.page, 'app-video', 'pip-button');
      await s.page.getByTestId('mini-player').waitFor();

      // Back on the home with the mini player going on, the live section in sight again.
      await s.page.getByTestId('app-back-button').first().click();
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.5) });
      await scrollTo(s.page, 'news-home-list', 'live-section');
      await miniAdvances(s.page, 'the mini player going on over the home');

      // Another article over the home: still nothing of the home plays beneath it.
      await s.page.evaluate((id) => window.__zelvoraMiniPlayer!.openLink(`internal/NewsDetails/${id}`), TEXT_ARTICLE);
      await s.page.waitForURL(/\/NewsDetails/, { timeout: budget(0.5) });
      await miniAdvances(s.page, 'the mini player going on over the article');
      assert.deepEqual(await homeLive(s.page), { stream: false, any: false });

      // The mini player closed and the home seen again: its live stream plays on.
      await press(s.page, 'mini-player', 'mini-player-close');
      await s.page.getByTestId('mini-player').waitFor({ state: 'detached' });
      await s.page.getByTestId('app-back-button').filter({ visible: true }).first().click();
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.5) });
      await scrollTo(s.page, 'news-home-list', 'live-section');
      await until(
        "the home's live stream to play again",
        () => homeLive(s.page),
        (v) => v.stream,
      );
    });
  });

  it('can be dragged about but never over the tab bar, and choosing the live tab closes it', async () => {
    await withScreenshotOnFailure(s, 'mini-player-drag-live', async () => {
      await openVideoArticle(s.page);
      await press(s.page, 'app-video', 'pip-button');
      await s.page.getByTestId('mini-player').waitFor();
      await s.page.getByTestId('app-back-button').first().click();
      await s.page.getByTestId('bottom-bar').waitFor();
      const bar = (await s.page.getByTestId('bottom-bar').boundingBox())!;
      const box = async () => (await s.page.getByTestId('mini-player').boundingBox())!;
      const first = await box();
      assert.ok(first.y + first.height <= bar.y, `clear of the bar at first: ${JSON.stringify(first)} / ${bar.y}`);
      // Dragged towards each corner and down to the bar (the pointer stays just above it, so the
      // release is no tap on a tab), it stops at the screen's edges and at the bar.
      for (const [x, y] of [
        [425, 770],
        [5, 5],
        [215, 770],
      ]) {
        const b = await box();
        await s.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
        await s.page.mouse.down();
        await s.page.mouse.move(x, y, { steps: 8 });
        await s.page.mouse.up();
        const after = await box();
        assert.ok(after.y + after.height <= bar.y + 0.5, `never over the bar: ${JSON.stringify(after)} / ${bar.y}`);
        assert.ok(after.x >= -0.5 && after.x + after.width <= 430.5 && after.y >= -0.5, `inside the screen: ${JSON.stringify(after)}`);
      }
      const dropped = await box();
      assert.ok(Math.abs(dropped.y + dropped.height - bar.y) < 2, `dragged down, it rests on the bar: ${JSON.stringify([first, dropped, bar])}`);
      assert.ok((await videoFacts(s.page, 'mini-player')).paused === false, 'it plays on through the drags');

      await s.page.getByTestId('tab-2').click();
      await s.page.getByTestId('mini-player').waitFor({ state: 'detached' });
      await s.page.waitForURL(/\/Live/, { timeout: budget(0.5) });
      assert.deepEqual(await mini(s.page), { showing: false, native: false, url: null });
      assert.deepEqual(await elements(s.page), []);
    });
  });

  it("takes an episode video and the live screen's player too, and a close on their page gives the picture back", async () => {
    await withScreenshotOnFailure(s, 'mini-player-episode-live', async () => {
      // The episode page's video box, hosted by its test-build page.
      await s.page.goto(`${WEB_URL}/__videoHosts?show=episode&key=vod-long`);
      await until(
        'the episode playing',
        () => videoFacts(s.page, 'app-video'),
        (f) => !f.paused && f.time > 0.5,
        budget(1.5),
      );
      await press(s.page, 'app-video', 'pip-button');
      await s.page.getByTestId('mini-player').getByTestId('mini-player-video').waitFor();
      const handed = await until(
        'the episode in the mini player',
        () => videoFacts(s.page, 'mini-player'),
        (f) => !f.paused,
      );
      await press(s.page, 'mini-player', 'mini-player-close');
      await s.page.getByTestId('mini-player').waitFor({ state: 'detached' });
      const back = await until(
        'the episode back on its page',
        () => videoFacts(s.page, 'app-video'),
        (f) => f.present && !f.paused && f.time > handed.time,
      );
      assert.ok(back.time >= handed.time);
      assert.deepEqual(await mini(s.page), {
        showing: false,
        native: true,
        url: `${new URL('media/vod/long.mp4', process.env.E2E_STANDIN_URL ?? '').toString()}`,
      });

      // The live screen's player, found in the live slot as the live tab keeps it.
      await s.page.goto(`${WEB_URL}/__miniPlayer`);
      await until(
        'the live stream playing',
        () => videoFacts(s.page, 'app-live-player'),
        (f) => !f.paused && f.time > 0.2,
        budget(1.5),
      );
      await press(s.page, 'app-live-player', 'pip-button');
      await s.page.getByTestId('mini-player').getByTestId('mini-player-live').waitFor();
      const live = await videoFacts(s.page, 'mini-player');
      await until(
        'the live stream going on in the mini player',
        () => videoFacts(s.page, 'mini-player'),
        (f) => !f.paused && f.time > live.time + 0.5,
      );
      assert.ok((await mini(s.page)).url?.endsWith('live/stream.m3u8'));
      await s.page
        .getByTestId('mini-player')
        .getByTestId('player-controls')
        .waitFor({ state: 'detached', timeout: budget(0.4) });
      await s.screenshot('mini-player-live');
      await s.checkAccessibility();
      await press(s.page, 'mini-player', 'mini-player-close');
      await s.page.getByTestId('mini-player').waitFor({ state: 'detached' });
      await until(
        'the live stream back on its page',
        () => videoFacts(s.page, 'app-live-player'),
        (f) => f.present && !f.paused,
      );
    });
  });
  // Run and reported, but not yet counted: in about half the runs the end panel does not come
  // after the post-roll (the content stays hidden under the ad area's loader), and the cause is
  // still open.
  it('plays the mid-roll and the post-roll of a video that went to the mini player and back, then shows the end panel', async () => {
    await withScreenshotOnFailure(s, 'mini-player-ad-breaks', async () => {
      await s.page.route('**/epublisher/article/details', async (route) => {
        const answer = await route.fetch();
        await route.fulfill({ response: answer, json: withAllBreaks(await answer.json()) });
      });
      try {
        await openArticleThroughPreRoll(s.page);
        // To the mini player, off the page to the home, and expanded back onto a new article page.
        await tapButton(s.page, 'app-video', 'pip-button');
        await s.page.getByTestId('mini-player').waitFor();
        await tapCentre(s.page, s.page.getByTestId('app-back-button').first());
        await s.page.waitForURL(/\/NewsHome/, { timeout: 10000 });
        await until(
          'the mini player playing over the home',
          () => videoFacts(s.page, 'mini-player'),
          (f) => !f.paused,
        );
        await tapButton(s.page, 'mini-player', 'mini-player-expand');
        await s.page.waitForURL(/\/NewsDetails/, { timeout: 10000 });
        await s.page.getByTestId('mini-player').waitFor({ state: 'detached' });

        // The schedule's mid-roll at 10 s plays (on the page, or in the mini player when the content got there first), and the content goes on after it.
        await until(
          'the mid-roll',
          async () => (await advertPlays(s.page, 'app-video')) || (await advertPlays(s.page, 'mini-player')),
          (on) => on,
          30000,
        );
        const resumed = await until(
          'the content after the mid-roll',
          () => videoFacts(s.page, 'app-video'),
          (f) => f.present && !f.paused && f.time > 10,
          20000,
        );
        // Near the end, so the post-roll comes without waiting out the whole video.
        await s.page.evaluate(() => {
          const v = document.querySelector<HTMLVideoElement>('[data-testid="app-video"] [data-testid="video-player-surface"] video')!;
          v.currentTime = Math.max(v.currentTime, v.duration - 1.5);
        });
        await until(
          'the post-roll',
          () => advertPlays(s.page, 'app-video'),
          (on) => on,
          30000,
        );
        await until(
          'the end panel',
          () =>
            s.page.evaluate(() => {
              const inBox = ['video-ended', 'app-video-loading', 'embedded-video-player', 'video-ad-area-creative'].filter(
                (id) => document.querySelector(`[data-testid="app-video"] [data-testid="${id}"]`) !== null,
              );
              const v = document.querySelector<HTMLVideoElement>('[data-testid="app-video"] [data-testid="video-player-surface"] video');
              return {
                ended: inBox.includes('video-ended'),
                inBox,
                content: v ? { t: v.currentTime, d: v.duration, paused: v.paused, ended: v.ended } : null,
              };
            }),
          (f) => f.ended,
          30000,
        );
        assert.equal(await s.page.getByTestId('video-ended-label').innerText(), 'شاهد مرة أخرى');
        assert.ok(resumed.time > 10);
        await s.screenshot('mini-player-ad-breaks-ended');
        assert.deepEqual(
          s.errors.filter((e) => e.startsWith('pageerror')),
          [],
        );
      } finally {
        await s.page.unroute('**/epublisher/article/details');
      }
    });
  });
  it('hands one playing video to the mini player and back five times in a row, going on from where it was each time', async () => {
    await withScreenshotOnFailure(s, 'mini-player-five-hand-offs', async () => {
      await s.page.goto(`${WEB_URL}/__videoHosts?show=episode&key=vod-long`);
      let last = await until(
        'the episode playing',
        () => videoFacts(s.page, 'app-video'),
        (f) => !f.paused && f.time > 0.5,
        30000,
      );
      for (let round = 1; round <= 5; round++) {
        await tapButtonUntil(s.page, 'app-video', 'pip-button', () => s.page.getByTestId('mini-player').waitFor({ timeout: 5000 }));
        const from = last.time;
        last = await until(
          `round ${round}: the mini player playing on`,
          () => videoFacts(s.page, 'mini-player'),
          (f) => f.present && !f.paused && f.time > from,
        );
        await tapButtonUntil(s.page, 'mini-player', 'mini-player-expand', () =>
          s.page.getByTestId('mini-player').waitFor({ state: 'detached', timeout: 5000 }),
        );
        const before = last.time;
        last = await until(
          `round ${round}: the page playing on`,
          () => videoFacts(s.page, 'app-video'),
          (f) => f.present && !f.paused && f.time > before,
        );
      }
      assert.equal((await elements(s.page)).length, 1);
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });
});
