/*
 * Checks that the live tab really plays its stream, by reading the video element's own time and
 * paused state as well as the playlist requests. The test takes one reading, waits for the time to
 * move past it, then leaves the tab and compares again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog } from './support/standin';
import { suiteSession } from './support/suiteSession';
import { until, videoFacts } from './support/video';
import { budget, holds } from './support/waits';

const liveStreamAsked = async () => (await requestLog()).filter((r) => r.path === 'live/stream.m3u8').length;

describe('live stream on the pages', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('the live tab plays the stream, and leaving the tab pauses it', async () => {
    await withScreenshotOnFailure(s, 'live-tab-plays', async () => {
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.getByTestId('tab-2').click({ timeout: budget() });
      const first = await until(
        'the live tab stream to play',
        () => videoFacts(s.page, 'live-player'),
        (f) => !f.paused && f.time > 0.5,
      );
      // Playing is proved by progress: from a first reading of 0.6, the time has to go beyond 1.6.
      await until(
        'the live tab stream to move on',
        () => videoFacts(s.page, 'live-player'),
        (f) => f.time > first.time + 1,
      );
      assert.ok((await liveStreamAsked()) > 0, 'the clock-driven live playlist is what plays');
      await s.page.getByTestId('tab-0').click();
      await s.page.waitForURL((url) => url.pathname === '/NewsHome', { timeout: budget(0.25) });
      const left = await until(
        'the live tab stream to stop',
        () => videoFacts(s.page, 'live-player'),
        (f) => f.paused,
      );
      // A paused flag could flip back, so the video must stay paused for the whole interval, with
      // 0.05 of slack on its time.
      await holds(
        'the live stream standing still after leaving',
        () => videoFacts(s.page, 'live-player'),
        (f) => f.paused && f.time <= left.time + 0.05,
        1000,
      );
    });
  });
});
