/*
 * Checks the frame around the app's main screens: the splash and its handover to the news home,
 * and the bottom bar with its label and sliding pill. TABS holds what each tab should lead to,
 * including where the pill should rest, measured in pixels from the left of a 430 px wide window.
 * As the pill and the label are animated, their final state is polled for instead of being read
 * once. Several tests end by checking that the page raised no uncaught errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WEB_URL, withScreenshotOnFailure, type Session } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { setBehaviour } from './support/standin';
import { budget, holds, until } from './support/waits';

// tab, path, label, the pill's centre from the left at 430 wide (the design's own size)
const TABS: [number, string, string, number][] = [
  [1, '/ShowsHome', 'البرامج', 296],
  [2, '/Live', 'البث المباشر', 214],
  [3, '/Reels', 'ترندات', 129],
  [4, '/HoroscopeHome', 'الأبراج', 62],
  [0, '/NewsHome', 'الأخبار', 375],
];

/**
 * The centre is the box's left edge plus half its width, so a pill at x 345 with a width of 60
 * gives 375. A pill that is not visible has no box and fails at once.
 */
async function pillCentre(s: Session): Promise<number> {
  const box = await s.page.getByTestId('tab-pill').boundingBox();
  assert.ok(box, 'the pill is drawn');
  return box.x + box.width / 2;
}

async function labelText(s: Session): Promise<string> {
  return s.page.getByTestId('tab-label').innerText();
}

describe('tab shell', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('opens the splash at "/", then the news home tab inside the shell after the splash time', async () => {
    await withScreenshotOnFailure(s, 'shell-start', async () => {
      await s.page.goto(WEB_URL);
      await s.page.waitForURL(/\/Splash/);
      await s.page.getByTestId('splash-image').waitFor({ state: 'visible', timeout: budget(0.75) });
      // Taken once the image is visible, so part of the splash time has already gone by; the 1500
      // ms bound below allows for that.
      const shownAt = Date.now();
      await s.screenshot('shell-splash');
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.75) });
      // The stand-in's record asks for 2000 ms and a 500 ms pause.
      assert.ok(Date.now() - shownAt >= 1500, 'the splash stayed for its time');
      await s.page.getByTestId('route-NewsHome').waitFor({ state: 'visible' });
      await s.page.getByTestId('bottom-bar').waitFor({ state: 'visible' });
      assert.equal(await labelText(s), 'الأخبار');
      // Polled with a tolerance of 3 px, because the pill may still be moving when the bar first
      // shows.
      await until(
        'the pill to mark tab 0 at the right',
        () => pillCentre(s),
        (x) => Math.abs(x - 375) < 3,
      );
      // The bar runs from right to left, so the tab with the lowest number has the larger x.
      const right = await s.page.getByTestId('tab-0').boundingBox();
      const left = await s.page.getByTestId('tab-4').boundingBox();
      assert.ok(right && left && right.x > left.x, 'tab 0 sits at the right, tab 4 at the left');
      await s.screenshot('shell-news');
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });

  it('moves the address, the label and the marker with each tab tap', async () => {
    await withScreenshotOnFailure(s, 'shell-tabs', async () => {
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: budget(0.75) });
      // The page opens on tab 0 and TABS lists that tab last, so each tap changes the tab and the
      // final one also proves the way back home.
      for (const [tab, path, label, centre] of TABS) {
        await s.page.getByTestId(`tab-${tab}`).click();
        await s.page.waitForURL((url) => url.pathname === path, { timeout: budget(0.25) });
        // The live and programmes tabs show their own screens; the others still show their placeholders.
        const screen = path === '/Live' ? 'live-view' : path === '/ShowsHome' ? 'shows-home-page' : `route-${path.slice(1)}`;
        await s.page.getByTestId(screen).waitFor({ state: 'visible' });
        // Waits for the exact label text, since the label may change after the address does.
        await s.page.waitForFunction((text) => document.querySelector('[data-testid="tab-label"]')?.textContent === text, label);
        // After the pill's 300 ms slide.
        await until(
          `the pill to mark tab ${tab}`,
          () => pillCentre(s),
          (x) => Math.abs(x - centre) < 3,
        );
        // During the change the old label stays in the document as a separate element. Waiting for
        // it to go keeps it out of the screenshot below.
        await until(
          'the old label to have faded out',
          () => s.page.getByTestId('tab-label-leaving').count(),
          (n) => n === 0,
        );
        await s.screenshot(`shell-tab-${tab}`);
      }
      // The reels tab opens with its back flag, the live tab in video mode.
      await s.page.getByTestId('tab-3').click();
      await s.page.waitForURL((url) => url.pathname === '/Reels');
      // The flags are read from the address after the path has changed, so they come from the tap
      // itself and not from an address given by the test.
      assert.equal(new URL(s.page.url()).searchParams.get('showBack'), 'true');
      await s.page.getByTestId('tab-2').click();
      await s.page.waitForURL((url) => url.pathname === '/Live');
      assert.equal(new URL(s.page.url()).searchParams.get('isVide'), 'true');
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });

  it('stays on the tab when the selected tab is tapped again', async () => {
    await withScreenshotOnFailure(s, 'shell-retap', async () => {
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: budget(0.75) });
      await s.page.getByTestId('tab-0').click();
      // The path is right from the start, so it is watched for 300 ms to notice a tap that would
      // navigate away late.
      await holds(
        'the home staying open',
        async () => new URL(s.page.url()).pathname,
        (p) => p === '/NewsHome',
        300,
      );
      assert.equal(await labelText(s), 'الأخبار');
    });
  });

  it('goes on to the news home when the splash request fails', async () => {
    await withScreenshotOnFailure(s, 'shell-splash-500', async () => {
      // Set before the page opens, so that the splash request made at the start already gets the
      // failure.
      await setBehaviour('splash-and-icon', { status: 500 });
      await s.page.goto(WEB_URL);
      // With no splash record to show, a fallback appears in place of the image, and the app must
      // still move on by itself.
      await s.page.getByTestId('splash-fallback').waitFor({ state: 'visible', timeout: budget(0.75) });
      await s.screenshot('shell-splash-failed');
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.75) });
      await s.page.getByTestId('bottom-bar').waitFor({ state: 'visible' });
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });
});
