/*
 * Measures the app's pages in a browser window of tablet size and fails where something is
 * misplaced or out of scale. The tests share one session and each opens its own address, so none
 * depends on the page another left behind. Each waits for a known element, reads boxes or computed
 * styles, and compares the numbers, mostly with half a pixel of slack for fractional layout. The
 * helpers work in window pixels, and taps are sent as raw mouse clicks at computed points.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';

// Pages opened from their address lie over their tab, whose hidden copies of the same parts are passed over.
const box = async (page: Page, testID: string) => {
  // `first()` is needed because a locator that matches several elements is refused when its box is
  // read.
  const found = await page.getByTestId(testID).filter({ visible: true }).first().boundingBox();
  // A null box stops here under its test id, so callers can compute with the result unchecked.
  assert.ok(found, `${testID} is drawn`);
  return found;
};

/** Taps the centre of an element's box, as a finger would. */
async function tapCentre(page: Page, locator: ReturnType<Page['locator']>) {
  // The click goes to a point, not to the element. Unlike a locator's own click it neither scrolls
  // nor checks what lies on top, so the element must already be in the window and uncovered.
  const b = await locator.boundingBox();
  assert.ok(b, 'a box to tap');
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}

/** Shows the controls of the player in the given area by a tap on its upper third. */
async function showControls(page: Page, area: string) {
  // A third of the way down keeps the tap off the middle of the area: for a box at y 60 and 450
  // high it lands at y 210, where the centre would be 285.
  const b = await box(page, area);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 3);
}

/** Every "10" of the episode page's seek glyphs, against the inner circle of its ring (a radius of 6 in 24). */
function seekNumbers(page: Page) {
  // Runs inside the page and returns plain numbers, since elements cannot be handed back. Hidden
  // copies are not filtered out here: a text with no width comes back with `shown` false, and the
  // caller judges it.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="episode-player-area"] svg text'))
      .filter((t) => t.textContent === '10')
      .map((t) => {
        const text = t.getBoundingClientRect();
        const svg = t.closest('svg')!.getBoundingClientRect();
        // Dividing by this makes the result independent of the drawn size. In a glyph 48 px wide a
        // unit is 2 px, so a text from 14 to 34 px spans 7 to 17. The inner circle spans 12 − 6 to
        // 12 + 6, hence the limits 6 and 18.
        const unit = svg.width / 24;
        return { left: (text.left - svg.left) / unit, right: (text.right - svg.left) / unit, shown: text.width > 0 };
      }),
  );
}

describe('a tablet at 800 × 1280', () => {
  // Must be called in the body of `describe`, where its hooks attach to this suite. `s` throws
  // when read before the opening hook has run, so its page is used only inside tests.
  const s = suiteSession({ noSystemMessages: true, viewport: { width: 800, height: 1280 } });

  it('the episode page keeps its video above the title, and the seek glyphs’ "10" inside their rings', async () => {
    await withScreenshotOnFailure(s, 'tablet-episode', async () => {
      await s.page.goto(`${WEB_URL}/EpisodeDetails?episodeId=19001&programId=901`);
      await s.page.getByTestId('embedded-video-player').filter({ visible: true }).first().waitFor({ timeout: 20000 });
      const area = await box(s.page, 'episode-player-area');
      const video = await box(s.page, 'embedded-video-player');
      assert.ok(
        video.y + video.height <= area.y + area.height + 0.5,
        `the video ends at y ${video.y + video.height}, below its area's end at y ${area.y + area.height}`,
      );
      // Everything the header draws after the player lies below the player area.
      const below = await s.page.getByTestId('episode-header').evaluate((header, end) => {
        const area = header.querySelector('[data-testid="episode-player-area"]')!;
        const texts: string[] = [];
        for (const el of Array.from(header.querySelectorAll('div'))) {
          // Only innermost divs count: an enclosing div repeats its children's text and may
          // rightly start higher up. Parts of the player itself and blank divs are passed over
          // too.
          if (area.contains(el) || el.childElementCount > 0 || !el.textContent?.trim()) continue;
          const r = el.getBoundingClientRect();
          // A div without height is not on screen. `end` comes in as an argument because code run
          // in the page cannot see the test's variables.
          if (r.height > 0 && r.top < end - 0.5) texts.push(`${el.textContent} at y ${Math.round(r.top)}`);
        }
        return texts;
      }, area.y + area.height);
      assert.deepEqual(below, [], 'texts drawn over the player');

      await showControls(s.page, 'episode-player-area');
      // The glyphs are measured only once the tap has brought them up; read earlier, the list
      // could be empty.
      await s.page.getByTestId('embedded-video-player').filter({ visible: true }).first().locator('svg text').first().waitFor({ timeout: 10000 });
      const numbers = await seekNumbers(s.page);
      // An exact count, so that the loop below cannot pass by having nothing to look at.
      assert.equal(numbers.length, 2);
      for (const n of numbers)
        assert.ok(n.shown && n.left >= 6 && n.right <= 18, `a "10" spans ${n.left.toFixed(1)} to ${n.right.toFixed(1)} of 24, over its ring`);
    });
  });

  it('the programme page’s cover picture spans the window’s width and ends with its header', async () => {
    await withScreenshotOnFailure(s, 'tablet-programme-cover', async () => {
      await s.page.goto(`${WEB_URL}/ShowDetails?programId=901&showName=`);
      const header = s.page.getByTestId('show-presentation-header').filter({ visible: true }).first();
      const picture = header.locator('img').first();
      await picture.waitFor({ timeout: 20000 });
      const cover = await picture.boundingBox();
      const frame = await header.boundingBox();
      assert.ok(cover && frame && cover.height > 0, 'the cover picture is drawn');
      const width = await s.page.evaluate(() => window.innerWidth);
      // Both edges are checked, as a picture of the right width could still be shifted sideways.
      assert.ok(
        Math.abs(cover.x) <= 0.5 && Math.abs(cover.x + cover.width - width) <= 0.5,
        `the cover is drawn from x ${cover.x} to ${cover.x + cover.width} in a window ${width} wide`,
      );
      // Below the header, at either side, something else is drawn than the picture.
      const under = await picture.evaluate(
        (img, y) => [4, window.innerWidth - 4].filter((x) => document.elementFromPoint(x, y) === img).map((x) => `x ${x}`),
        frame.y + frame.height + 4,
      );
      // In a window 800 wide the points tested are x 4 and x 796, 4 px under the header. The list
      // names each side where the picture is the topmost element.
      assert.deepEqual(under, [], 'the picture reaches below its header');
    });
  });

  it('the article’s time is as large as its date, and the header’s menu glyph in scale with the bell', async () => {
    await withScreenshotOnFailure(s, 'tablet-article-header', async () => {
      await s.page.goto(`${WEB_URL}/NewsDetails?articleId=1001`);
      await s.page.getByTestId('header-time').waitFor({ timeout: 20000 });
      const size = (id: string) => s.page.getByTestId(id).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      // Computed sizes are compared rather than boxes, whose width and height also depend on the
      // text and its line height.
      assert.equal(await size('header-time'), await size('header-date'));

      await s.page.goto(`${WEB_URL}/`);
      await s.page.getByTestId('header-menu-icon').waitFor({ timeout: 20000 });
      const menu = await box(s.page, 'header-menu-icon');
      // Only a lower bound: a bell button 48 wide leaves a bell of 24, so the menu glyph must be
      // at least 19.2 wide.
      const bell = await box(s.page, 'header-notification');
      // The bell's button holds the bell and 12 of space at either side.
      assert.ok(menu.width >= (bell.width - 24) * 0.8, `the menu glyph is ${menu.width} wide beside a bell of ${bell.width - 24}`);
    });
  });
  it('a reel’s long title ends its two lines in a one-line “ عرض المزيد”, and opened keeps its “ عرض أقل” above the bottom bar', async () => {
    await withScreenshotOnFailure(s, 'tablet-reel-title', async () => {
      const long =
        'بالفيديو: جولة داخل مختبر الروبوتات في الجامعة حيث يعرض الطلاب نماذجهم الأولى أمام لجنة من الخبراء والمهندسين ويشرحون كيف تعمل وما الذي يأملون أن تقدمه للناس في حياتهم اليومية';
      await s.page.route('**/Dynamic/e-publisher/reels**', async (route) => {
        const answer = await route.fetch();
        // The pattern has no global flag, so just the first title is replaced, which is why the
        // locators below take the first match. The new title goes into the JSON unescaped and must
        // hold no quotes, backslashes or line breaks.
        await route.fulfill({ response: answer, body: (await answer.text()).replace(/"articleTitle":"[^"]*"/, `"articleTitle":"${long}"`) });
      });
      try {
        await s.page.goto(`${WEB_URL}/Reels?categoryId=&showBack=true`);
        const more = s.page.locator('[data-testid$="-title-more"]').first();
        await more.waitFor({ timeout: 20000 });
        // The link starts with the title's own "… ", in the title's larger type.
        const line = await s.page
          .locator('[data-testid$="-title"]')
          .first()
          .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
        const cut = await more.boundingBox();
        // With a title type of 20 px the link must stay under 40 px high, a height that a link
        // wrapped onto a second line would normally pass.
        assert.ok(cut && cut.height < line * 2, `the link keeps to one line (${cut?.height} px at ${line} px)`);

        await tapCentre(s.page, more);
        const less = s.page.locator('[data-testid$="-title-less"]').first();
        await less.waitFor();
        const bar = await box(s.page, 'bottom-bar');
        const open = await less.boundingBox();
        assert.ok(open && open.y + open.height <= bar.y, `“ عرض أقل” ends at ${open ? open.y + open.height : '?'}, the bar starts at ${bar.y}`);
        await tapCentre(s.page, less);
        // Closing the title must bring the first link back, which shows that the toggle works both
        // ways.
        await more.waitFor();
      } finally {
        // The page is shared by the suite, so the route is removed even when a check above has
        // failed.
        await s.page.unroute('**/Dynamic/e-publisher/reels**');
      }
    });
  });
});
