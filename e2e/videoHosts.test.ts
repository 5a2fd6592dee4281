import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { until, videoFacts } from './support/video';
import { requestLog, resetStandin, setBehaviour } from './support/standin';
import { budget } from './support/waits';

/** Scrolls the page's list so that the given share of the reel's page shows. */
async function showReel(page: Page, share: number) {
  // Sets the scroll position directly, without a gesture, and does not wait for the app to react;
  // callers poll for the effect.
  await page.evaluate((visible) => {
    const reel = document.querySelector<HTMLElement>('[data-testid="reel-page"]')!;
    const scroller = document.querySelector<HTMLElement>('[data-testid="video-hosts-scroll"]')!;
    // The reel's offset within the scrolled content. Adding the current `scrollTop` makes it the
    // same wherever the list stands, so calls can follow one another. For a reel 900 high a share
    // of 0.4 then scrolls 540 past its top, and 0.9 scrolls 90.
    const top = reel.getBoundingClientRect().top + scroller.scrollTop - scroller.getBoundingClientRect().top;
    // The reel is as tall as the window: its top at (1 - share) × height above the window's top.
    scroller.scrollTop = top + (1 - visible) * reel.getBoundingClientRect().height;
  }, share);
}

describe('video hosts on the web', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('an episode with saved progress asks first; "continue" plays from the saved second', async () => {
    await withScreenshotOnFailure(s, 'hosts-continue', async () => {
      await s.page.goto(`${WEB_URL}/__videoHosts?show=episode&key=vod-episode&position=930&duration=3720`);
      await s.page.getByTestId('continue-watching-overlay').waitFor();
      // 930 of 3720 seconds is exactly a quarter.
      assert.equal(await s.page.getByTestId('continue-watching-percent').textContent(), '25.0%');
      assert.equal(await s.page.getByTestId('hosts-state').textContent(), 'ContinueWatching(930)');
      // Nothing is fetched behind the prompt.
      assert.deepEqual(
        (await requestLog()).filter((r) => r.path === 'v1/mobilefeed'),
        [],
      );
      await s.page.getByText('تابع المشاهدة').click();
      // Asking for half a second beyond 930 shows that the video runs, and has not merely been
      // placed at the saved second.
      const playing = await until(
        'playback from the saved second',
        () => videoFacts(s.page, 'app-video'),
        (f) => !f.paused && f.time >= 930.5,
      );
      // The upper bound leaves 30 seconds for a slow start, yet fails if playback began far beyond
      // the saved second.
      assert.ok(playing.time < 960, `it started near the saved second, at ${playing.time}`);
      // The prompt does not come back once the choice was made.
      await new Promise((r) => setTimeout(r, 500));
      assert.equal(await s.page.getByTestId('continue-watching-overlay').count(), 0);
      // The log was empty while the prompt stood, so this single request followed the choice.
      assert.deepEqual(
        (await requestLog()).filter((r) => r.path === 'v1/mobilefeed').map((r) => new Map(r.fields).get('videokey')),
        ['vod-episode'],
      );
    });
  });

  it('the live stream plays; after the stand-in fails it, the failure panel retries it back', async () => {
    await withScreenshotOnFailure(s, 'hosts-live', async () => {
      await s.page.goto(`${WEB_URL}/__videoHosts?show=live`);
      const first = await until(
        'the live stream to play',
        () => videoFacts(s.page, 'app-live-player'),
        (f) => !f.paused && f.time > 0.5,
      );
      // Measured against the first reading, as a live stream need not start at 0. The clock has to
      // gain more than a second.
      await until(
        'the live stream to move on',
        () => videoFacts(s.page, 'app-live-player'),
        (f) => f.time > first.time + 1,
      );
      // Set before the page is loaded again, so the new player meets the failure on its first
      // request for the playlist.
      await setBehaviour('live/stream.m3u8', { status: 503 });
      await s.page.goto(`${WEB_URL}/__videoHosts?show=live`);
      await s.page.getByTestId('video-failure').waitFor({ timeout: budget() });
      // Must come before the tap, or the retry would be answered with 503 again.
      await resetStandin();
      await s.page.getByTestId('video-failure').click();
      await until(
        'the stream back',
        () => videoFacts(s.page, 'app-live-player'),
        (f) => !f.paused && f.time > 0.5,
      );
      assert.equal(await s.page.getByTestId('video-failure').count(), 0);
    });
  });

  it('a reel plays only while more than half of it is in view', async () => {
    await withScreenshotOnFailure(s, 'hosts-reel', async () => {
      await s.page.goto(`${WEB_URL}/__videoHosts?show=reel&key=vod-long`);
      await until(
        'the reel to play',
        () => videoFacts(s.page, 'reel-page'),
        (f) => !f.paused && f.time > 0.3,
      );
      // Below the half that keeps a reel playing; the 0.9 further down is well above it.
      await showReel(s.page, 0.4);
      const paused = await until(
        'the reel to pause',
        () => videoFacts(s.page, 'reel-page'),
        (f) => f.paused,
      );
      await new Promise((r) => setTimeout(r, 600));
      // Compared exactly: a reel still running would have moved on by about 0.6 seconds during the
      // wait.
      assert.equal((await videoFacts(s.page, 'reel-page')).time, paused.time);
      await showReel(s.page, 0.9);
      // Playing again is not enough: the time must also pass the point of the pause by more than
      // 0.2 seconds.
      await until(
        'the reel to play again',
        () => videoFacts(s.page, 'reel-page'),
        (f) => !f.paused && f.time > paused.time + 0.2,
      );
    });
  });
});
