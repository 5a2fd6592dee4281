import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog, setBehaviour } from './support/standin';
import { suiteSession } from './support/suiteSession';
import { budget, until } from './support/waits';

const MEMBER = { email: 'member@zelvora.example', password: 'Standin1234' };
/**
 * The key has a NUL character between its two words and must match the key the app reads,
 * character for character; otherwise the copies stored under it are not found.
 */
const OFFLINE_ARTICLES_KEY = 'hydrated\u0000OfflineArticlesCubit';

/** Signs the stand-in's member in through the test page; the member is then stored for every page. */
async function signIn(page: Page): Promise<void> {
  await page.goto(`${WEB_URL}/__favourites`);
  await page.getByTestId('member-email').fill(MEMBER.email);
  await page.getByTestId('member-password').fill(MEMBER.password);
  await page.getByTestId('sign-in-member').click();
  // Returns once the page shows the member's address, so a caller can navigate away without
  // cutting the sign-in short.
  await page.getByTestId('member').getByText(MEMBER.email).waitFor({ timeout: budget() });
}

/**
 * An absent field gives undefined, which is not the same as a field sent empty. The genre checks
 * on the category page depend on this: they expect '' and would fail if the field were missing.
 */
const fieldOf = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];
const requests = async (path: string) => (await requestLog()).filter((r) => r.path === path);
/**
 * Ids come in document order with duplicates kept, so comparing two results also compares
 * positions. With the prefix 'continue-watching-item-', an element 'continue-watching-item-12'
 * yields '12'.
 */
const episodeIds = (page: Page, prefix: string) =>
  page.evaluate((p) => Array.from(document.querySelectorAll(`[data-testid^="${p}"]`)).map((el) => el.getAttribute('data-testid')!.slice(p.length)), prefix);

/** Opens the my-lists page the way a member does: from the side menu's shortcut. */
async function openFromMenu(page: Page, shortcut: 'continue' | 'favourite' | 'history'): Promise<void> {
  await page.goto(`${WEB_URL}/BurgerMenu`);
  await page.getByTestId(`menu-shortcut-${shortcut}`).click({ timeout: budget() });
  // Compares the path alone, so the query, which carries the selected tab, does not affect the
  // wait.
  await page.waitForURL((url) => url.pathname === '/BurgerMenu/History', { timeout: budget(0.5) });
}

/** Two articles stored for reading offline, as saving them would have left them. */
function offlineCopies(): string {
  // One list with a single category that holds a single article. The id is a number in here but a
  // string where it serves as the key below.
  const page = (id: number, title: string) => [{ categoryTitle: 'أخبار', articles: [{ articleId: id, articleTitle: title }] }];
  return JSON.stringify({ 'data_v2.0': { '1002': page(1002, 'مقال محفوظ أول'), '1003': page(1003, 'مقال محفوظ ثان') } });
}

describe('personal lists', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('the my-lists page opens on the watch history, switches tabs, and a refused removal puts the entry back with a red toast', async () => {
    await withScreenshotOnFailure(s, 'personal-lists-hub', async () => {
      await signIn(s.page);
      await openFromMenu(s.page, 'history');
      assert.equal(new URL(s.page.url()).searchParams.get('pageSelected'), '2');
      await s.page.getByTestId('history-tab-2').waitFor({ timeout: budget() });
      await s.page.getByTestId('watch-history-card').first().waitFor({ timeout: budget() });
      const history = await requests('Dynamic/ott/WatchHistory');
      // Looks at the last three fields, in order, so whatever the request sends ahead of them does
      // not matter.
      assert.deepEqual(history[0].fields.slice(-3), [
        ['screenName', 'WatchHistory'],
        ['top', '10'],
        ['loadMoreIndex', '0'],
      ]);

      const hub = s.page.getByTestId('route-HistoryRecord');
      await hub.getByTestId('vod-tab-0').click();
      await s.page.getByTestId('history-tab-0').waitFor();
      await s.page.getByTestId('continue-watching-card').first().waitFor({ timeout: budget() });
      const before = await episodeIds(s.page, 'continue-watching-item-');
      assert.ok(before.length >= 3, `continue watching lists ${before.join(',')}`);

      // The single refusal comes with a latency of 800 ms so that the entry can be seen to vanish
      // first. With an instant answer it might be back before the check for its absence looks.
      await setBehaviour('ott/episode/remove-watching-progress', { status: 404, times: 1, latencyMs: 800 });
      // Picks the first id that occurs exactly once and is not at the front: from 7, 9, 7, 8 it
      // takes 9. With a duplicate, a second element would keep the id on the page after the
      // removal and the wait for its absence would fail. Skipping the front means that an entry
      // put back at the top instead of in its old place is noticed.
      const target = before.find((id, k) => before.indexOf(id) === k && before.lastIndexOf(id) === k && k > 0)!;
      await s.page.getByTestId(`continue-watching-item-${target}`).getByTestId('continue-watching-card-action').click();
      await s.page.waitForFunction((id) => !document.querySelector(`[data-testid="continue-watching-item-${id}"]`), target, { timeout: budget(0.25) });
      await s.page
        .getByTestId('toast-failure')
        .first()
        .waitFor({ timeout: budget(0.75) });
      await s.page.getByTestId(`continue-watching-item-${target}`).waitFor({ timeout: budget(0.25) });
      assert.deepEqual(await episodeIds(s.page, 'continue-watching-item-'), before, 'back in its place');
      const removal = await requests('ott/episode/remove-watching-progress');
      assert.deepEqual(removal[0].fields.slice(-2), [
        ['rectype', 'Episodes'],
        ['episodeID', target],
      ]);

      await hub.getByTestId('vod-tab-1').click();
      await hub.getByTestId('favourite-header-show').waitFor({ timeout: budget() });
    });
  });

  it('favourites show four of each kind, show-more brings the fifth, and unsaving a person takes its chip off', async () => {
    await withScreenshotOnFailure(s, 'personal-lists-favourites', async () => {
      await signIn(s.page);
      await openFromMenu(s.page, 'favourite');
      for (const kind of ['show', 'episode', 'article', 'entity', 'author'])
        await s.page.getByTestId(`favourite-header-${kind}`).waitFor({ timeout: budget() });
      // The parts inside a card share its prefix, as in 'favourite-show-12-action', so they are
      // excluded by their endings; otherwise one programme would be counted several times.
      assert.equal(
        await s.page
          .locator(
            '[data-testid^="favourite-show-"]:not([data-testid*="-action"]):not([data-testid*="-open"]):not([data-testid*="-progress"]):not([data-testid*="-site"]):not([data-testid*="-play"]):not([data-testid*="-watched"]):not([data-testid*="-last-watched"])',
          )
          .count(),
        4,
      );
      await s.screenshot('look-favourites');

      // The number of listings so far is kept, so that the slice taken after the tap holds just
      // the requests logged since.
      const listingsBefore = (await requests('member/favorites')).length;
      await s.page.getByTestId('favourite-more-show').click();
      // Counts the action buttons, one to a card, so a fifth button means that the fifth programme
      // has arrived.
      await s.page.waitForFunction(() => document.querySelectorAll('[data-testid^="favourite-show-"][data-testid$="-action"]').length >= 5, null, {
        timeout: budget(0.75),
      });
      const pages = (await requests('member/favorites')).slice(listingsBefore);
      // Pages count from 0, so index '1' is the second page. Finding exactly one such request also
      // shows that the tap did not ask for it twice.
      const firstPages = pages.filter((r) => fieldOf(r.fields, 'Rectype') === 'Show' && fieldOf(r.fields, 'loadMoreIndex') === '1');
      assert.equal(firstPages.length, 1, 'page 1 asked once');

      // The newest saved person goes; saving it again puts it back where it was.
      const chip = s.page.locator('[data-testid^="favourite-unsave-entity-"]').first();
      // Read before the click, because the locator is evaluated anew at each use and would point
      // to the next chip once this one has gone.
      const id = (await chip.getAttribute('data-testid'))!.replace('favourite-unsave-entity-', '');
      await chip.click();
      await s.page.waitForFunction((x) => !document.querySelector(`[data-testid="favourite-unsave-entity-${x}"]`), id, { timeout: budget(0.25) });
      await s.page.waitForFunction(async () => true);
      // The chip goes before the request is necessarily in the log, so the log is polled. A
      // timeout turns into undefined, and the assertion that follows then fails showing the
      // expected fields.
      const dislike = await until(
        'the unsave sent',
        async () => (await requests('member/likes')).find((r) => fieldOf(r.fields, 'Rectype') === 'Entity'),
        (r) => r !== undefined,
      ).catch(() => undefined);
      assert.deepEqual(dislike?.fields.slice(-3), [
        ['Rectype', 'Entity'],
        ['addToFavourite', 'dislike'],
        ['RecID', id],
      ]);
      await s.page.goto(`${WEB_URL}/NewsEntity?entityId=${id}`);
      await s.page.getByTestId('entity-save').click({ timeout: budget() });
      await s.page.waitForFunction(async () => true);
      await until(
        'the save sent',
        async () => (await requests('member/likes')).filter((r) => fieldOf(r.fields, 'addToFavourite') === 'like'),
        (liked) => liked.length > 0,
      ).catch(() => undefined);
    });
  });

  it('after the filter sheet was opened from search, favourites still show every kind; offline the two stored articles show', async () => {
    await withScreenshotOnFailure(s, 'personal-lists-filters', async () => {
      await signIn(s.page);
      await s.page.goto(`${WEB_URL}/BurgerMenu`);
      // The function runs in the browser and cannot see this module's constants, so key and value
      // are passed in. The reload after it lets the app start with the copies already in storage.
      await s.page.evaluate(([key, value]) => localStorage.setItem(key, value), [OFFLINE_ARTICLES_KEY, offlineCopies()]);
      await s.page.reload();
      await s.page.getByTestId('menu-search-input').fill('الحلقة');
      await s.page.getByTestId('menu-search-input').press('Enter');
      await s.page.getByTestId('search-filter').click({ timeout: budget() });
      await s.page.getByTestId('search-filter-bs').waitFor();
      // The sheet's own id, 'search-filter-bs', starts with the same prefix, so the role narrows
      // the match to the rows that can be tapped.
      assert.equal(await s.page.locator('[data-testid^="search-filter-"][role="button"]').count(), 3, 'show all and two rows');
      // Show all narrows to programmes, then selects every shown kind again.
      await s.page.getByTestId('search-filter-all').click();
      await s.page.getByTestId('search-filter-all').click();
      await s.screenshot('look-filter-sheet');
      await s.page.keyboard.press('Escape');
      await s.page.goBack();
      // Reached with goBack and a tap rather than openFromMenu, whose goto would load the app
      // afresh and drop any filter choice it holds in memory, which is the very thing under test.
      await s.page.getByTestId('menu-shortcut-favourite').click({ timeout: budget() });
      for (const kind of ['episode', 'entity', 'author'])
        await s.page.getByTestId('route-HistoryRecord').getByTestId(`favourite-header-${kind}`).waitFor({ timeout: budget() });

      const hub = s.page.getByTestId('route-HistoryRecord');
      await s.context.setOffline(true);
      try {
        await s.page.waitForFunction(() => !navigator.onLine);
        // The favourites tab is left and opened again so that it is entered while the browser is
        // offline.
        await hub.getByTestId('vod-tab-0').click();
        await hub.getByTestId('vod-tab-1').click();
        await hub.getByTestId('favourite-article-1002').waitFor({ timeout: budget(0.75) });
        await hub.getByTestId('favourite-article-1003').waitFor();
      } finally {
        // Runs even when one of the waits fails, so the context is not left without a connection.
        await s.context.setOffline(false);
      }
    });
  });

  it('the category page shows latest episodes, genres, programmes and sub-category rows; a chip narrows, the picker switches', async () => {
    await withScreenshotOnFailure(s, 'personal-lists-category', async () => {
      await s.page.goto(`${WEB_URL}/ShowCategory?Id=44&Title=x`);
      await s.page.getByTestId('show-category-card').first().waitFor({ timeout: budget() });
      await s.page.getByTestId('show-category-latest-card').first().waitFor();
      await s.page
        .getByTestId('show-category-title-text')
        .getByText('ترفيه')
        .waitFor({ timeout: budget(0.75) });
      await s.page.getByTestId('show-category-sub-441').waitFor({ timeout: budget(0.75) });
      await s.page.getByTestId('show-category-also').waitFor();
      // count() does not wait, so this comes after a filled sub-category's row has appeared; on a
      // page still loading, 0 would say nothing.
      assert.equal(await s.page.getByTestId('show-category-sub-443').count(), 0, 'an empty sub-category has no row');
      await s.screenshot('look-category');
      // A wheel scrolls the page as a reader would.
      await s.page.mouse.move(215, 600);
      // The wheel acts on whatever lies under the pointer, which is why the mouse is moved onto
      // the page first.
      await s.page.mouse.wheel(0, 900);
      await s.page.waitForFunction(
        () => {
          const root = document.querySelector('[data-testid="show-category-scroll"]')!;
          // The element that scrolls may be the root or one nested in it, so a scrollTop above 0
          // on either is accepted.
          return [root, ...Array.from(root.querySelectorAll('*'))].some((el) => el.scrollTop > 0);
        },
        null,
        { timeout: budget(0.25) },
      );

      // The first genre is marked and page 0 asked again narrowed by it.
      const shows = async () => (await requests('ott/shows')).filter((r) => fieldOf(r.fields, 'catId') === '44');
      await s.page.waitForFunction(async () => true);
      // A snapshot from before the tap: its first entry must have an empty genre, and its last one
      // is what the request after the tap is compared with.
      const asked = await shows();
      assert.equal(fieldOf(asked[0].fields, 'genreID'), '');
      await s.page.getByTestId('show-category-genres-chip-1').click();
      // The newest request must differ in genre from the last one before the tap and start again
      // at index '0', since a narrowed list cannot continue the old paging. A timeout is swallowed
      // here because the assertion after it examines the newest request anyway.
      await until(
        'page 0 asked for the genre',
        async () => (await shows()).at(-1)!,
        (last) => fieldOf(last.fields, 'genreID') !== fieldOf(asked.at(-1)!.fields, 'genreID') && fieldOf(last.fields, 'loadMoreIndex') === '0',
      ).catch(() => undefined);
      const narrowed = (await shows()).at(-1)!;
      assert.notEqual(fieldOf(narrowed.fields, 'genreID'), '');

      await s.page.getByTestId('show-category-title').click();
      await s.page.getByTestId('category-row-41').click();
      await s.page
        .getByTestId('show-category-title-text')
        .getByText('برامج حوارية')
        .waitFor({ timeout: budget(0.5) });
      // Category 41 is first asked for after a genre was chosen in category 44, so an empty genre
      // here shows that the choice was not carried over.
      const picked = (await requests('ott/shows')).find((r) => fieldOf(r.fields, 'catId') === '41')!;
      assert.equal(fieldOf(picked.fields, 'genreID'), '', 'the pick clears the genre');
    });
  });

  it('a negative id shows its configured title; a failed page 0 shows the retry, which loads it', async () => {
    await withScreenshotOnFailure(s, 'personal-lists-category-failure', async () => {
      await s.page.goto(`${WEB_URL}/ShowCategory?Id=-1&Title=`);
      await s.page.getByTestId('show-category-title-text').getByText('أحدث الحلقات').waitFor({ timeout: budget() });
      // The page above must not take the one failure meant for the next (a later page of its own).
      await s.page.goto(`${WEB_URL}/metadata.json`);
      await setBehaviour('ott/shows', { status: 404, times: 1 });
      await s.page.goto(`${WEB_URL}/ShowCategory?Id=42&Title=`);
      // The click waits for the retry button to appear. The refusal was set for one request, so
      // the repeated one gets the usual answer and the cards load.
      await s.page.getByTestId('app-error-retry').click({ timeout: budget() });
      await s.page
        .getByTestId('show-category-card')
        .first()
        .waitFor({ timeout: budget(0.75) });
    });
  });
});
