import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { wheel } from './support/scroll';
import { suiteSession } from './support/suiteSession';
import { until, videoFacts } from './support/video';
import { requestLog } from './support/standin';
import { budget } from './support/waits';

/** The feed's scroll container and the page it rests on. */
function pageFacts(page: Page) {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain data. One page is one full height of the container. The page number is rounded: with a
  // height of 800, an offset of 2390 already counts as page 3, so a caller that needs the feed at
  // rest must compare top with page times height as well.
  return page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="Reels"]')!;
    const h = list.clientHeight;
    // max is the furthest offset the list can reach, so max / height is the index of the last
    // page: five pages of 800 give 4000 - 800 = 3200, and 3200 / 800 = 4.
    return { page: Math.round(list.scrollTop / h), top: list.scrollTop, height: h, max: list.scrollHeight - h };
  });
}

async function scrollToPage(page: Page, index: number) {
  // The index travels as an argument because a function sent to the page loses its closure.
  await page.evaluate((i) => {
    const list = document.querySelector<HTMLElement>('[data-testid="Reels"]')!;
    // The list's element answers the list's own scrollTo({ y }); the plain offset is the browser's.
    list.scrollTop = i * list.clientHeight;
  }, index);
}

/**
 * Gives the index of each logged reels request as a string, in log order. A request without the
 * field shows up as undefined and so still breaks an exact comparison.
 */
const reelsPagesAsked = async () =>
  (await requestLog()).filter((r) => r.path === 'Dynamic/e-publisher/reels').map((r) => new Map(r.fields).get('loadMoreIndex'));

describe('the reels feed', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('tab 3 plays the first reel; one page down pauses it and plays the next from the start', async () => {
    await withScreenshotOnFailure(s, 'reels-tab', async () => {
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: budget(0.75) });
      await s.page.getByTestId('tab-3').click();
      await s.page.waitForURL((url) => url.pathname === '/Reels');
      // A video can be unpaused while it is still loading, so the time must also have moved past
      // 0.3 s before the reel counts as playing.
      const first = await until(
        'the first reel to play',
        () => videoFacts(s.page, 'reelsVideo0'),
        (f) => !f.paused && f.time > 0.3,
      );
      assert.ok(first.present);
      await s.screenshot('reels-first');
      await scrollToPage(s.page, 1);
      await until(
        'the first reel to pause',
        () => videoFacts(s.page, 'reelsVideo0'),
        (f) => f.paused,
      );
      const next = await until(
        'the second reel to play',
        () => videoFacts(s.page, 'reelsVideo1'),
        (f) => !f.paused && f.time > 0,
      );
      // The facts are those that ended the wait, taken shortly after playback began; 1.5 s leaves
      // room for polling delay.
      assert.ok(next.time < 1.5, `the second reel started from the start, at ${next.time}`);
      // Opening the feed and moving one page down must cost a single request, for index 0.
      assert.deepEqual(await reelsPagesAsked(), ['0']);
      await s.checkAccessibility();
    });
  });
  it('an ad page moves on to its reel about 6 s after it shows', async () => {
    await withScreenshotOnFailure(s, 'reels-ad', async () => {
      await s.page.goto(`${WEB_URL}/Reels?categoryId=&showBack=true`);
      await until(
        'the first reel',
        () => videoFacts(s.page, 'reelsVideo0'),
        (f) => f.present,
      );
      // The third reel has its ad page before it, on page 2.
      await scrollToPage(s.page, 2);
      await s.page.getByTestId('reels_ads2').waitFor({ state: 'visible' });
      await s.screenshot('reels-ad-page');
      // A fixed wait is needed here: polling for "still on page 2" would succeed at once and prove
      // nothing. With the move due at about 6 s, checking at 4 s leaves some 2 s for slow steps.
      await new Promise((r) => setTimeout(r, 4000));
      assert.equal((await pageFacts(s.page)).page, 2, 'still on the ad page 4 s after it showed');
      // The rounded page turns to 3 halfway through the scroll, at 2.5 heights. The second
      // condition waits until the offset is within 2 px of three full heights, so the move has
      // finished.
      await until(
        'the move to the reel after the ad',
        () => pageFacts(s.page),
        (f) => f.page === 3 && Math.abs(f.top - 3 * f.height) < 2,
        budget(0.4),
      );
      // The ad takes page 2, which puts the third reel, number 2 counted from zero, on page 3.
      await until(
        'the reel after the ad to play',
        () => videoFacts(s.page, 'reelsVideo2'),
        (f) => !f.paused,
      );
      await s.checkAccessibility();
    });
  });

  it('the end of the list asks for the next page once, until a page comes back empty', async () => {
    await withScreenshotOnFailure(s, 'reels-end', async () => {
      await s.page.goto(`${WEB_URL}/Reels?categoryId=&showBack=true`);
      await until(
        'the first reel',
        () => videoFacts(s.page, 'reelsVideo0'),
        (f) => f.present,
      );
      // Opening the feed already asked for index 0; each round below adds the one index it
      // expects.
      const asked: string[] = ['0'];
      for (const next of ['1', '2', '3']) {
        // Taken before the scroll, so that the growth of max can later show that the new page
        // arrived.
        const before = await pageFacts(s.page);
        await scrollToPage(s.page, Math.round(before.max / before.height));
        asked.push(next);
        // The wait looks at the number of requests alone; the exact comparison below then shows
        // which indexes were asked if one is wrong.
        await until(`page ${next} to be asked for`, reelsPagesAsked, (log) => log.length === asked.length);
        // Resting on the last page asks nothing more.
        await new Promise((r) => setTimeout(r, 800));
        assert.deepEqual(await reelsPagesAsked(), asked);
        // Index 3 is the page that comes back empty, so the list does not grow and waiting for
        // growth would time out.
        if (next !== '3')
          await until(
            `page ${next} to arrive`,
            () => pageFacts(s.page),
            (f) => f.max > before.max,
          );
      }
      // After the empty page the end of the list asks nothing.
      const end = await pageFacts(s.page);
      // The list already rests on its last page, and setting the same offset again would cause no
      // scroll. Stepping back one page and returning reaches the end anew.
      await scrollToPage(s.page, Math.round(end.max / end.height) - 1);
      await new Promise((r) => setTimeout(r, 300));
      await scrollToPage(s.page, Math.round(end.max / end.height));
      await new Promise((r) => setTimeout(r, 800));
      assert.deepEqual(await reelsPagesAsked(), ['0', '1', '2', '3']);
    });
  });

  it('a reel that ends moves the feed on to the next page', async () => {
    await withScreenshotOnFailure(s, 'reels-ended', async () => {
      await s.page.goto(`${WEB_URL}/Reels?categoryId=&showBack=true`);
      await until(
        'the first reel to play',
        () => videoFacts(s.page, 'reelsVideo0'),
        (f) => !f.paused,
      );
      // Confirms the start on page 0, so that the move seen below comes from the reel's end and
      // not from the opening position.
      assert.equal((await pageFacts(s.page)).page, 0);
      // The stand-in's clip lasts 4 s.
      await until(
        'the move to the second reel',
        () => pageFacts(s.page),
        (f) => f.page === 1 && Math.abs(f.top - f.height) < 2,
        budget(0.75),
      );
      await until(
        'the second reel to play',
        () => videoFacts(s.page, 'reelsVideo1'),
        (f) => !f.paused,
      );
    });
  });

  it('a reel card of the home opens the category feed at that reel, with the back button', async () => {
    await withScreenshotOnFailure(s, 'reels-home', async () => {
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.getByTestId('news-home-list').waitFor({ state: 'visible', timeout: budget(0.75) });
      const section = s.page.getByTestId('reels-section');
      // Scrolls until the section exists in the document, with at most 40 turns of 600 px, 24,000
      // px in all. If it never appears, the scrollIntoViewIfNeeded call below fails the test.
      for (let i = 0; i < 40 && (await section.count()) === 0; i++) {
        await wheel(s.page, 'news-home-list', 600);
      }
      await section.scrollIntoViewIfNeeded();
      const cards = section.getByTestId('reels-row').getByRole('link');
      // Counted from zero this is the third card, which is why reelsVideo2 and page 2 are expected
      // below. In this feed no ad page stands before that reel, unlike in /Reels.
      await cards.nth(2).scrollIntoViewIfNeeded();
      await cards.nth(2).click();
      await s.page.waitForURL((url) => url.pathname === '/ReelsHome');
      const query = new URL(s.page.url()).searchParams;
      assert.equal(query.get('categoryId'), '8');
      assert.equal(query.get('showBack'), 'false');
      await until(
        'the chosen reel to play',
        () => videoFacts(s.page, 'reelsVideo2'),
        (f) => !f.paused && f.time > 0.2,
      );
      const at = await pageFacts(s.page);
      assert.equal(at.page, 2);
      // The category feed reads from a different service path than the reels tab. A single request
      // for index 0 must be enough to open at the third reel.
      const listing = (await requestLog()).filter((r) => r.path === 'epublisher/articles').map((r) => new Map(r.fields));
      assert.equal(listing.length, 1);
      assert.equal(listing[0].get('catId'), '8');
      assert.equal(listing[0].get('loadMoreIndex'), '0');
      await s.screenshot('reels-home-opened');
      await s.checkAccessibility();
      await s.page.getByTestId('reels-feed-back').click();
      await s.page.waitForURL((url) => url.pathname === '/NewsHome');
    });
  });
});
