/*
 * Checks the screen frame in a real browser: when the sticky header hides and returns, where the
 * branding overlay and the bar's back button sit, and how a sticky ad keeps content clear. The
 * scroll tests depend on order, because the header reacts to movement from where the content last
 * rested. They therefore rest at a known offset, scroll, and then wait for the marker that says
 * shown or hidden. One session serves all tests, and its error list is emptied before each.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { openSession, WEB_URL, withScreenshotOnFailure, type Session } from './support/browser';
import { budget, frames, holds, until } from './support/waits';

/**
 * Milliseconds without scrolling after which the frame takes its content as rested. The tests'
 * pauses are chosen around it.
 */
const REST_MS = 100;

/** Sets the frame's scroll position; several offsets are set one after the other, `gapMs` apart. */
async function scrollTo(s: Session, offsets: number[], gapMs = 0) {
  // The whole sequence runs inside the page, so the gaps are not stretched by calls between the
  // test and the browser.
  await s.page.getByTestId('frame-scroll').evaluate(
    async (el, args) => {
      for (const [i, y] of args.offsets.entries()) {
        // No wait comes before the first offset, so two offsets have one gap between them.
        if (i > 0) await new Promise((r) => setTimeout(r, args.gapMs));
        el.scrollTop = y;
      }
    },
    { offsets, gapMs },
  );
}

/** Scrolls to an offset and lets the content come to rest there. */
async function restAt(s: Session, offset: number) {
  await scrollTo(s, [offset]);
  await rest(s);
}

const scrollTop = (s: Session) => s.page.getByTestId('frame-scroll').evaluate((el) => el.scrollTop);

/** Lets the content rest where it is: nothing scrolls it for three times the frame's rest time. */
async function rest(s: Session) {
  // Compared against the offset found now, so anything that moves the content during the wait
  // fails the test.
  const at = await scrollTop(s);
  await holds(
    'the content resting',
    () => scrollTop(s),
    (y) => y === at,
    REST_MS * 3,
  );
}

/**
 * Waits for the marker to be in the page, not to be visible, as it only reports the header's
 * state.
 */
const shown = (s: Session) => s.page.getByTestId('sticky-appbar-shown').waitFor({ state: 'attached', timeout: budget(0.15) });
const hidden = (s: Session) => s.page.getByTestId('sticky-appbar-hidden').waitFor({ state: 'attached', timeout: budget(0.15) });

async function openFrame(s: Session, query = '') {
  await s.page.goto(`${WEB_URL}/__frame${query}`);
  await s.page.getByTestId('frame-ready').waitFor({ state: 'attached', timeout: budget(0.75) });
  await s.page.getByTestId('frame-scroll').waitFor({ state: 'visible', timeout: budget(0.75) });
}

describe('screen frame', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(async () => {
    await s.close();
  });
  beforeEach(() => {
    // Emptied in place, since the session holds this same array and goes on adding to it.
    s.errors.length = 0;
  });

  it('hides the sticky header past 200 and shows it again on the way back and near the top', async () => {
    await withScreenshotOnFailure(s, 'frame-sticky', async () => {
      await openFrame(s);
      await s.page.getByTestId('header-sticky-appbar').waitFor({ state: 'visible' });

      // 150 is short of the 200 limit, so moving down this far must leave the header shown.
      await restAt(s, 150);
      await shown(s);

      await scrollTo(s, [600]);
      await hidden(s);
      // The header must be taken out of the page, not just moved out of sight.
      await s.page.getByTestId('header-sticky-appbar').waitFor({ state: 'detached', timeout: budget(0.15) });

      // Rested at 600: moving back any distance shows it, moving on hides it.
      await rest(s);
      // Ten pixels up from the rest at 600 are enough.
      await scrollTo(s, [590]);
      await shown(s);
      // Resting at 590 sets a new starting point, so the ten pixels back to 600 count as moving
      // on.
      await restAt(s, 590);
      await scrollTo(s, [600]);
      await hidden(s);

      // Down past 200 and back near the top before the content rests there.
      await restAt(s, 0);
      // The 40 ms gap is shorter than the 100 ms rest time, so the content never rests at 400 and
      // the move to 100 belongs to the same scroll.
      await scrollTo(s, [400, 100], 40);
      await shown(s);
      await rest(s);
      // Asked again because coming to rest must not hide the header either.
      await shown(s);
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });

  it('moves the branding overlay to the top edge while the header is hidden', async () => {
    await withScreenshotOnFailure(s, 'frame-branding', async () => {
      await openFrame(s);
      const overlay = s.page.getByTestId('branding-widget');
      await s.page.getByTestId('branding-image').waitFor({ state: 'attached', timeout: budget(0.75) });
      const topOf = () => overlay.evaluate((el) => el.getBoundingClientRect().top);
      assert.equal(Math.round(await topOf()), 120);
      // The service's left offset counts from the left edge, right to left too.
      const left = await overlay.evaluate((el) => el.getBoundingClientRect().left);
      assert.equal(Math.round(left), 16);

      // Starts from a rest at the top, so that 700 is a move down past the limit.
      await restAt(s, 0);
      await scrollTo(s, [700]);
      await hidden(s);
      // Polled rather than read once, because the overlay may reach its place some time after the
      // header's marker changes.
      await until('the overlay at the top edge', topOf, (top) => Math.round(top) === 0);

      await rest(s);
      // 650 is still far past 200, so it is the move up by 50 that brings the header back.
      await scrollTo(s, [650]);
      await shown(s);
      await until('the overlay back below the header', topOf, (top) => Math.round(top) === 120);
    });
  });

  it('puts the gradient bar’s back button at the start (right) edge, right to left', async () => {
    await withScreenshotOnFailure(s, 'frame-bars', async () => {
      await openFrame(s);
      await s.page.getByTestId('frame-open-bars').click();
      await s.page.waitForURL(/part=bars/);
      const row = s.page.getByTestId('app-bar-gradient-row').first();
      const back = row.getByTestId('app-back-button');
      await back.waitFor({ state: 'visible', timeout: budget(0.75) });
      // All values are read in one call, so they belong to the same layout.
      const box = await back.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, width: window.innerWidth, dir: getComputedStyle(el).direction };
      });
      assert.equal(box.dir, 'rtl');
      // Measured from the right: in a 430 wide window the button must end at 420.
      assert.equal(Math.round(box.width - box.right), 10, 'ten from the right edge on a phone');
      const title = await s.page.getByTestId('app-bar-gradient-title').evaluate((el) => {
        const r = el.getBoundingClientRect();
        return (r.left + r.right) / 2;
      });
      // Compares the middle of the title with the middle of the window and allows less than two
      // pixels for rounding.
      assert.ok(Math.abs(title - box.width / 2) < 2, `the title is centred (${title})`);
      await back.click();
      await s.page.waitForURL((url) => !url.search.includes('part=bars'));
    });
  });

  it('keeps the scaffold’s content clear of the height its sticky ad reports', async () => {
    await withScreenshotOnFailure(s, 'frame-scaffold', async () => {
      await s.page.goto(`${WEB_URL}/__frame?part=scaffold`);
      const ad = s.page.getByTestId('frame-fake-ad');
      await ad.waitFor({ state: 'visible', timeout: budget(0.75) });
      const padding = await s.page.getByTestId('app-scaffold-body').evaluate((el) => getComputedStyle(el).paddingBottom);
      // The room kept free under the content has to equal the ad's height.
      assert.equal(padding, '60px');
      await s.page.getByTestId('frame-scaffold-scroll').evaluate((el) => {
        // The browser limits this to the largest possible offset, which brings the last row to its
        // final place.
        el.scrollTop = el.scrollHeight;
      });
      // Lets the page draw after the scroll, so the boxes below are not measured too early.
      await frames(s.page);
      const adBox = await ad.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, left: r.left, width: r.width };
      });
      const last = await s.page.getByTestId('frame-row-19').evaluate((el) => el.getBoundingClientRect().bottom);
      assert.equal(Math.round(adBox.bottom), 936);
      // 215 is half of the 430 wide window.
      assert.ok(Math.round(adBox.left + adBox.width / 2) === 215, 'docked at the bottom centre');
      // Half a pixel is allowed because layout positions can be fractions.
      assert.ok(last <= adBox.top + 0.5, `the last row ends above the ad (${last} > ${adBox.top})`);
    });
  });
});
