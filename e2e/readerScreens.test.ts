/*
 * Checks what a reader would see and touch, using drawn boxes, the topmost element at a point and
 * measured contrast, where the mere presence of an element would prove too little. Each test opens
 * its own address in the shared session and waits for a part that shows the page is ready. Taps
 * made through `tapCentre` go to window coordinates, so an element covering the target would
 * receive them and the test would fail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { textContrasts } from './support/contrast';
import { suiteSession } from './support/suiteSession';

const WRONG_CREDENTIALS = 'البريد الإلكتروني أو كلمة المرور غير صحيحة';
/** The stand-in's first article: it carries a gallery of four pictures. */
const GALLERY_ARTICLE = 1001;

/** Taps where the element is drawn, as a finger does, whatever lies on top. */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  // The box is relative to the window, so a target outside it must be scrolled into view by the
  // caller. A hidden element has no box and raises the error instead of a click at a meaningless
  // place.
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The address of the picture drawn at the window's centre inside the element of `testID`, or null. */
function pictureAtCentre(page: Page, testID: string): Promise<string | null> {
  // The script is sent as text, so `testID` is pasted into the selector and must not contain
  // quotes. Left and top edges count as inside, right and bottom edges do not, so two pictures
  // side by side cannot both match: with the centre at 640, one spanning 0 to 640 is passed over
  // and one spanning 640 to 1280 is taken. Pictures without a size are skipped.
  return page.evaluate(`(() => {
    const root = document.querySelector('[data-testid="${testID}"]');
    if (!root) return null;
    const x = innerWidth / 2, y = innerHeight / 2;
    for (const img of root.querySelectorAll('img')) {
      const r = img.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.left <= x && x < r.right && r.top <= y && y < r.bottom) return img.getAttribute('src');
    }
    return null;
  })()`) as Promise<string | null>;
}

describe('screens as a reader meets them', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('the gallery opens on the tapped picture, and its close button closes it and nothing else', async () => {
    await withScreenshotOnFailure(s, 'reader-gallery', async () => {
      await s.page.goto(`${WEB_URL}/NewsDetails?articleId=${GALLERY_ARTICLE}`);
      const cell = s.page.getByTestId('gallery-cell-1');
      await cell.scrollIntoViewIfNeeded({ timeout: 20000 });
      // The picture's address identifies it across both views, so the thumbnail and the viewer
      // must use the same `src` for the comparison below to hold.
      const tapped = await cell.locator('img').first().getAttribute('src');
      assert.ok(tapped, 'the cell shows a picture');
      await tapCentre(s.page, cell);
      await s.page.getByTestId('image-viewer').waitFor();
      // The viewer element can exist before its pictures are laid out, and `pictureAtCentre` would
      // then find nothing. A first picture with a width is the sign that measuring makes sense.
      await s.page.waitForFunction(
        `(() => { const r = document.querySelector('[data-testid="image-viewer"] img')?.getBoundingClientRect(); return !!r && r.width > 0; })()`,
      );
      assert.equal(await pictureAtCentre(s.page, 'image-viewer'), tapped);

      await tapCentre(s.page, s.page.getByTestId('image-viewer-close'));
      await s.page.getByTestId('image-viewer').waitFor({ state: 'detached' });
      // Had the tap also reached something under the viewer, or had closing gone back a page, the
      // address would no longer be this article's.
      assert.match(s.page.url(), new RegExp(`/NewsDetails\\?.*articleId=${GALLERY_ARTICLE}`));
      await s.page.getByTestId('gallery-cell-1').waitFor({ state: 'visible' });
    });
  });

  it("a failed sign-in's message is drawn above the sign-in sheet", async () => {
    await withScreenshotOnFailure(s, 'reader-toast-over-sheet', async () => {
      await s.page.goto(`${WEB_URL}/__accounts`);
      await s.page.getByTestId('accounts-test-page').waitFor({ timeout: 20000 });
      // Storage belongs to the page's origin, so the page must be open before it can be cleared.
      // The reload then makes the app start without what it had stored.
      await s.page.evaluate(() => localStorage.clear());
      await s.page.reload();
      await s.page.getByTestId('accounts-test-page').waitFor({ timeout: 20000 });
      await s.page.getByTestId('open-login-menu').click();
      await s.page.getByTestId('login-view').waitFor();
      await s.page.getByTestId('login-email-input').fill('member@zelvora.example');
      await s.page.getByTestId('login-password-input').fill('NotThePassword1');
      await s.page.getByTestId('login-submit').click();
      const toast = s.page.getByTestId('toast-failure').filter({ hasText: WRONG_CREDENTIALS });
      await toast.waitFor({ timeout: 15000 });
      const box = await toast.boundingBox();
      assert.ok(box, 'the toast has a box');
      // A toast lets taps through to what lies under it; for the look-up at its point it takes them.
      await s.page.addStyleTag({ content: '[data-testid="toast-failure"], [data-testid="toast-failure"] * { pointer-events: auto !important; }' });
      // `closest` also tests the element itself, so a hit on the toast or on anything within it
      // counts. No element at the point gives false.
      const topmostIsToast = await s.page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="toast-failure"]'), {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
      assert.ok(topmostIsToast, 'the toast is the topmost element where it is drawn');
      // The sheet must still be open, or the toast would have had nothing to be drawn above.
      await s.page.getByTestId('login-view').waitFor({ state: 'visible' });
    });
  });

  it('every text of the programmes home, a programme and an episode reads against its background', async () => {
    const pages = [
      { route: '/ShowsHome', ready: 'shows-hero-category-title' },
      { route: '/ShowDetails?programId=901&showName=', ready: 'row-buttons-show' },
      { route: '/EpisodeDetails?episodeId=19001&programId=901', ready: 'row-buttons-show' },
    ];
    for (const { route, ready } of pages) {
      await withScreenshotOnFailure(s, `reader-contrast-${ready}`, async () => {
        await s.page.goto(`${WEB_URL}${route}`);
        await s.page.getByTestId(ready).first().waitFor({ timeout: 20000 });
        const texts = await textContrasts(s.page);
        // Guards the next check: with no texts found, the list of low ones would be empty too and
        // the test would pass without having measured anything.
        assert.ok(texts.length > 5, `${route}: texts were found`);
        // 4.5:1 is the WCAG AA minimum for normal-size text, applied here to every text whatever
        // its size. Exactly 4.5 passes and 4.49 is reported.
        const low = texts.filter((t) => t.ratio < 4.5);
        assert.deepEqual(low, [], `${route}: texts below 4.5:1`);
      });
    }
  });

  it('the programme logo is named after the programme', async () => {
    await withScreenshotOnFailure(s, 'reader-logo-name', async () => {
      await s.page.goto(`${WEB_URL}/ShowDetails?programId=901&showName=`);
      await s.page.getByTestId('show-details-scroll').getByTestId('show-logo').waitFor({ timeout: 20000 });
      // Looks at each logo image element first and then at named elements within it, and takes the
      // first name that is not empty, with `aria-label` ahead of `alt`. Finding none gives an
      // empty string, which the assertion rejects along with the bare word for "programme".
      const name = await s.page.evaluate(`(() => {
        for (const el of document.querySelectorAll('[data-testid="show-details-scroll"] [data-testid="show-logo-image"]')) {
          for (const named of [el, ...el.querySelectorAll('[aria-label], img[alt]')]) {
            const text = named.getAttribute('aria-label') || named.getAttribute('alt');
            if (text) return text;
          }
        }
        return '';
      })()`);
      assert.ok(typeof name === 'string' && name.trim() !== '' && name !== 'البرنامج', `the logo's name is the programme's: "${String(name)}"`);
    });
  });

  it("the news home's hero shows the whole headline and the date inside its box", async () => {
    await withScreenshotOnFailure(s, 'reader-hero', async () => {
      await s.page.goto(`${WEB_URL}/NewsHome`);
      const slide = s.page.getByTestId('hero-slide-0');
      await slide.getByTestId('hero-date').waitFor({ timeout: 20000 });
      const box = await s.page.getByTestId('hero-slider').boundingBox();
      const title = await slide.getByTestId('hero-title').boundingBox();
      const date = await slide.getByTestId('hero-date').boundingBox();
      assert.ok(box && title && date);
      for (const [what, r] of [
        ['title', title],
        ['date', date],
      ] as const) {
        // The bottom edge gets half a pixel of tolerance for fractional layout: in a hero from 100
        // to 500, text ending at 500.5 passes and at 501 fails. The top edge gets none, and a
        // height of 0 fails as not drawn.
        assert.ok(
          r.height > 0 && r.y >= box.y && r.y + r.height <= box.y + box.height + 0.5,
          `the ${what} (${r.y}..${r.y + r.height}) lies inside the hero (${box.y}..${box.y + box.height})`,
        );
      }
    });
  });
});
