import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { requestLog } from './support/standin';
import { budget } from './support/waits';

interface Facts {
  position: number;
  playing: boolean;
  contentShowing: boolean;
  ended: boolean;
  ads: boolean;
}

/**
 * A missing text is read as an empty object. Its fields are then undefined, so checks for playing
 * or for a position fail and polling goes on.
 */
async function facts(page: Page, index: number): Promise<Facts> {
  return JSON.parse((await page.getByTestId(`player-${index}-facts`).textContent()) ?? '{}') as Facts;
}

/** Polls the page until the check holds, keeping what it saw on the way. */
async function until<T>(what: string, read: () => Promise<T>, check: (value: T) => boolean, ms = budget()): Promise<T[]> {
  // Unlike the shared helper of the same name, this one returns every value read, in order. The
  // last is the one that passed, and those before it show what happened during the wait.
  const seen: T[] = [];
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    seen.push(value);
    // Checked before the deadline, so a value that arrives late but is right still counts, and at
    // least one reading is made whatever the limit.
    if (check(value)) return seen;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * Gives an empty string both when there is no advert video and when it has no source yet, so one
 * comparison covers either case.
 */
const creativeSrc = (page: Page, index: number) =>
  page.evaluate((i) => document.querySelector<HTMLVideoElement>(`[data-testid="player-${i}-ads-creative"] video`)?.currentSrc ?? '', index);

describe('video on the web', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('plays the pre-roll first, with the content held at 0, then the content', async () => {
    await withScreenshotOnFailure(s, 'video-preroll', async () => {
      await s.page.goto(`${WEB_URL}/__video?keys=ads-preroll`);
      await until(
        'the advert',
        () => creativeSrc(s.page, 0),
        (src) => src.endsWith('/media/ads/advert-a.mp4'),
      );
      const during = await until(
        'the advert to end',
        () => facts(s.page, 0),
        (f) => f.contentShowing,
      );
      // While the advert held the player, the content never moved from 0.
      for (const f of during.slice(0, -1)) assert.deepEqual([f.position, f.playing, f.contentShowing], [0, false, false]);
      // Keeps the loop above from passing on nothing: four or more readings mean at least three
      // taken while the advert held the player, with a pause of 150 ms after each.
      assert.ok(during.length > 3, `the advert showed for ${during.length} polls`);
      await until(
        'the content to play',
        () => facts(s.page, 0),
        (f) => f.playing && f.position >= 1,
      );
      assert.equal(await creativeSrc(s.page, 0), '');
      // Read once the content plays, when the advert's requests are over. The exact lists below
      // rely on the log holding this test's requests alone.
      const log = await requestLog();
      assert.deepEqual(
        log.filter((r) => r.path === 'v1/vmap').map((r) => r.fields),
        [[['key', 'ads-preroll']]],
      );
      // Fields are name and value pairs, so a map finds `ev` wherever it stands. The comparison
      // that follows fixes the order and allows no event twice.
      const events = log.filter((r) => r.path === 'v1/ads/track').map((r) => new Map(r.fields).get('ev'));
      assert.deepEqual(events, ['impression', 'start', 'firstQuartile', 'midpoint', 'thirdQuartile', 'complete']);
      assert.equal(await s.page.getByTestId('video-state').textContent(), 'Playing');
    });
  });

  it('plays the HLS rendition', async () => {
    await withScreenshotOnFailure(s, 'video-hls', async () => {
      await s.page.goto(`${WEB_URL}/__video?keys=vod-long-hls`);
      await until(
        'the stream to play',
        () => facts(s.page, 0),
        (f) => f.playing && f.position >= 2,
      );
      // Address and width are read together, from the same element at the same moment.
      const src = await s.page.evaluate(() => {
        const v = document.querySelector<HTMLVideoElement>('[data-testid="player-0-content"] video');
        return { src: v?.currentSrc ?? '', width: v?.videoWidth ?? 0 };
      });
      // Either the browser's own HLS (the playlist itself) or hls.js (a media-source address).
      assert.match(src.src, /long\.m3u8$|^blob:/);
      // This is the width of the decoded picture, not of the element on the page, so it shows
      // which rendition is playing.
      assert.equal(src.width, 320);
    });
  });

  it('plays the HLS rendition through hls.js where the browser has no HLS of its own', async () => {
    await withScreenshotOnFailure(s, 'video-hlsjs', async () => {
      // An init script stays with its context, so this test uses a separate one; the suite's own
      // page keeps the browser's real answers.
      const context = await s.browser.newContext({ viewport: { width: 430, height: 936 }, locale: 'ar' });
      try {
        // This browser plays HLS itself; the page is told it cannot, as most browsers cannot.
        await context.addInitScript(() => {
          const own = HTMLMediaElement.prototype.canPlayType;
          // Has to be a plain `function`: the original method needs the media element as `this`.
          // An empty string is how `canPlayType` says no, and other types still get the browser's
          // own answer.
          HTMLMediaElement.prototype.canPlayType = function (type: string) {
            return /mpegurl/i.test(type) ? '' : own.call(this, type);
          };
        });
        const page = await context.newPage();
        await page.goto(`${WEB_URL}/__video?keys=vod-long-hls`);
        await until(
          'the stream to play',
          () => facts(page, 0),
          (f) => f.playing && f.position >= 2,
        );
        const src = await page.evaluate(() => document.querySelector<HTMLVideoElement>('[data-testid="player-0-content"] video')?.currentSrc ?? '');
        // With the browser's own HLS ruled out, the playlist's address is no longer accepted here,
        // only a media source.
        assert.match(src, /^blob:/);
      } finally {
        await context.close();
      }
    });
  });

  it("shows a failing stream's failure on its own player only", async () => {
    await withScreenshotOnFailure(s, 'video-failure', async () => {
      await s.page.goto(`${WEB_URL}/__video?keys=vod-broken,vod-long`);
      await s.page.getByTestId('player-0-failure').waitFor({ timeout: budget() });
      // Waiting for a second of playback on the other player gives the failure time to spread
      // before the counts are read.
      await until(
        'the other player to play',
        () => facts(s.page, 1),
        (f) => f.playing && f.position >= 1,
      );
      assert.equal(await s.page.getByTestId('player-1-failure').count(), 0);
      assert.equal(await s.page.getByTestId('player-0-failure').count(), 1);
      assert.equal((await facts(s.page, 0)).playing, false);
    });
  });
});
