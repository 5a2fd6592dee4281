/*
 * Checks the web video player in a real browser: pausing by visibility, the controls, seeking,
 * speed, full screen and the retry after a failed stream. Its state is read in two ways, from the
 * JSON that the test page prints about its player and from the video element itself. Both are
 * polled, because playback moves on its own time and a single read could come too early. Most
 * tests start from a video that has already advanced, so that a later change can be told from slow
 * loading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { setBehaviour } from './support/standin';
import { suiteSession } from './support/suiteSession';
import { budget } from './support/waits';

interface Facts {
  /**
   * The retry test expects a different value here after the failed stream was retried.
   */
  id: number;
  playing: boolean;
  position: number;
  fullscreen: boolean;
}

/**
 * If the element has no text, the result is an empty object: playing is then undefined, so a check
 * for it fails and the polling goes on.
 */
const facts = async (page: Page, index = 0): Promise<Facts> =>
  JSON.parse((await page.getByTestId(`list-player-${index}-facts`).textContent({ timeout: budget() })) ?? '{}') as Facts;

/** Polls until the check holds. */
async function until<T>(what: string, read: () => Promise<T>, check: (value: T) => boolean, ms = budget()): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    // Reached after a failed check only, so a value that arrives late but fits is still returned.
    // The last value goes into the message to show how far the page got.
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const video = (page: Page, index = 0) => `[data-testid="list-player-${index}"] video`;
/**
 * Asks the video element directly instead of trusting what the page reports. It gives null while
 * there is no such element, which is why the checks use v?. and compare with true or false
 * explicitly.
 */
const element = (page: Page, index = 0) =>
  page.evaluate(
    (sel) => {
      const v = document.querySelector<HTMLVideoElement>(sel);
      return v ? { paused: v.paused, currentTime: v.currentTime, playbackRate: v.playbackRate } : null;
    },
    video(page, index),
  );

/** Scrolls the list so that this share of the first player's box stays in view. */
async function showShare(page: Page, share: number) {
  await page.evaluate((s) => {
    const list = document.querySelector<HTMLElement>('[data-testid="player-list"]')!;
    const box = document.querySelector<HTMLElement>('[data-testid="custom-video-player"]')!;
    // The box's top within the list's scrolled content: its distance from the list's visible edge
    // plus what is already scrolled away. This makes the result the same wherever the list stands
    // when the helper is called.
    const top = box.getBoundingClientRect().top + list.scrollTop - list.getBoundingClientRect().top;
    // Pushes the rest of the box above the edge: with a height of 200 and a share of 0.3, 140
    // pixels are hidden and 60 stay in view. The list needs enough content below the player, as
    // the browser limits scrollTop to the end of the content.
    list.scrollTop = top + box.getBoundingClientRect().height * (1 - s);
  }, share);
}

async function openPlaying(page: Page) {
  await page.goto(`${WEB_URL}/__video?list=vod-long&count=1&fill=30`);
  // A position of at least 1 is required as well, so that playback has really advanced and not
  // merely been started.
  await until(
    'the player to play',
    () => facts(page),
    (f) => f.playing && f.position >= 1,
  );
}

describe('inline and full-screen player views on the web', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('pauses when scrolled to less than half in view and plays again when scrolled back', async () => {
    await withScreenshotOnFailure(s, 'views-visibility', async () => {
      await openPlaying(s.page);
      await showShare(s.page, 0.3);
      await until(
        'the video to pause',
        () => element(s.page),
        (v) => v?.paused === true,
      );
      const pausedAt = (await element(s.page))!.currentTime;
      // A paused flag alone would not show that the picture stands still, so the time is read
      // again after 600 ms and must be exactly the same.
      await new Promise((r) => setTimeout(r, 600));
      assert.equal((await element(s.page))!.currentTime, pausedAt);
      await showShare(s.page, 0.8);
      await until(
        'the video to play again',
        () => element(s.page),
        (v) => v?.paused === false && v.currentTime > pausedAt,
      );
    });
  });

  it('hides the controls 3 s after playback starts and shows them again on a tap', async () => {
    await withScreenshotOnFailure(s, 'views-controls', async () => {
      await s.page.goto(`${WEB_URL}/__video?list=vod-long&count=1&fill=30`);
      const controls = s.page.getByTestId('player-controls');
      await controls.waitFor({ timeout: budget() });
      // The clock starts when the test notices the controls, which may be slightly after their 3 s
      // began, so the lower limit is 2500 ms and not 3000.
      const shownAt = Date.now();
      await controls.waitFor({ state: 'detached', timeout: budget(0.5) });
      assert.ok(Date.now() - shownAt >= 2500, `hidden after ${Date.now() - shownAt} ms`);
      await s.page.getByTestId('controls-toggle').click();
      await controls.waitFor({ timeout: budget(0.1) });
      // The button is labelled play or pause depending on the state at that moment, so either
      // label is accepted, but just one of them may be present.
      assert.equal(
        await s.page
          .getByLabel('تشغيل', { exact: true })
          .or(s.page.getByLabel('إيقاف مؤقت', { exact: true }))
          .count(),
        1,
      );
    });
  });

  it('seeks where the progress bar is tapped', async () => {
    await withScreenshotOnFailure(s, 'views-seek', async () => {
      await openPlaying(s.page);
      await s.page.getByTestId('controls-toggle').click();
      const seeker = s.page.getByTestId('video-seeker');
      await seeker.waitFor({ timeout: budget(0.1) });
      const box = (await seeker.boundingBox())!;
      const before = (await element(s.page))!.currentTime;
      // The bar runs left to right whatever the page's direction: three quarters is near 34 s of 45.
      await s.page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
      // Three quarters of 45 s is 33.75 s. On a mirrored bar the same tap would land near 11 s and
      // not pass the limit of 25. The video plays on while this polls, so the assertion below
      // allows a range up to 40 instead of one exact time.
      const after = await until(
        'the position to move',
        () => element(s.page),
        (v) => (v?.currentTime ?? 0) > 25,
      );
      assert.ok(after!.currentTime > before + 20 && after!.currentTime < 40, `moved from ${before} to ${after!.currentTime}`);
    });
  });

  it('plays at 1.5x once chosen in the speed dialog', async () => {
    await withScreenshotOnFailure(s, 'views-speed', async () => {
      await openPlaying(s.page);
      await s.page.getByTestId('controls-toggle').click();
      await s.page.getByTestId('settings-button').click();
      await s.page.getByTestId('video-settings-item-Playback Speed').click();
      await s.page.getByTestId('video-settings-item-1.5x').click();
      await until(
        'the rate',
        () => element(s.page),
        (v) => v?.playbackRate === 1.5,
      );
      assert.equal(await s.page.getByTestId('video-speed-dialog').count(), 1);
      // Barriers can be stacked when one dialog opens over another, so the last one is taken. The
      // position near its corner keeps the tap off the dialog itself.
      await s.page
        .getByTestId('player-dialog-barrier')
        .last()
        .click({ position: { x: 10, y: 10 } });
      await s.page.getByTestId('video-speed-dialog').waitFor({ state: 'detached', timeout: budget(0.15) });
    });
  });

  it('opens full screen from its button and closes it with back, the picture returning to the page', async () => {
    await withScreenshotOnFailure(s, 'views-fullscreen', async () => {
      await openPlaying(s.page);
      await s.page.getByTestId('controls-toggle').click();
      await s.page.getByTestId('fullscreen-button').click();
      await s.page.getByTestId('fullscreen-video').waitFor({ timeout: budget(0.25) });
      // The full-screen view can be there before the video is inside it, so the element is looked
      // for within that container.
      await until(
        'the picture in full screen',
        () => s.page.locator('[data-testid="fullscreen-video"] video').count(),
        (n) => n === 1,
      );
      await s.page.goBack();
      await s.page.getByTestId('fullscreen-video').waitFor({ state: 'detached', timeout: budget(0.25) });
      await until(
        'the picture back on the page',
        () => s.page.locator(video(s.page)).count(),
        (n) => n === 1,
      );
      await until(
        'the player to leave full screen',
        () => facts(s.page),
        (f) => !f.fullscreen,
      );
      await until(
        'playback to go on',
        () => element(s.page),
        (v) => v?.paused === false,
      );
    });
  });

  it('shows the failure panel for a stream that answers 404, and plays once retried after the stream is back', async () => {
    await withScreenshotOnFailure(s, 'views-retry', async () => {
      // Its own context, so no earlier answer for the file sits in the browser's cache.
      const context = await s.browser.newContext({ viewport: { width: 430, height: 936 }, locale: 'ar' });
      try {
        const page = await context.newPage();
        // Set before the page opens, so the first load already fails. No number of times is given,
        // and the entry is replaced with an empty one before the retry.
        await setBehaviour('media/vod/long.mp4', { status: 404 });
        await page.goto(`${WEB_URL}/__video?list=vod-long&count=1&fill=30`);
        await page.getByTestId('video-failure').waitFor({ timeout: budget() });
        // Kept so that the id of the player that failed can be compared with the one that plays
        // after the retry.
        const failed = await facts(page);
        await setBehaviour('media/vod/long.mp4', {});
        await page.getByTestId('video-failure').click();
        await page.getByTestId('video-failure').waitFor({ state: 'detached', timeout: budget(0.25) });
        const playing = await until(
          'the retried stream to play',
          () => facts(page),
          (f) => f.playing && f.position >= 1,
        );
        assert.notEqual(playing.id, failed.id);
      } finally {
        // The test made this context itself, so it also closes it, even when a wait has failed.
        await context.close();
      }
    });
  });
});
