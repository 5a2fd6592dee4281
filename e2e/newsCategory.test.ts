/*
 * Drives the news category page in a browser and checks both what is drawn and what the service
 * was asked for. Most tests open the page by its URL, act on it with the wheel, the mouse or a
 * tap, and then read the request log narrowed to the listing path, comparing the `catId` and
 * `loadMoreIndex` fields that were sent. The tests share one suite session, and assertions such as
 * "the first three calls are pages 0, 1 and 2" need a log that holds the current test's requests
 * alone. Where a behaviour is set relative to opening the page decides which page request it
 * meets.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog, setBehaviour } from './support/standin';
import { wheel as wheelOver } from './support/scroll';
import { suiteSession } from './support/suiteSession';
import { budget, until } from './support/waits';

/**
 * Used both to filter the log and to set the behaviour of the endpoint, so it has to match the
 * path exactly as the log records it.
 */
const LISTING = 'epublisher/articles';

/** The log also carries each request's arrival time. */
const listingCalls = async () => (await requestLog()).filter((r) => r.path === LISTING) as (Awaited<ReturnType<typeof requestLog>>[number] & { at: number })[];
/**
 * Gives the first value under that name, or undefined when the field was not sent, so a missing
 * field shows up as a failed comparison and not as a thrown error.
 */
const field = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];

/**
 * Waits for the scroll view alone; callers that depend on the header wait for the title
 * themselves.
 */
async function openCategory(page: Page, id: number, title: string): Promise<void> {
  await page.goto(`${WEB_URL}/NewsCategory?Id=${id}&Title=${encodeURIComponent(title)}&isBackground=true`);
  await page.getByTestId('AppCustomScrollViewNewsCategory').waitFor({ state: 'visible', timeout: budget() });
}

/** Wheels the listing from its middle; each turn comes to rest before the next. */
const wheel = (page: Page, dy: number, turns = 1) => wheelOver(page, 'AppCustomScrollViewNewsCategory', dy, turns);

/**
 * Counts requests sent, not answers received, and rereads the log before each turn so that it
 * stops wheeling once the count is reached. After 60 turns it returns without an error, leaving
 * the caller's own assertion to fail.
 */
async function untilPages(page: Page, count: number): Promise<void> {
  for (let i = 0; i < 60 && (await listingCalls()).length < count; i++) await wheel(page, 1500);
}

describe('news category page', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('draws the category with its title and pages one page at a time', async () => {
    await withScreenshotOnFailure(s, 'news-category-paging', async () => {
      // Set before the page opens so that page 0 is slowed as well. Requests sent in turn then
      // arrive about 300 ms apart or more, say at 1000 and 1310, a gap of 310 that clears the 280
      // ms floor below; two sent together would differ by far less.
      await setBehaviour(LISTING, { latencyMs: 300 });
      await openCategory(s.page, 1, 'محليات');
      await s.page.getByTestId('news-category-title').getByText('محليات').waitFor();
      await s.page.screenshot({ path: '.e2e-artifacts/news-category-phone.png' });
      await untilPages(s.page, 3);
      const calls = await listingCalls();
      // Cut to three because the list may already have asked for a further page by the time the
      // log is read.
      assert.deepEqual(calls.map((c) => field(c.fields, 'loadMoreIndex')).slice(0, 3), ['0', '1', '2']);
      // Each later request went out only after the one before it was answered (300 ms each).
      for (let i = 1; i < calls.length; i++) assert.ok(calls[i].at - calls[i - 1].at >= 280, `requests ${i - 1} and ${i} overlapped`);
      assert.equal(new Set(calls.map((c) => field(c.fields, 'catId'))).size, 1);
    });
  });

  it('a failed second page keeps the list, and its retry asks for that page again', async () => {
    await withScreenshotOnFailure(s, 'news-category-more-failure', async () => {
      await openCategory(s.page, 3, 'اقتصاد');
      await s.page.getByTestId('news-category-title').getByText('اقتصاد').waitFor();
      // Set before opening, this single 404 would be used up by page 0. With `times: 1` the retry
      // gets a normal answer.
      await setBehaviour(LISTING, { status: 404, times: 1 });
      await untilPages(s.page, 2);
      await s.page.getByTestId('news-category-more-retry').waitFor({ timeout: budget(0.5) });
      assert.ok((await s.page.getByText('تعذّر تحميل المزيد من الأخبار').count()) > 0);
      // The first page is still there, and scrolling on asks for nothing while the retry waits.
      await wheel(s.page, 1500, 3);
      // The two are page 0 and the failed page 1; a list that still asked while scrolling would
      // have added a third.
      assert.equal((await listingCalls()).length, 2);
      await s.page.getByTestId('news-category-more-retry').click();
      await s.page.getByTestId('news-category-more-retry').waitFor({ state: 'detached', timeout: budget(0.5) });
      // The retry asks for the failed page again; once it is in, the list may go on to the next one.
      const pages = (await listingCalls()).map((c) => field(c.fields, 'loadMoreIndex'));
      assert.deepEqual(pages.slice(0, 3), ['0', '1', '1']);
      // Entry i after the first three must be page 2 + i: a log of 0, 1, 1, 2, 3 leaves 2, 3 and
      // passes. It also passes when nothing follows the retry, since `every` holds for an empty
      // list.
      assert.ok(
        pages.slice(3).every((p, i) => p === String(2 + i)),
        `pages after the retry: ${pages.join(',')}`,
      );
    });
  });

  it('the picker lists the tree right to left and opens a child of a category', async () => {
    await withScreenshotOnFailure(s, 'news-category-picker', async () => {
      await openCategory(s.page, 1, 'محليات');
      await s.page.getByTestId('news-category-title').getByText('محليات').waitFor();
      await s.page.getByTestId('news-category-arrow').first().click();
      const sheet = s.page.getByTestId('news-categories-sheet');
      await sheet.waitFor({ timeout: budget(0.5) });
      assert.equal(await sheet.evaluate((el) => getComputedStyle(el).direction), 'rtl');
      // `count()` reads the state of the moment without waiting. The underline is awaited first,
      // because a sheet with no rows drawn yet would also give zero for row 31.
      await s.page.getByTestId('category-underline-1').waitFor();
      // Children are listed under their parent only, never as blocks of their own.
      assert.equal(await s.page.getByTestId('category-row-31').count(), 0);
      await s.page.screenshot({ path: '.e2e-artifacts/news-category-picker.png' });
      await s.page.getByTestId('category-child-31').click();
      await sheet.waitFor({ state: 'detached', timeout: budget(0.25) });
      await s.page
        .getByTestId('news-category-title')
        .getByText('أسواق المال')
        .waitFor({ timeout: budget(0.5) });
      // Earlier entries belong to category 1, so the newest one is read: it must carry the child's
      // id and start again from page 0.
      const last = (await listingCalls()).at(-1)!;
      assert.equal(field(last.fields, 'catId'), '31');
      assert.equal(field(last.fields, 'loadMoreIndex'), '0');
    });
  });

  it('a fling to the right opens the next category of the tree', async () => {
    await withScreenshotOnFailure(s, 'news-category-swipe', async () => {
      await openCategory(s.page, 1, 'محليات');
      await s.page.getByTestId('news-category-title').getByText('محليات').waitFor();
      const box = (await s.page.getByTestId('AppCustomScrollViewNewsCategory').boundingBox())!;
      const y = box.y + box.height / 2;
      // The drag starts 60 px inside the left edge and moves in five steps of 50 px to 310, with y
      // unchanged, so the gesture is purely horizontal.
      await s.page.mouse.move(box.x + 60, y);
      await s.page.mouse.down();
      for (let i = 1; i <= 5; i++) await s.page.mouse.move(box.x + 60 + i * 50, y);
      await s.page.mouse.up();
      await s.page.waitForURL(/Id=2/, { timeout: budget(0.5) });
      await s.page
        .getByTestId('news-category-title')
        .getByText('عربي ودولي')
        .waitFor({ timeout: budget(0.5) });
    });
  });

  it('the latest-news feed refreshes on a pull without the loading page', async () => {
    await withScreenshotOnFailure(s, 'news-category-pull', async () => {
      await openCategory(s.page, -1, 'آخر الأخبار');
      const row = s.page.getByTestId('AppCustomScrollViewNewsCategory');
      const box = (await row.boundingBox())!;
      // Taken before the pull, so that the check after it measures the pull's own request and not
      // the first load.
      const before = (await listingCalls()).length;
      const x = box.x + box.width / 2;
      // Below the scrolling header, which lies over the top of the list.
      const y = box.y + box.height / 2 - 100;
      await s.page.mouse.move(x, y);
      await s.page.mouse.down();
      // Twelve moves of about 10.8 px end 130 px below the start, giving the page a run of moves
      // to follow instead of one jump.
      for (let i = 1; i <= 12; i++) await s.page.mouse.move(x, y + (130 * i) / 12);
      await s.page.mouse.up();
      // A time-out here is swallowed on purpose: the exact count below then fails with its own
      // message, and it also catches a pull that asks twice.
      await until(
        'the pull to ask again',
        async () => (await listingCalls()).length,
        (n) => n > before,
      ).catch(() => undefined);
      assert.equal((await listingCalls()).length, before + 1, 'the pull asked for page 0 again');
      const last = (await listingCalls()).at(-1)!;
      assert.equal(field(last.fields, 'catId'), '-1');
      assert.equal(field(last.fields, 'loadMoreIndex'), '0');
      assert.equal(await s.page.getByTestId('AppCustomScrollViewNewsCategory').count(), 1);
    });
  });

  it('a section header on the home opens its category page with the title', async () => {
    await withScreenshotOnFailure(s, 'news-category-from-home', async () => {
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.getByTestId('news-home-list').waitFor({ state: 'visible', timeout: budget() });
      const header = s.page.getByTestId('category-header').filter({ hasText: 'اقتصاد' }).first();
      // The header may not be in the DOM until its row comes near, so the list is wheeled until it
      // appears, at most 30 turns of 600 px. If it never does, the click below times out and fails
      // the test.
      for (let i = 0; i < 30 && (await header.count()) === 0; i++) {
        await wheelOver(s.page, 'news-home-list', 600);
      }
      await header.click();
      await s.page.waitForURL(/NewsCategory/, { timeout: budget(0.5) });
      await s.page
        .getByTestId('news-category-title')
        .getByText('اقتصاد')
        .waitFor({ timeout: budget(0.75) });
    });
  });
});
