/*
 * Tests casting on the web build, where a scripted sender on `window.__zelvoraCast` takes the
 * place of real receivers and records what it was asked. Tests add a television, tap through the
 * picker, and then compare the recorded requests with what the player shows. Since requests and
 * playback follow the taps with some delay, most checks poll with until, and states that must not
 * change are watched with holds. Positions are in milliseconds on the cast side and in seconds on
 * the phone's player.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { until, videoFacts } from './support/video';
import { budget, holds } from './support/waits';

/**
 * The arguments differ by operation, so they stay unknown until a test casts them. The list passes
 * through JSON on its way out of the page, which leaves plain data.
 */
interface CastRequest {
  op: string;
  args?: unknown;
}

const EPISODE = `${WEB_URL}/__videoHosts?show=episode&key=vod-episode`;

/** What the scripted sender of the web build was asked, in order. */
const castRequests = (page: Page): Promise<CastRequest[]> =>
  page.evaluate(() => JSON.parse(JSON.stringify(window.__zelvoraCast!.sender.requests)) as CastRequest[]);
/**
 * Gives the requests of one kind in the order they were made, as of this moment; callers poll it
 * when the request may still be on its way.
 */
const asked = async (page: Page, op: string) => (await castRequests(page)).filter((r) => r.op === op);

/** A television that comes up on the network `afterMs` from now. */
const addTelevision = (page: Page, afterMs = 0) =>
  page.evaluate((ms) => {
    // The id given here returns in the picker's row as `cast-device-tv-1`, which the tests tap.
    const cast = window.__zelvoraCast!;
    cast.sender.addDevice(cast.castDevice('tv-1', 'تلفاز الصالة'), ms);
  }, afterMs);

/** Shows the player's controls and taps its cast button. */
async function tapCastButton(page: Page, host: string) {
  const button = page.locator(`[data-testid="${host}"] [data-testid="chrome-cast-button"]`);
  // The controls may already be showing, and another tap on the toggle could hide them, so it is
  // tapped just when the button cannot be seen.
  if (!(await button.isVisible())) await page.locator(`[data-testid="${host}"] [data-testid="controls-toggle"]`).click();
  await button.click();
}

describe('casting on the web build (scripted receivers)', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('the cast button shows on Wi-Fi only; the picker spins, then says no device was found after 5 s, then lists one that comes up', async () => {
    await withScreenshotOnFailure(s, 'cast-picker', async () => {
      await s.page.goto(EPISODE);
      // Waits for real playback, so that the pause checked after the tap is a change and not the
      // starting state.
      await until(
        'the episode to play',
        () => videoFacts(s.page, 'app-video'),
        (f) => !f.paused && f.time > 0.3,
      );
      await s.page.locator('[data-testid="app-video"] [data-testid="controls-toggle"]').click();
      await s.page.locator('[data-testid="app-video"] [data-testid="cast-button"]').waitFor();
      // A browser offers no kind but Wi-Fi or none: without a connection the button goes.
      await s.context.setOffline(true);
      await s.page.locator('[data-testid="app-video"] [data-testid="cast-button"]').waitFor({ state: 'detached', timeout: budget(0.25) });
      await s.context.setOffline(false);
      await s.page.locator('[data-testid="app-video"] [data-testid="cast-button"]').waitFor({ timeout: budget(0.25) });

      await tapCastButton(s.page, 'app-video');
      await s.page.getByTestId('cast-picker-spinner').waitFor({ timeout: budget(0.15) });
      // The clock starts after the spinner has been seen, a little late, so the lower limit is
      // 4000 ms and not the full 5 s.
      const opened = Date.now();
      assert.equal((await videoFacts(s.page, 'app-video')).paused, true, 'the tap pauses the phone');
      await s.page.getByText('No Cast devices found').waitFor({ timeout: budget(0.4) });
      assert.ok(Date.now() - opened >= 4000, `the text waits about 5 s (${Date.now() - opened} ms)`);
      assert.ok((await asked(s.page, 'startDiscovery')).length > 0);
      // The picker is still open, so the row has to appear, and the text go, without another tap.
      await addTelevision(s.page);
      await s.page.getByTestId('cast-device-tv-1').waitFor({ timeout: budget(0.15) });
      assert.equal(await s.page.getByText('No Cast devices found').count(), 0);
      await s.page.getByText('تلفاز الصالة').waitFor();
      await s.screenshot('cast-picker');
      await s.checkAccessibility();
    });
  });

  it('casting loads the media from the phone position, pauses the phone under the cast picture; the sheet seeks and mutes; stopping resumes the phone at the receiver position', async () => {
    await withScreenshotOnFailure(s, 'cast-session', async () => {
      await s.page.goto(EPISODE);
      // More than one second of playback makes a load from the phone's position distinguishable
      // from one at 0.
      const before = await until(
        'the episode to play',
        () => videoFacts(s.page, 'app-video'),
        (f) => !f.paused && f.time > 1,
      );
      await addTelevision(s.page);
      await tapCastButton(s.page, 'app-video');
      await s.page.getByTestId('cast-device-tv-1').click();

      // The receiver gets the episode's address, from where the phone stood.
      const [load] = await until(
        'the media load',
        () => asked(s.page, 'queueLoad'),
        (r) => r.length > 0,
        budget(0.5),
      );
      // The lower limit allows half a second of lag: with the phone seen at 1.2 s, a start from
      // 700 ms on is accepted, while 0 fails.
      const request = load.args as { playPositionMs: number; item: { mediaInfo: { contentUrl: string; streamType: string } } };
      assert.match(request.item.mediaInfo.contentUrl, /^http:\/\/127\.0\.0\.1:\d+\/media\//);
      assert.equal(request.item.mediaInfo.streamType, 'buffered');
      // The phone's position is read at its last time report, a few hundred milliseconds behind.
      assert.ok(
        request.playPositionMs > 0 && request.playPositionMs >= before.time * 1000 - 500,
        `start ${request.playPositionMs} ms, phone at ${before.time} s`,
      );

      await s.page.locator('[data-testid="app-video"] [data-testid="cast-thumb-video"]').waitFor({ timeout: budget(0.25) });
      const still = await videoFacts(s.page, 'app-video');
      // Watches for a full second, because a player that started again would be caught by its time
      // moving more than 0.05 s as well as by its paused flag.
      await holds(
        'the phone staying paused',
        () => videoFacts(s.page, 'app-video'),
        (f) => f.paused && Math.abs(f.time - still.time) < 0.05,
        1000,
      );

      // The remote sheet: a tap at the middle of the progress seeks there, the speaker icon mutes.
      await s.page.getByTestId('video-cast-bottom-sheet').waitFor({ timeout: budget(0.25) });
      await s.screenshot('cast-remote-sheet');
      const bar = (await s.page.getByTestId('cast-progress-slider').boundingBox())!;
      // Clicks the centre of the bar, which should ask for about half of the episode's length.
      await s.page.mouse.click(bar.x + bar.width * 0.5, bar.y + bar.height / 2);
      const [seek] = await until(
        'the seek',
        () => asked(s.page, 'seek'),
        (r) => r.length > 0,
        budget(0.25),
      );
      // The seek's argument is a bare number in milliseconds.
      const target = seek.args as number;
      assert.ok(target >= 10_000, `the middle of the episode, not its start: ${target} ms`);
      await s.page.getByTestId('cast-mute').click();
      const volumes = await until(
        'the mute',
        () => asked(s.page, 'setDeviceVolume'),
        (r) => r.length > 0,
        budget(0.25),
      );
      // Muting is sent as volume 0, and as a single request: a second volume change in the list
      // would fail the comparison.
      assert.deepEqual(
        volumes.map((r) => r.args),
        [0],
      );
      await s.checkAccessibility();

      await s.page.getByTestId('cast-stop').click();
      await until(
        'the session to end',
        () => asked(s.page, 'endSession'),
        (r) => r.length > 0,
        budget(0.25),
      );
      const resumed = await until(
        'the phone to play again',
        () => videoFacts(s.page, 'app-video'),
        (f) => !f.paused,
        budget(0.25),
      );
      // The target is turned into seconds with half a second of tolerance: after a seek to 12,000
      // ms the phone must go on from 11.5 s or later. Resuming at its own old position would fall
      // short of that.
      assert.ok(resumed.time >= target / 1000 - 0.5, `the phone goes on from the receiver (${resumed.time} s, receiver from ${target / 1000} s)`);
      await s.page.locator('[data-testid="app-video"] [data-testid="cast-thumb-video"]').waitFor({ state: 'detached', timeout: budget(0.25) });
    });
  });

  it('turning the phone on the live page puts the live player in full screen and back, but not while it is cast; live goes out as a live HLS stream', async () => {
    await withScreenshotOnFailure(s, 'cast-live-rotation', async () => {
      // Feeds two axis readings to the page. A large x with a small y stands for the phone on its
      // side, the reverse for upright.
      const tilt = (x: number, y: number) =>
        s.page.evaluate(([ax, ay]) => (window as unknown as { __tilt(x: number, y: number): void }).__tilt(ax, ay), [x, y]);
      await s.page.goto(`${WEB_URL}/Live`);
      await s.page.locator('[data-testid="live-player"][data-playing="true"]').waitFor({ timeout: budget() });
      // Turning is tried without casting first. This shows that the tilt does work here, so the
      // lack of any reaction later can be put down to the cast.
      await tilt(9.8, 0.5);
      await s.page.waitForURL((url) => url.pathname === '/FullscreenVideo', { timeout: budget(0.25) });
      await tilt(0.5, 9.8);
      await s.page.waitForURL((url) => url.pathname === '/Live', { timeout: budget(0.25) });

      await addTelevision(s.page);
      await tapCastButton(s.page, 'live-player');
      await s.page.getByTestId('cast-device-tv-1').click();
      const [load] = await until(
        'the live load',
        () => asked(s.page, 'queueLoad'),
        (r) => r.length > 0,
        budget(0.5),
      );
      const media = (load.args as { item: { mediaInfo: { contentUrl: string; streamType: string; contentType: string } } }).item.mediaInfo;
      // The live page must announce a live HLS playlist, where the episode was sent as buffered.
      assert.deepEqual([media.streamType, media.contentType], ['live', 'application/x-mpegURL']);
      assert.match(media.contentUrl, /live\/stream\.m3u8$/);
      // The cast picture shows that the session has begun; a tilt before that could still open
      // full screen.
      await s.page.locator('[data-testid="live-player"] [data-testid="cast-thumb-video"]').waitFor({ timeout: budget(0.25) });
      await tilt(9.8, 0.5);
      // Staying on the page is watched for 2 s, since a late change to full screen would slip past
      // a single check.
      await holds(
        'no full screen while the television plays',
        async () => new URL(s.page.url()).pathname,
        (p) => p === '/Live',
        2000,
      );
      // Turns the phone upright again, so the shared session is not left on its side.
      await tilt(0.5, 9.8);
    });
  });
});
