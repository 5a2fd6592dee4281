/*
 * Checks the second playback path on its own test page: when it is chosen, how its controls show
 * and hide, how a drag seeks in full screen, and how an unsupported address is refused. The page
 * helper builds the address, in which the secondPath flag picks the path and media names what to
 * play. Playback is judged by the video element's own time and state, and gestures are made with
 * real mouse events.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { STANDIN_URL, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { budget } from './support/waits';

/**
 * The seek test relies on the length of this stream, 600 s, which the controls show as 10:00.
 */
const longStream = new URL('media/hls/long.m3u8', STANDIN_URL).toString();
/**
 * The media address is encoded so that its own punctuation cannot be read as part of the query;
 * the query argument is inserted as it is.
 */
const page = (query: string, media = longStream) => `${WEB_URL}/__secondPath?${query}&media=${encodeURIComponent(media)}`;

describe('the second playback path in the browser', () => {
  const s = suiteSession();

  it('is chosen only when asked for; its controls show on a tap and hide 3 s later', async () => {
    await withScreenshotOnFailure(s, 'second-path-controls', async () => {
      await s.page.goto(page('secondPath=0'));
      await s.page.getByTestId('first-path-chosen').waitFor({ timeout: budget() });

      await s.page.goto(page('secondPath=1'));
      const view = s.page.getByTestId('embedded-video-player-huawei');
      await view.waitFor({ timeout: budget() });
      const box = await view.boundingBox();
      // The box must fill the 430 px width at 16:9: 430 * 9 / 16 = 241.875, which rounds to 242. A
      // null box, for an element that is not visible, fails too.
      assert.ok(box && Math.round(box.width) === 430 && Math.round(box.height) === Math.round((430 * 9) / 16), `player box ${JSON.stringify(box)}`);
      // The engine's picture plays inside the box.
      await s.page.waitForFunction(
        () => {
          const video = document.querySelector('[data-testid="embedded-video-player-huawei"] video') as HTMLVideoElement | null;
          return !!video && video.currentTime > 0.3 && !video.paused;
        },
        undefined,
        { timeout: budget(0.75) },
      );

      const bars = s.page.getByTestId('second-path-bars');
      assert.equal(await bars.count(), 0);
      // The position counts from the top left corner of the gesture area, not of the window.
      await s.page.getByTestId('second-path-gesture-area').click({ position: { x: 200, y: 60 } });
      await bars.waitFor({ timeout: budget(0.1) });
      // The clock starts when the bars are seen, slightly after they appeared, so the measured
      // span comes out a little short of 3 s. That is why the lower bound below is 2500 ms.
      const shownAt = Date.now();
      assert.match((await s.page.getByTestId('second-path-position').textContent()) ?? '', /^\d\d:\d\d \/ 10:00$/);
      await bars.waitFor({ state: 'detached', timeout: budget(0.3) });
      const hiddenAfter = Date.now() - shownAt;
      assert.ok(hiddenAfter > 2500, `hidden after ${hiddenAfter} ms`);
    });
  });

  it('in full screen, a sideways drag shows the "+ mm:ss" preview and seeks on release', async () => {
    await withScreenshotOnFailure(s, 'second-path-drag', async () => {
      await s.page.goto(page('secondPath=1'));
      await s.page.getByTestId('embedded-video-player-huawei').waitFor({ timeout: budget() });
      // The controls are hidden at first, so a tap has to bring them up before the full-screen
      // button is clicked.
      await s.page.getByTestId('second-path-gesture-area').click({ position: { x: 200, y: 60 } });
      await s.page.getByTestId('second-path-fullscreen').click();
      const full = s.page.getByTestId('second-engine-video-view-fullscreen');
      await full.waitFor({ timeout: budget(0.25) });
      await s.page.waitForFunction(
        () => {
          const video = document.querySelector('[data-testid="second-engine-video-view-fullscreen"] video') as HTMLVideoElement | null;
          // The duration is NaN until the stream's metadata is known, and NaN > 500 is false, so
          // this also waits for the length that the drag needs.
          return !!video && video.duration > 500 && !video.paused;
        },
        undefined,
        { timeout: budget(0.75) },
      );
      const before = await s.page.evaluate(
        () => (document.querySelector('[data-testid="second-engine-video-view-fullscreen"] video') as HTMLVideoElement).currentTime,
      );

      // Takes the last gesture area in document order, since more than one may be present in full
      // screen.
      const area = await s.page.getByTestId('second-path-gesture-area').last().boundingBox();
      assert.ok(area);
      const y = area.y + area.height / 2;
      const x = area.x + 100;
      await s.page.mouse.move(x, y);
      await s.page.mouse.down();
      // Ten moves of 10 px, each sent as two mouse events, end 100 px to the right. The page thus
      // sees a gradual drag instead of one jump.
      for (let step = 1; step <= 10; step++) await s.page.mouse.move(x + step * 10, y, { steps: 2 });
      // Read while the button is still down, because the preview goes away on release.
      const text = (await s.page.getByTestId('second-path-drag-text').textContent()) ?? '';
      // About 100 px on a 600 s stream: one minute forward, give or take the first step.
      assert.match(text, /^\+ 0[01]:\d\d$/);
      await s.page.screenshot({ path: '.e2e-artifacts/second-path-drag.png' }).catch(() => undefined);
      await s.page.mouse.up();
      await s.page.getByTestId('second-path-drag-text').waitFor({ state: 'detached', timeout: budget(0.1) });
      // The drag asks for roughly 60 s forward; requiring more than 40 s leaves room for the
      // distance lost at the start of the drag.
      await s.page.waitForFunction(
        (from) => (document.querySelector('[data-testid="second-engine-video-view-fullscreen"] video') as HTMLVideoElement).currentTime > from + 40,
        before,
        { timeout: budget(0.5) },
      );
    });
  });

  it('a content address that is not http or https is refused with a message, and nothing loads', async () => {
    await withScreenshotOnFailure(s, 'second-path-refused', async () => {
      await s.page.goto(page('secondPath=1', 'file:///etc/hostname'));
      const message = s.page.getByTestId('second-path-failure');
      await message.waitFor({ timeout: budget() });
      assert.equal(await message.textContent(), 'تعذّر تشغيل الفيديو: عنوانه غير مدعوم');
      // The result is null both when there is no video element and when there is one without a
      // src, so either counts as nothing loaded.
      assert.equal(await s.page.evaluate(() => document.querySelector('video')?.getAttribute('src') ?? null), null);
    });
  });
});
