/*
 * Checks the news screens by what a reader can perceive: the label on a save mark, the box of a
 * picture, the contrast of header texts, the height of an embedded post and the width of the page.
 * The tests open a screen by its URL, wait for an element that marks it as ready, and then measure
 * the drawn page, polling where a value settles late. Only the save test goes on to the request
 * log, to see that both taps reached the service. One session is shared, so the route placed on
 * its context and the changed window size affect whatever runs after them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import world from '../server/fixtures/world-index.json';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { overflowOf, textContrast } from './support/contrast';
import { memberSignIn } from './support/faultMatrix';
import { requestLog } from './support/standin';
import { suiteSession } from './support/suiteSession';
import { until } from './support/video';

/** A tap where the element is drawn, as a finger gives it. */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  // A raw mouse click lands on whatever lies on top at that point and does not scroll, unlike a
  // locator's click. An overlay would therefore take the tap, and the target must already be
  // inside the window when this is called.
  const box = await target.boundingBox();
  assert.ok(box, 'the element is drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Every string of a JSON answer, passed through `edit`. */
function editStrings(value: unknown, edit: (text: string) => string): unknown {
  if (typeof value === 'string') return edit(value);
  if (Array.isArray(value)) return value.map((v) => editStrings(v, edit));
  // Objects and arrays are rebuilt, so the input is left unchanged, and keys are not edited. With
  // an upper-casing edit, `{ a: 'x', b: [1, 'y'] }` becomes `{ a: 'X', b: [1, 'Y'] }`. The
  // truthiness test keeps out null, whose `typeof` is also 'object'.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, editStrings(v, edit)]));
  return value;
}

/** The article answers of the content service, whatever its address. */
const DETAILS_ROUTE = '**/epublisher/article/details*';

const field = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];

describe('news screens as a reader sees them', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('a save on a home card shows its mark, and the next tap removes it', async () => {
    await withScreenshotOnFailure(s, 'news-home-card-save', async () => {
      await memberSignIn(s);
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.getByTestId('news-home-list').waitFor({ state: 'visible', timeout: 20000 });
      // A locator is resolved again on each use, so `first()` means the first visible mark at that
      // moment. Nothing scrolls the list between the two taps, which keeps them on the same card.
      const save = s.page.locator('[data-testid="news-card-save"]:visible').first();
      // The list draws its rows as they come near the window.
      await until(
        'a card with a save mark is drawn',
        async () => {
          const box = await s.page.getByTestId('news-home-list').boundingBox();
          if ((await save.count()) === 0 && box) {
            // Wheel events go to the element under the pointer, so the pointer has to be over the
            // list before it turns. Each poll that finds no mark scrolls 600 px further.
            await s.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
            await s.page.mouse.wheel(0, 600);
          }
          return save.count();
        },
        (n) => n > 0,
      );
      await save.scrollIntoViewIfNeeded();
      const label = () => save.getAttribute('aria-label');
      // The card must start unsaved; on a saved one the first tap would remove the mark and the
      // order of requests below would be reversed.
      assert.equal(await label(), 'حفظ');
      await tapCentre(s.page, save);
      // The second tap waits for the new label, so it falls on a card that already reads as saved.
      await until('the card reads as saved', label, (l) => l === 'محفوظ');
      await tapCentre(s.page, save);
      await until('the card reads as unsaved', label, (l) => l === 'حفظ');
      // The label may change before the request arrives, so the log is polled. The comparison
      // after it covers the whole list, so a third request or a reversed pair fails.
      const likes = await until(
        'both requests reached the service',
        async () => (await requestLog()).filter((r) => r.path === 'member/likes'),
        (l) => l.length >= 2,
      );
      assert.deepEqual(
        likes.map((r) => field(r.fields, 'addToFavourite')),
        ['like', 'dislike'],
      );
    });
  });

  it('an article draws its main picture under the header', async () => {
    await withScreenshotOnFailure(s, 'article-main-picture', async () => {
      await s.page.goto(`${WEB_URL}/NewsDetails?articleId=1001`);
      const picture = s.page.getByTestId('news-image-box');
      await picture.waitFor({ state: 'visible', timeout: 20000 });
      // The element can be visible before its picture has given it a height, so the box is polled
      // until it is at least 100 px high; a missing box counts as 0.
      const box = await until(
        'the picture has its box',
        () => picture.boundingBox(),
        (b) => (b?.height ?? 0) >= 100,
      );
      assert.ok(box && box.width >= 400, `picture box ${JSON.stringify(box)}`);
      await s.page.screenshot({ path: '.e2e-artifacts/article-main-picture-phone.png' });
    });
  });

  for (const [id, title] of [
    [3, 'اقتصاد'],
    [-4, 'فيديو'],
  ] as const) {
    it(`category ${id}: every header text reads against its background and nothing runs off the screen`, async () => {
      await withScreenshotOnFailure(s, `news-category-header-${id}`, async () => {
        await s.page.goto(`${WEB_URL}/NewsCategory?Id=${id}&Title=${encodeURIComponent(title)}&isBackground=true`);
        const bar = s.page.getByTestId('news-category-fixed-bar');
        await bar.waitFor({ state: 'visible', timeout: 20000 });
        await s.page.getByTestId('AppCustomScrollViewNewsCategory').waitFor({ state: 'visible', timeout: 20000 });
        const texts = [
          s.page.getByTestId('news-category-title'),
          ...(await s.page.locator('[data-testid^="category-tab-"]').all()),
          ...(await s.page.locator('[data-testid^="category-lead-"]:not([data-testid="category-lead-play"])').all()),
        ];
        // Texts without a measurement come back as null and are dropped. The minimum count below
        // matters because the contrast loop would otherwise pass with nothing to check.
        const drawn = (await Promise.all(texts.map((t) => textContrast(t)))).filter((c) => c !== null);
        // Category 3 has its title, two tabs and the picture lead; −4, outside the tree, only the lead.
        assert.ok(drawn.length >= (id === 3 ? 4 : 1), `header texts drawn: ${JSON.stringify(drawn)}`);
        for (const c of drawn) assert.ok(c.ratio >= 4.5, `"${c.text}" ${c.color} on ${c.background}: ${c.ratio.toFixed(2)}`);
        const o = await overflowOf(s.page, '[data-testid="news-category-fixed-bar"]');
        assert.ok(o.documentWidth <= o.windowWidth, `document ${o.documentWidth} px wide in a ${o.windowWidth} px window`);
        // The document can fit the window while the bar is cut off by a clipping parent, so the
        // bar's own edges are checked as well as the document width.
        assert.ok(o.left >= 0 && o.right <= o.windowWidth, `the bar reaches from ${o.left} to ${o.right}`);
        await s.page.screenshot({ path: `.e2e-artifacts/news-category-header-${id}-phone.png` });
      });
    });
  }

  it('a long post embedded in an article is drawn at its own height, taller than 16:9', async () => {
    await withScreenshotOnFailure(s, 'article-tall-embed', async () => {
      // The post's own script cannot load here: a post of many lines stands in for a long one.
      const lines = Array.from({ length: 30 }, (_, i) => `<p>سطر ${i + 1} من تغريدة طويلة</p>`).join('');
      // Placed before the page opens, so that the article's first request already passes through
      // it. The real answer is fetched and goes back with its status and headers; only the JSON
      // body is edited.
      await s.context.route(DETAILS_ROUTE, async (route) => {
        const answer = await route.fetch();
        const body = editStrings(await answer.json(), (t) => t.replace('<p lang="ar" dir="rtl">تغريدة عن الخبر</p>', lines));
        await route.fulfill({ response: answer, json: body });
      });
      try {
        await s.page.goto(`${WEB_URL}/NewsDetails?articleId=${world.newestArticleId}`);
        const frame = s.page.locator('iframe[data-embed="twitter"]');
        await frame.waitFor({ state: 'attached', timeout: 20000 });
        await frame.scrollIntoViewIfNeeded();
        // The frame must be more than 100 px taller than 16:9: at a width of 400 that means over
        // 225 + 100 = 325 px. A null box keeps the poll going.
        const box = await until(
          'the post frame grows to its content',
          () => frame.boundingBox(),
          (b) => b !== null && b.height > (b.width * 9) / 16 + 100,
          20000,
        );
        // Growth also has an upper bound of three times the width, 1200 px for a frame 400 px
        // wide, with 1 px allowed for rounding.
        assert.ok(box && box.height <= box.width * 3 + 1, `frame ${JSON.stringify(box)}`);
        // Playwright gives boxes inside an iframe relative to the main window, so this one can be
        // compared directly with the frame's own box.
        const text = await s.page.frameLocator('iframe[data-embed="twitter"]').locator('p').last().boundingBox();
        assert.ok(text && text.y + text.height <= box.y + box.height + 1, 'the last line of the post is inside its frame');
        await s.page.screenshot({ path: '.e2e-artifacts/article-tall-embed-phone.png' });
      } finally {
        // The context outlives this test, so the route is taken off even after a failure; left in
        // place, it would go on editing later article answers.
        await s.context.unroute(DETAILS_ROUTE);
      }
    });
  });

  it('at phone and tablet sizes every news screen stays inside the window', async () => {
    await withScreenshotOnFailure(s, 'news-screens-sizes', async () => {
      // Each entry holds the name used in messages and screenshots, the route to open and the test
      // id whose visibility marks the screen as ready.
      const screens = [
        ['home', '/NewsHome', 'news-home-list'],
        ['article', '/NewsDetails?articleId=1001', 'news-image-box'],
        ['category-3', `/NewsCategory?Id=3&Title=${encodeURIComponent('اقتصاد')}&isBackground=true`, 'AppCustomScrollViewNewsCategory'],
        ['category-1', `/NewsCategory?Id=1&Title=${encodeURIComponent('محليات')}&isBackground=true`, 'AppCustomScrollViewNewsCategory'],
      ] as const;
      for (const size of [
        { width: 430, height: 936 },
        { width: 800, height: 1280 },
      ]) {
        // Set before the screens are opened, so they are laid out at this size from the start and
        // not resized afterwards.
        await s.page.setViewportSize(size);
        for (const [name, route, ready] of screens) {
          await s.page.goto(`${WEB_URL}${route}`);
          await s.page.getByTestId(ready).first().waitFor({ state: 'visible', timeout: 20000 });
          // `scrollWidth` grows beyond the window when content sticks out sideways, so an element
          // 450 px wide in the 430 px window would report 450 and fail.
          const width = await s.page.evaluate(() => document.documentElement.scrollWidth);
          assert.ok(width <= size.width, `${name} at ${size.width}: the document is ${width} px wide`);
          await s.page.screenshot({ path: `.e2e-artifacts/news-${name}-${size.width}.png` });
        }
      }
      await s.page.setViewportSize({ width: 430, height: 936 });
    });
  });
});
