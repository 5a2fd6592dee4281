import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog, resetStandin } from './support/standin';
import { suiteSession } from './support/suiteSession';
import { budget, holds, until } from './support/waits';

// The persisted holders' store files each key under its own prefix.
const TERMS_KEY = 'hydrated\u0000LocaleSearchTermsCubit';

/**
 * Reduces each logged search to a pair of its term and its page index, kept apart by service.
 * Fields are found by name, so their order in the request does not matter, and a missing one gives
 * undefined.
 */
const searches = async () => {
  const log = await requestLog();
  const str = (path: string) =>
    log.filter((r) => r.path === path).map((r) => [r.fields.find(([k]) => k === 'str')?.[1], r.fields.find(([k]) => k === 'loadMoreIndex')?.[1]]);
  return { articles: str('epublisher/articles/search'), programmes: str('ott/advanced-search') };
};

describe('search', () => {
  const s = suiteSession({ noSystemMessages: true });

  const open = async () => {
    await s.page.goto(`${WEB_URL}/Search`);
    await s.page.getByTestId('search-input').waitFor({ state: 'visible', timeout: budget() });
  };

  it('two letters send nothing; the third starts one pair of searches, both sections show and show-more loads page 1', async () => {
    await withScreenshotOnFailure(s, 'search-typing', async () => {
      await open();
      // localStorage belongs to the page's origin, so the screen must be open before the key can
      // be removed. The log is cleared after that, which keeps requests made while opening out of
      // the counts below.
      await s.page.evaluate((key) => localStorage.removeItem(key), TERMS_KEY);
      await resetStandin();
      const input = s.page.getByTestId('search-input');
      await input.pressSequentially('ال', { delay: 50 });
      // Absence has to be watched over a span of time: the sum of both counts must stay 0 for 600
      // ms, long enough to notice a search that starts late.
      await holds('nothing searched for two letters', searches, (asked) => asked.articles.length + asked.programmes.length === 0, 600);

      await input.pressSequentially('ح');
      await s.page.getByTestId('search-articles-header').waitFor({ timeout: budget(0.75) });
      await s.page.getByTestId('search-programmes-header').waitFor({ timeout: budget(0.75) });
      // An exact comparison, so a second request for the same term or one for a shorter prefix
      // would fail it too.
      assert.deepEqual(await searches(), { articles: [['الح', '0']], programmes: [['الح', '0']] });
      await s.page.getByText('الاخبار').first().waitFor();
      await s.page.getByText('البرامج').first().waitFor();
      // The article cards stand inside their side insets: no picture runs past the window.
      const pictures = await s.page.getByTestId('search-articles').evaluate((list) =>
        Array.from(list.querySelectorAll('img'))
          .map((img) => img.getBoundingClientRect())
          .filter((box) => box.width > 0)
          .map((box) => [box.left, box.right]),
      );
      const windowWidth = await s.page.evaluate(() => window.innerWidth);
      // Without this the next check would pass on an empty list.
      assert.ok(pictures.length > 0, 'the article cards draw pictures');
      // Half a pixel on either side allows for fractional layout positions.
      assert.deepEqual(
        pictures.filter(([left, right]) => left < -0.5 || right > windowWidth + 0.5),
        [],
        `pictures past the window of ${windowWidth}`,
      );

      await s.page.getByTestId('search-articles-more').click();
      // A timeout here is swallowed on purpose: the comparison that follows then fails with the
      // requests that were really made, which says more than a timeout.
      await until('the next page of articles asked', searches, (asked) => asked.articles.length >= 2).catch(() => undefined);
      assert.deepEqual((await searches()).articles, [
        ['الح', '0'],
        ['الح', '1'],
      ]);
      // Once page 1 has loaded the button leaves the document.
      await s.page.getByTestId('search-articles-more').waitFor({ state: 'detached' });

      // The term is now the newest suggestion, and its delete icon removes it.
      await input.fill('');
      await input.focus();
      await s.page
        .getByTestId('search-suggestion-0')
        .getByText('الح')
        .waitFor({ timeout: budget(0.5) });
      await s.page.getByTestId('search-suggestion-delete-0').click();
      await s.page.getByTestId('search-suggestion-0').waitFor({ state: 'detached' });
      // Deleting the last term leaves an empty list under the key and does not remove the key. The
      // text is compared as stored, so a change in the saved shape breaks this line.
      assert.equal(await s.page.evaluate((key) => localStorage.getItem(key), TERMS_KEY), JSON.stringify({ data: [] }));
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });

  it('offline, the article section shows the offline page and the bar the strip', async () => {
    await withScreenshotOnFailure(s, 'search-offline', async () => {
      // The term comes in the address, so results are on screen without typing before the
      // connection is cut.
      await s.page.goto(`${WEB_URL}/Search?searchText=${encodeURIComponent('الح')}`);
      await s.page.getByTestId('search-articles-header').waitFor({ timeout: budget() });
      await s.context.setOffline(true);
      // The finally block restores the connection even when a wait fails, so the context is not
      // left offline for what runs next.
      try {
        await s.page.waitForFunction(() => !navigator.onLine);
        await s.page
          .getByTestId('search-articles')
          .getByTestId('offline-app-widget')
          .waitFor({ timeout: budget(0.5) });
        // The page's own banner: the tab beneath it carries one too, hidden.
        await s.page
          .getByTestId('no-internet-banner')
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: budget(0.5) });
      } finally {
        await s.context.setOffline(false);
      }
    });
  });

  it('the side menu’s field suggests the stored terms', async () => {
    await withScreenshotOnFailure(s, 'search-menu-suggestions', async () => {
      await open();
      // The goto that follows loads the app anew, so the menu has to take these terms from storage
      // and not from the memory of a running page.
      await s.page.evaluate((key) => localStorage.setItem(key, JSON.stringify({ data: ['غزة', 'اقتصاد', 'رياضة'] })), TERMS_KEY);
      await s.page.goto(`${WEB_URL}/BurgerMenu`);
      const input = s.page.getByTestId('menu-search-input');
      await input.waitFor({ timeout: budget() });
      await input.focus();
      // Of the three stored terms just the second begins with these two letters, so suggestion 0
      // must be that one and suggestion 1 must not exist.
      await input.fill('اق');
      await s.page
        .getByTestId('search-suggestion-0')
        .getByText('اقتصاد')
        .waitFor({ timeout: budget(0.5) });
      assert.equal(await s.page.getByTestId('search-suggestion-1').count(), 0);
      await s.page.getByTestId('search-suggestion-0').click();
      // Choosing a suggestion leaves the menu and opens the search screen, with the search carried
      // in the query.
      await s.page.waitForURL(/\/Search\?/, { timeout: budget(0.75) });
      await s.page.getByTestId('search-articles').waitFor();
    });
  });
});
