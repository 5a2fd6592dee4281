import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { requestLog } from './support/standin';
import { budget, holds } from './support/waits';

/**
 * Fields are a list of name and value pairs, hence the search by pair. Contact requests from
 * another source are not counted.
 */
const supportReports = async () =>
  (await requestLog()).filter((r) => r.path === 'contact' && r.fields.some(([k, v]) => k === 'contactSource' && v === 'Support'));

describe('the side menu', () => {
  const s = suiteSession({ noSystemMessages: true });

  // The test build's frame page carries the tab pages' header until the tab pages draw it themselves.
  const openMenu = async () => {
    await s.page.goto(`${WEB_URL}/__frame`);
    await s.page.getByTestId('frame-ready').waitFor({ state: 'attached', timeout: budget(0.75) });
    await s.page.getByTestId('header-menu').first().click();
    await s.page.waitForURL(/\/BurgerMenu/, { timeout: budget(0.75) });
    // The news categories come last: once this one is visible, callers may use checks such as
    // count(), which read the page at once and do not wait.
    await s.page
      .getByTestId('menu-categories-news')
      .getByText('محليات')
      .waitFor({ state: 'visible', timeout: budget(0.75) });
  };

  it('the header’s menu button opens the menu with all its blocks', async () => {
    await withScreenshotOnFailure(s, 'menu-blocks', async () => {
      await openMenu();
      for (const id of [
        'menu-appbar',
        'menu-search',
        'menu-profile',
        'menu-guest-prompt',
        'menu-channels',
        'menu-shortcuts',
        'menu-top-pages',
        'menu-categories',
        'menu-bottom-pages',
        'menu-social',
        'maker-logo',
        'menu-version',
      ]) {
        // Exactly one, so a block drawn twice fails just as a missing one does.
        assert.equal(await s.page.getByTestId(id).count(), 1, `${id} is drawn`);
      }
      assert.ok((await s.page.getByTestId('menu-channel').count()) > 0, 'channel tiles');
      assert.ok((await s.page.getByTestId('social-icon').count()) > 0, 'social icons');
      // The programmes tab lists the programme tree, headed by its home entry.
      await s.page.getByTestId('menu-tab-shows').click();
      await s.page.getByTestId('menu-categories-shows').getByTestId('menu-category-0').waitFor();
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });

  it('a submitted term opens the search screen with it', async () => {
    await withScreenshotOnFailure(s, 'menu-search', async () => {
      await openMenu();
      await s.page.getByTestId('menu-search-input').fill('انتخابات');
      await s.page.getByTestId('menu-search-input').press('Enter');
      await s.page.waitForURL(/\/Search\?.*searchText=/, { timeout: budget(0.75) });
      // searchParams decodes the percent-encoded address, so the term compares as plain Arabic
      // text.
      assert.equal(new URL(s.page.url()).searchParams.get('searchText'), 'انتخابات');
    });
  });

  it('a category opens its page, a child under its expanded parent too, and the home entry its tab', async () => {
    await withScreenshotOnFailure(s, 'menu-categories', async () => {
      await openMenu();
      await s.page.getByTestId('menu-category-title-1').click();
      await s.page.waitForURL(/\/NewsCategory\?/, { timeout: budget(0.75) });
      assert.match(decodeURIComponent(s.page.url()), /محليات/);

      // Loading the menu again also moves the address off /NewsCategory. Without that, the next
      // waitForURL would be met at once by the page the first category opened.
      await openMenu();
      // The arrow expands the parent in place, while a tap on a title, as above, leaves the menu.
      await s.page.getByTestId('menu-category-arrow-3').click();
      await s.page.getByTestId('menu-category-child-31').click();
      await s.page.waitForURL(/\/NewsCategory\?/, { timeout: budget(0.75) });
      assert.match(decodeURIComponent(s.page.url()), /أسواق المال/);

      await openMenu();
      // Playwright refuses to click a locator that matches several elements, so the first match is
      // taken.
      await s.page.getByTestId('menu-category-title-0').first().click();
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.75) });
      await s.page.getByTestId('bottom-bar').waitFor({ state: 'visible' });
    });
  });

  it('a guest’s shortcut asks for an account instead of opening the lists', async () => {
    await withScreenshotOnFailure(s, 'menu-guest-shortcut', async () => {
      await openMenu();
      await s.page.getByTestId('menu-shortcut-favourite').click();
      await s.page.getByTestId('favourite-required').waitFor({ state: 'visible', timeout: budget(0.5) });
      // Read after the prompt is visible: the tap has had its effect by then, and the menu is
      // still the current page.
      assert.match(s.page.url(), /\/BurgerMenu/);
    });
  });

  it('a guest’s sign-in button opens the sign-in sheet; an account link opens its sheet a second after the menu', async () => {
    await withScreenshotOnFailure(s, 'menu-account-sheets', async () => {
      await openMenu();
      await s.page.getByTestId('menu-account-second').click();
      await s.page.getByTestId('login-view').waitFor({ state: 'visible', timeout: budget(0.5) });

      await s.page.goto(`${WEB_URL}/BurgerMenu?pagesRecTypeEnum=signup`);
      // Both moments read in the page, every frame: the locator's own polling slows to half a
      // second while it waits, which alone can move either moment by that much.
      const drawnAt = (testId: string, timeout: number) =>
        s.page
          .waitForFunction(
            (id) => {
              // Zero is falsy, so the wait goes on while the element is missing or has no size;
              // the first truthy time ends it and becomes the result.
              const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
              return box && box.width > 0 && box.height > 0 ? performance.now() : 0;
            },
            testId,
            { polling: 'raf', timeout },
          )
          .then((h) => h.jsonValue());
      // The two waits run one after the other in the same document. performance.now() counts from
      // the document's start, so a reload between them would make the difference meaningless.
      const shown = await drawnAt('burger-menu', 15000);
      const sheet = await drawnAt('sign-up-view', 10000);
      // Allows 100 ms less than the full second. A menu at 2400 and a sheet at 3350 give 950 and
      // pass; a sheet at 3250 gives 850 and fails.
      assert.ok(sheet - shown >= 900, `the sheet waits for a second (${Math.round(sheet - shown)} ms)`);
    });
  });

  it('the version’s double tap asks first; only "إرسال" sends the support report', async () => {
    await withScreenshotOnFailure(s, 'menu-support-report', async () => {
      await openMenu();
      const version = s.page.getByTestId('menu-version');
      await version.scrollIntoViewIfNeeded();
      await version.dblclick();
      await s.page.getByTestId('support-report-confirm').waitFor({ state: 'visible' });
      await s.page.getByTestId('support-report-cancel').click();
      // The first dialog must be gone before the second double tap, or the send button could be
      // looked for in the dialog being closed.
      await s.page.getByTestId('support-report-confirm').waitFor({ state: 'detached' });
      // A single read straight after the cancel could miss a report still on its way.
      await holds(
        'cancel sending nothing',
        async () => (await supportReports()).length,
        (n) => n === 0,
        300,
      );

      await version.dblclick();
      await s.page.getByTestId('support-report-send').click();
      // The sent text marks the end of the sending; reading the log earlier could find it still
      // empty.
      await s.page.getByTestId('menu-version-text-sent').waitFor({ state: 'visible', timeout: budget(0.75) });
      const sent = await supportReports();
      // The log still covers the cancelled round, so one entry means that the cancel added none.
      assert.equal(sent.length, 1);
      const message = sent[0].fields.find(([k]) => k === 'Message')?.[1] ?? '';
      assert.match(message, /DeviceID:/);
    });
  });
});
