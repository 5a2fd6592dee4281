import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog } from './support/standin';
import { listOffset, scrollTo as scrollListTo, wheel as wheelOver } from './support/scroll';
import { suiteSession } from './support/suiteSession';
import { budget } from './support/waits';

/**
 * The log is filtered by this path to count how often the page was loaded.
 */
const HOME_PATH = 'Dynamic/OTT/ShowsHomepage';
const MEMBER = { email: 'member@zelvora.example', password: 'Standin1234' };

/**
 * Goes through the news home and a tap on the tab, as a user would, instead of opening /ShowsHome
 * directly. The goto loads the app anew each time, so a second call within a test also starts over
 * from the top of the list.
 */
async function openTab(page: Page): Promise<void> {
  await page.goto(`${WEB_URL}/NewsHome`);
  await page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: budget() });
  await page.getByTestId('tab-1').click();
  await page.waitForURL((url) => url.pathname === '/ShowsHome', { timeout: budget(0.25) });
  await page.getByTestId('shows-home-list').waitFor({ state: 'visible', timeout: budget() });
  await page.getByTestId('shows-hero-panel').waitFor();
}

const LIST = 'shows-home-list';
const wheel = (page: Page, dy: number) => wheelOver(page, LIST, dy);
const scrollTo = (page: Page, testID: string) => scrollListTo(page, LIST, testID);

const panelText = (page: Page) => page.getByTestId('shows-hero-panel').innerText();
/**
 * The saved and unsaved states are drawn under different test ids, so counting the "on" button is
 * enough; the count does not wait for anything to appear.
 */
const heroSaveSelected = (page: Page) =>
  page
    .getByTestId('vod-save-button-on')
    .count()
    .then((n) => n > 0);
/**
 * These two are handed to waitForFunction and run inside the browser, so they may use the document
 * but no name from this module.
 */
const SAVED = () => document.querySelector('[data-testid="vod-save-button-on"]') !== null;
const UNSAVED = () => document.querySelector('[data-testid="vod-save-button-off"]') !== null;

describe('programmes home', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('tab 1 shows the hero with its panel; the third slide redraws it', async () => {
    await withScreenshotOnFailure(s, 'shows-home-hero', async () => {
      await openTab(s.page);
      await s.page.getByTestId('show-slide-poster').first().waitFor();
      await s.screenshot('shows-home-phone');
      // The first programme: logo, category and season, genres, save, watch now and the reminder.
      await s.page.getByTestId('show-logo-image').waitFor();
      assert.equal(await s.page.getByTestId('shows-hero-category-title').innerText(), 'برامج حوارية');
      assert.equal(await s.page.getByTestId('shows-hero-season').innerText(), 'الموسم 2');
      assert.ok((await s.page.getByTestId('genre-name').count()) > 0);
      await s.page.getByTestId('vod-save-button').waitFor();
      await s.page.getByTestId('view-now-button').getByText('شاهد الآن').waitFor();
      await s.page.getByTestId('shows-hero-reminder').waitFor();
      // The second has neither season nor air times: no rule, no reminder.
      await s.page.getByTestId('hero-ring-1').click();
      // Waits for the second slide's own title before counting. Without it, the zero counts below
      // could be taken while the first slide's panel is still shown.
      await s.page.getByTestId('shows-hero-category-title').getByText('وثائقيات').waitFor();
      assert.equal(await s.page.getByTestId('shows-hero-season').count(), 0);
      assert.equal(await s.page.getByTestId('shows-hero-reminder').count(), 0);
      await s.page.getByTestId('hero-ring-2').click();
      await s.page.getByTestId('shows-hero-category-title').getByText('برامج إخبارية').waitFor();
      // The third slide has a season again, so the panel must bring back the parts that the second
      // slide left out.
      assert.match(await panelText(s.page), /الموسم/);
      await s.page.getByTestId('shows-hero-reminder').waitFor();
      // The season sits at the start side of the rule: right to left, the category is rightmost.
      const category = await s.page.getByTestId('shows-hero-category-title').boundingBox();
      const season = await s.page.getByTestId('shows-hero-season').boundingBox();
      assert.ok(category && season && category.x > season.x, 'category, then season, right to left');
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });

  it('draws the sections in the service order; ranks, and a tile opens its programme', async () => {
    await withScreenshotOnFailure(s, 'shows-home-sections', async () => {
      await openTab(s.page);
      const order = [
        'shows-home-genres',
        'shows-home-square-row',
        'shows-home-video-list',
        'shows-home-combined-trending',
        'shows-home-display-now',
        'shows-home-authors',
        'shows-home-most-watched',
        'shows-home-live',
        'shows-home-one-vertical',
      ];
      // Starts below zero so that a first section at offset 0 passes. Equal offsets are accepted,
      // as two neighbours may be in view at the same scroll position: 0, 400, 400, 900 passes,
      // while 900 followed by 400 fails.
      let last = -1;
      for (const id of order) {
        const at = await scrollTo(s.page, id);
        assert.ok(at >= last, `${id} comes after the block before it`);
        last = at;
        // Contents are checked at the moment their section has been scrolled to, before the loop
        // moves on.
        if (id === 'shows-home-genres') await s.page.getByTestId('show-category-chip').first().waitFor();
        if (id === 'shows-home-most-watched') {
          await s.page.getByTestId('rank-0').waitFor();
          await s.page.getByTestId('rank-4').waitFor();
        }
      }
      // The page's second large-programme section shows its own programmes in its row.
      const block = s.page.getByTestId('shows-home-one-vertical');
      // Both lookups are limited to this block, so the same kind of tile in another section cannot
      // satisfy them.
      await block.getByTestId('one-vertical-large').waitFor();
      await block.getByTestId('one-vertical-card-207').waitFor();
      // One load for the whole visit: the root's, within the freshness time.
      assert.equal((await requestLog()).filter((r) => r.path === HOME_PATH).length, 1);

      // The count above has to come before this second opening, which loads the app again.
      await openTab(s.page);
      await scrollTo(s.page, 'square-tile-201');
      await s.page.getByTestId('square-tile-201').click();
      await s.page.waitForURL((url) => url.pathname === '/ShowDetails' && url.searchParams.get('programId') === '201', { timeout: budget(0.25) });
    });
  });

  it('a guest saving in the hero signs in from the sheet: the page reloads and the save is sent; as the member, continue watching and the flag hold', async () => {
    await withScreenshotOnFailure(s, 'shows-home-save', async () => {
      await openTab(s.page);
      // A guest starts with the programme unsaved; otherwise the flag seen after the sign-in would
      // prove nothing.
      assert.equal(await heroSaveSelected(s.page), false);
      await s.page.getByTestId('vod-save-button').click();
      await s.page.getByTestId('favourite-required-login').click();
      await s.page.getByTestId('login-view').waitFor();
      // The tap opened the sign-in sheet instead of sending the save, so the log must hold no
      // likes request yet.
      assert.equal((await requestLog()).filter((r) => r.path === 'member/likes').length, 0, 'nothing sent before the sign-in');
      await s.page.getByTestId('login-email-input').fill(MEMBER.email);
      await s.page.getByTestId('login-password-input').fill(MEMBER.password);
      await s.page.getByTestId('login-submit').click();
      await s.page.getByTestId('login-view').waitFor({ state: 'detached', timeout: budget(0.75) });
      // The save is not tapped a second time: the one made as a guest must go through by itself
      // once the member is signed in.
      await s.page.waitForFunction(SAVED, null, { timeout: budget(0.75) });
      const log = await requestLog();
      const likes = log.filter((r) => r.path === 'member/likes');
      assert.equal(likes.length, 1);
      // Just the three fields that identify the save are compared, in the order the request
      // carried them; other fields are ignored.
      assert.deepEqual(
        likes[0].fields.filter(([k]) => ['Rectype', 'addToFavourite', 'RecID'].includes(k)),
        [
          ['Rectype', 'Show'],
          ['addToFavourite', 'like'],
          ['RecID', '201'],
        ],
      );
      // The reload went out after the save's answer, and its favourites check found the programme.
      const saveAt = log.indexOf(likes[0]);
      assert.ok(
        log.slice(saveAt).some((r) => r.path === HOME_PATH),
        'the page reloaded after the save',
      );

      // The flag holds when the slide comes back.
      await s.page.getByTestId('hero-ring-1').click();
      await s.page.getByTestId('shows-hero-category-title').getByText('وثائقيات').waitFor();
      // Going away and back makes the hero draw the first programme again, so the flag must come
      // from kept state and not from the button just pressed.
      await s.page.getByTestId('hero-ring-0').click();
      await s.page.getByTestId('shows-hero-category-title').getByText('برامج حوارية').waitFor();
      assert.equal(await heroSaveSelected(s.page), true);

      // The member's continue-watching row, with progress bars, opens the my-lists page.
      await scrollTo(s.page, 'shows-home-continue-watching');
      await s.page.getByTestId('continue-watching-row').getByTestId('episode-card-progress').first().waitFor();
      await s.page.getByTestId('continue-watching-header').first().click();
      // pageSelected=0 tells the history page which of its lists to open on.
      await s.page.waitForURL((url) => url.pathname === '/BurgerMenu/History' && url.searchParams.get('pageSelected') === '0', { timeout: budget(0.25) });

      // Unsave, to leave the member as found.
      await openTab(s.page);
      // After the fresh load the button must show the saved state first; a tap before that could
      // act on the unsaved state and send another like.
      await s.page.waitForFunction(SAVED, null, { timeout: budget(0.75) });
      await s.page.getByTestId('vod-save-button').click();
      await s.page.waitForFunction(UNSAVED, null, { timeout: budget(0.75) });
      // The log still holds the earlier like, so the last request is the one to check. If there
      // were none, the optional access would give undefined and the comparison would fail.
      const unsave = (await requestLog()).filter((r) => r.path === 'member/likes').at(-1);
      assert.deepEqual(
        unsave?.fields.find(([k]) => k === 'addToFavourite'),
        ['addToFavourite', 'dislike'],
      );
    });
  });

  it('offline the page stays under the banner; a second tap on the tab scrolls it to the top', async () => {
    await withScreenshotOnFailure(s, 'shows-home-offline', async () => {
      await openTab(s.page);
      await wheel(s.page, 1500);
      // Proves that the list really moved, so that the return to 0 below means something.
      assert.ok((await listOffset(s.page, LIST)) > 0);
      await s.page.getByTestId('tab-1').click();
      await s.page.waitForFunction(
        () => {
          // The element that scrolls may be the list's root or a div inside it, so the largest
          // offset among them is taken. It is 0 just when none of them is scrolled. The leading 0
          // also keeps Math.max from returning -Infinity on an empty list.
          const root = document.querySelector('[data-testid="shows-home-list"]');
          const all = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].filter((d): d is HTMLElement => d instanceof HTMLElement);
          return Math.max(0, ...all.map((d) => d.scrollTop)) === 0;
        },
        null,
        { timeout: budget(0.25) },
      );

      await s.context.setOffline(true);
      await s.page.getByTestId('no-internet-banner').waitFor({ timeout: budget(0.5) });
      // The content already loaded must stay in place beside the banner.
      await s.page.getByTestId('shows-hero-panel').waitFor();
      await s.screenshot('shows-home-offline');
      // Counted while still offline, so that a request made after the connection returns raises
      // the number.
      const before = (await requestLog()).filter((r) => r.path === HOME_PATH).length;
      await s.context.setOffline(false);
      await s.page.getByTestId('no-internet-banner').waitFor({ state: 'detached', timeout: budget(0.5) });
      // The connection's return reloads the page.
      await s.page.getByTestId('shows-hero-panel').waitFor({ timeout: budget(0.75) });
      await s.page.waitForFunction(() => true);
      const after = (await requestLog()).filter((r) => r.path === HOME_PATH).length;
      assert.ok(after > before, 'asked again once back online');
    });
  });
});
