/*
 * Exercises the news home: its sections, the turning hero, the most-read tabs, the live player, a
 * reload without a connection and the tablet layout. Most tests go through `openHome`, which
 * returns once the list and the hero's current ring are visible, then scroll a section into view
 * and act on it. Results are judged from the drawn elements, from the request log filtered by
 * service path, and from state read inside the page, such as scroll offsets and whether a video is
 * running. The offline and tablet tests have suites of their own because each needs a browser set
 * up differently.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STANDIN_URL, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog, setBehaviour } from './support/standin';
import { listOffset, scrollTo as scrollListTo, wheel as wheelOver } from './support/scroll';
import { suiteSession } from './support/suiteSession';
import { touchDrag } from './support/touch';
import { budget, holds, steady, until } from './support/waits';

const HOME_PATH = 'Dynamic/e-publisher/ArticlesHomepage';
/**
 * Serves as the key for `setBehaviour` and as the filter on the log, so both must name the path in
 * the same form.
 */
const MOST_READ_PATH = 'Dynamic/e-publisher/ArticlesMostRead';

/**
 * Waiting for the ring as well as the list lets a test call `currentRing` straight away and get a
 * real starting value.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto(`${WEB_URL}/NewsHome`);
  await page.getByTestId('news-home-list').waitFor({ state: 'visible', timeout: budget() });
  await page.getByTestId('hero-ring-current').waitFor({ state: 'visible' });
}

const LIST = 'news-home-list';
const wheel = (page: Page, dy: number, turns = 1) => wheelOver(page, LIST, dy, turns);
const scrollTo = (page: Page, testID: string) => scrollListTo(page, LIST, testID);

/**
 * The lookup runs afresh on each call, so it reads whichever ring is current at that moment; a
 * changed text means that the slider has turned.
 */
const currentRing = (page: Page) => page.getByTestId('hero-ring-current').innerText();

describe('news home', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('after the splash draws its sections right to left in their layouts', async () => {
    await withScreenshotOnFailure(s, 'news-home-sections', async () => {
      // Opens the root address, not `/NewsHome`, so that the way through the splash is part of the
      // test.
      await s.page.goto(`${WEB_URL}/`);
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget() });
      await s.page.getByTestId('news-home-list').waitFor({ state: 'visible', timeout: budget() });
      await s.page.getByTestId('hero-ring-current').waitFor();
      await s.screenshot('news-home-phone');
      const width = s.page.viewportSize()!.width;
      // The first ring stands at the right edge; the latest list's header dot at the right too.
      const first = await s.page.getByTestId('hero-ring-0').boundingBox();
      const last = await s.page.getByTestId('hero-ring-4').boundingBox();
      assert.ok(first && last && first.x > last.x, 'rings run from right to left');
      const title = await s.page.getByTestId('hero-title').first().boundingBox();
      // Checks the right edge of the title, not its left: in a window 430 px wide it must lie past
      // 390, however short the title is.
      assert.ok(title && title.x + title.width > width - 40, 'the hero title starts at the right');

      const seen: string[] = [];
      // The sections are visited in one go without a reload, so the request count below covers the
      // whole way down the list.
      for (const id of [
        'latest-header',
        'home-horizontal',
        'home-trending',
        'reels-section',
        'live-section',
        'display-now',
        'most-read-section',
        'home-people',
        'home-cast-news',
        'home-video-list',
        'home-authors',
        'home-vod-with-clips',
        'latest-end',
      ]) {
        await scrollTo(s.page, id);
        seen.push(id);
      }
      assert.equal(seen.length, 13);
      const asked = (await requestLog()).filter((r) => r.path === HOME_PATH);
      // The root view's load serves the page opened right after it.
      assert.equal(asked.length, 1);
      // Compares the last three fields with their order; fields sent ahead of them are ignored.
      assert.deepEqual(
        asked[0].fields.slice(-3),
        [
          ['screenName', 'articlesHomeScreen'],
          ['loadMoreIndex', '0'],
          ['top', '20'],
        ].slice(-3),
      );
      // Other kinds of collected error are let through. Comparing with an empty list, instead of
      // checking a length, prints the offending texts on failure.
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });

  it('the hero turns after 5 s and stops while mostly scrolled away', async () => {
    await withScreenshotOnFailure(s, 'news-home-hero', async () => {
      await openHome(s.page);
      const start = await currentRing(s.page);
      // The function runs inside the page and cannot see the test's variables, so the starting
      // text is handed over as an argument.
      await s.page.waitForFunction((was) => document.querySelector('[data-testid="hero-ring-current"]')?.textContent !== was, start, { timeout: budget(0.35) });
      const turned = await currentRing(s.page);
      assert.notEqual(turned, start);
      // Less than half of the slider left on screen: autoplay stops.
      await wheel(s.page, 450);
      // A turn may still be under way when the wheel stops, so the reference value is taken once
      // the ring has settled.
      const held = await steady('the slider', s.page, () => currentRing(s.page));
      // Watching for 6500 ms outlasts the 5 s interval by 1.5 s, so an autoplay that was still
      // running would turn within the watch and fail it.
      await holds(
        'the slider standing still',
        () => currentRing(s.page),
        (ring) => ring === held,
        6500,
      );
    });
  });

  it('a finger dragged up over the hero scrolls the home', async () => {
    await withScreenshotOnFailure(s, 'news-home-hero-touch', async () => {
      await openHome(s.page);
      const box = (await s.page.getByTestId('hero-slider').boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + box.height * 0.6;
      // x stays the same and y falls by 300 px, so the drag is purely vertical and belongs to the
      // list, not to the slider under the finger. The check asks for more than 100 px, as the list
      // need not follow the finger for the full distance.
      await touchDrag(s.page, { x, y }, { x, y: y - 300 });
      await until(
        'the home scrolled by the finger',
        () => listOffset(s.page, LIST),
        (offset) => offset > 100,
      );
    });
  });

  it('the 48-hour tab loads its list, and a second tap keeps the old list until the new one is in', async () => {
    await withScreenshotOnFailure(s, 'news-home-most-read', async () => {
      await openHome(s.page);
      await scrollTo(s.page, 'most-read-48');
      await s.page.getByTestId('most-read-48').click();
      await s.page
        .getByTestId('most-read-48-list')
        .locator('[data-testid="news-card-title"]')
        .first()
        .waitFor({ timeout: budget(0.5) });
      // Set only after the first list is drawn, so the one slow answer goes to the second tap. Its
      // 1500 ms leave room for the 500 ms watch below to run while that answer is still pending.
      await setBehaviour(MOST_READ_PATH, { latencyMs: 1500, times: 1 });
      await s.page.getByTestId('most-read-48').click();
      await holds(
        'no loader over the stored list',
        () => s.page.getByTestId('most-read-48-loading').count(),
        (n) => n === 0,
        500,
      );
      assert.ok((await s.page.getByTestId('most-read-48-list').locator('[data-testid="news-card-title"]').count()) > 0);
      // Polls until the second request shows up; the equality after it then rules out a third.
      await until(
        'the list asked again behind the stored one',
        async () => (await requestLog()).filter((r) => r.path === MOST_READ_PATH).length,
        (n) => n >= 2,
      );
      assert.equal((await requestLog()).filter((r) => r.path === MOST_READ_PATH).length, 2);
    });
  });

  it('a failed 48-hour list shows its failure inside its page only, and the retry asks again', async () => {
    await withScreenshotOnFailure(s, 'news-home-most-read-failure', async () => {
      await openHome(s.page);
      // The first two asks fail: the first tap, and the tap that comes back to the tab.
      await setBehaviour(MOST_READ_PATH, { status: 404, times: 2 });
      await scrollTo(s.page, 'most-read-48');
      await s.page.getByTestId('most-read-48').click();
      await s.page.getByTestId('most-read-48-failure').waitFor({ timeout: budget(0.5) });
      // The section's own list is untouched by the failure.
      await s.page.getByTestId('most-read-now').click();
      await s.page.getByTestId('most-read-now-list').locator('[data-testid="news-card-title"]').first().waitFor();
      // The failure must be gone from the DOM while the other tab is open, so the one found after
      // returning comes from a new ask.
      assert.equal(await s.page.getByTestId('most-read-48-failure').count(), 0);
      await s.page.getByTestId('most-read-48').click();
      // The retry is looked up inside this tab's failure, so a control with the same id elsewhere
      // on the home cannot be hit instead.
      await s.page
        .getByTestId('most-read-48-failure')
        .getByTestId('offline-retry')
        .click({ timeout: budget(0.5) });
      await s.page
        .getByTestId('most-read-48-list')
        .locator('[data-testid="news-card-title"]')
        .first()
        .waitFor({ timeout: budget(0.5) });
      // The three are the first tap (404), the return to the tab (404) and the retry (answered),
      // which means that the tap on the other tab added none at this path.
      assert.equal((await requestLog()).filter((r) => r.path === MOST_READ_PATH).length, 3);
    });
  });

  it('a card tap opens the article route with its id', async () => {
    await withScreenshotOnFailure(s, 'news-home-card-tap', async () => {
      await openHome(s.page);
      await scrollTo(s.page, 'news-card-categoryTextDate');
      await s.page.getByTestId('news-card-categoryTextDate').first().locator('[data-testid="news-card-title"]').click();
      await s.page.waitForURL(/\/NewsDetails/, { timeout: budget(0.5) });
      const url = new URL(s.page.url());
      // A missing id becomes an empty string, which the pattern rejects because it needs at least
      // one digit.
      assert.match(url.searchParams.get('articleId') ?? '', /^\d+$/);
    });
  });

  it('a second tap on the news tab scrolls the home back to the top', async () => {
    await withScreenshotOnFailure(s, 'news-home-retap', async () => {
      await openHome(s.page);
      await wheel(s.page, 800, 4);
      // Makes sure that the list really has moved; otherwise the return to the top would hold
      // without the tab doing anything.
      assert.ok((await listOffset(s.page, LIST)) > 1000);
      await s.page.getByTestId('tab-0').click();
      await s.page.waitForFunction(
        () => {
          const root = document.querySelector('[data-testid="news-home-list"]');
          // The element that scrolls may be the root or a div within it, so they are gathered
          // together and the largest `scrollTop` counts as the offset. The type guard drops a null
          // root.
          const all = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].filter((d): d is HTMLElement => d instanceof HTMLElement);
          return Math.max(0, ...all.map((d) => d.scrollTop)) < 5;
        },
        undefined,
        { timeout: budget(0.25) },
      );
    });
  });
  it('the live section plays its channel’s stream in place, and stops once scrolled away', async () => {
    await withScreenshotOnFailure(s, 'news-home-live', async () => {
      await openHome(s.page);
      await scrollTo(s.page, 'live-section');
      const player = s.page.getByTestId('live-section').getByTestId('home-live-player');
      await player.waitFor({ timeout: budget(0.75) });
      // Time moves in one of the section's videos (the stream, or its pre-roll first).
      const playing = () =>
        s.page.evaluate(() =>
          Array.from(document.querySelectorAll('[data-testid="live-section"] video')).some(
            (v) => !(v as HTMLVideoElement).paused && (v as HTMLVideoElement).currentTime > 0,
          ),
        );
      // A video that is not paused may still be waiting for data, which is why `playing` also asks
      // for a `currentTime` above 0.
      await until('a video of the live section to play', playing, (p) => p);
      await wheel(s.page, 900, 3);
      // `some` is false for an empty list, so the section counts as stopped whether its video is
      // paused or taken out of the DOM.
      await until('the live section out of sight to stop', playing, (p) => !p);
    });
  });
  it('the live section pauses under an article opened over the home and plays again on the way back', async () => {
    await withScreenshotOnFailure(s, 'news-home-live-covered', async () => {
      await openHome(s.page);
      await scrollTo(s.page, 'live-section');
      await s.page
        .getByTestId('live-section')
        .getByTestId('home-live-player')
        .waitFor({ timeout: budget(0.75) });
      // Whether the stream itself (the section's last video; a pre-roll comes first) runs, and whether any video of the home does.
      const state = () =>
        s.page.evaluate(() => {
          const all = Array.from(document.querySelectorAll<HTMLVideoElement>('[data-testid="live-section"] video'));
          const last = all[all.length - 1];
          // `stream` needs the last video to have advanced, while `any` looks at the paused flag
          // alone, so a pre-roll or a video about to start also counts as running. With no video
          // in the section both are false.
          return { stream: !!last && !last.paused && last.currentTime > 0, any: all.some((v) => !v.paused) };
        });
      await until('the live stream to play', state, (v) => v.stream);
      // An article card drawn on screen together with the player, tapped where its title is drawn.
      const card = await s.page.evaluate(() => {
        const titles = Array.from(document.querySelectorAll('[data-testid="news-card-title"]'));
        // Takes the first title that has a width and lies fully between the top and bottom of the
        // window; a title cut by either edge is passed over, since its centre might not be
        // tappable.
        const seen = titles.map((t) => t.getBoundingClientRect()).find((r) => r.width > 0 && r.top >= 0 && r.bottom <= window.innerHeight);
        return seen ? { x: seen.x + seen.width / 2, y: seen.y + seen.height / 2 } : null;
      });
      assert.ok(card, 'an article card is on screen with the live section');
      // A click through a locator may scroll its target into view first and so move the live
      // section. Clicking at coordinates leaves the list where it is, with the stream still
      // playing when the article opens.
      await s.page.mouse.click(card.x, card.y);
      await s.page.waitForURL(/\/NewsDetails/, { timeout: budget(0.5) });
      await until('every video of the home under the article to pause', state, (v) => !v.any);
      // Screens beneath the article may have a back button of their own in the DOM, so the search
      // is narrowed to a visible one.
      await s.page.getByTestId('app-back-button').filter({ visible: true }).first().click();
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.5) });
      // Brings the player into view again whatever offset the list comes back at, because a
      // section out of sight does not play.
      await scrollTo(s.page, 'live-section');
      await until('the live stream to play again on the home', state, (v) => v.stream);
    });
  });
});

describe('news home without a connection', () => {
  // Its own browser: the page keeps reporting no connection once told to.
  const s = suiteSession({ noSystemMessages: true });

  it('offline with a stored copy still draws the home', async () => {
    await withScreenshotOnFailure(s, 'news-home-offline', async () => {
      // This first visit, made while online, is what fills the stored copy that the reload has to
      // draw from.
      await openHome(s.page);
      const before = (await requestLog()).filter((r) => r.path === HOME_PATH).length;
      // The browser reports no connection and the service is out of reach; the page itself reloads.
      await s.page.addInitScript({ content: "Object.defineProperty(navigator, 'onLine', { get: () => false });" });
      await s.page.route(`${STANDIN_URL}**`, (route) => route.abort('internetdisconnected'));
      await s.page.reload();
      await s.page.getByTestId('news-home-list').waitFor({ state: 'visible', timeout: budget() });
      await s.page.getByTestId('hero-title').first().waitFor();
      // An unchanged count shows that the drawn home did not come from a new answer of the
      // service.
      assert.equal((await requestLog()).filter((r) => r.path === HOME_PATH).length, before);
      await s.page.unroute(`${STANDIN_URL}**`);
    });
  });
});

describe('news home on a tablet', () => {
  const s = suiteSession({ viewport: { width: 800, height: 1280 }, noSystemMessages: true });

  it('draws the hero and the latest list at tablet sizes', async () => {
    await withScreenshotOnFailure(s, 'news-home-tablet', async () => {
      await openHome(s.page);
      await scrollTo(s.page, 'latest-header');
      await s.screenshot('news-home-tablet');
      // The two ratios are 800/430, about 1.86, and 1280/936, about 1.37. The smaller one gives 40
      // × 1.37, about 54.7 px, so widths between roughly 52.7 and 56.7 pass.
      const ring = await s.page.getByTestId('hero-ring-current').boundingBox();
      // 40 r on a tablet: r scales by the smaller factor, 800/430 here.
      assert.ok(ring && Math.abs(ring.width - 40 * Math.min(800 / 430, 1280 / 936)) < 2, `ring ${ring?.width}`);
    });
  });
});
