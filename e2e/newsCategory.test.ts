import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog, setBehaviour } from './support/standin';
import { suiteSession } from './support/suiteSession';

const LISTING = 'epublisher/articles';

/** The log also carries each request's arrival time. */
const listingCalls = async () => (await requestLog()).filter((r) => r.path === LISTING) as (Awaited<ReturnType<typeof requestLog>>[number] & { at: number })[];
const field = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];

async function openCategory(page: Page, id: number, title: string): Promise<void> {
  await page.goto(`${WEB_URL}/NewsCategory?Id=${id}&Title=${encodeURIComponent(title)}&isBackground=true`);
  await page.getByTestId('AppCustomScrollViewNewsCategory').waitFor({ state: 'visible', timeout: 20000 });
}

/** Wheels the listing from its middle; each step waits for what it may have asked for. */
async function wheel(page: Page, dy: number, steps = 1): Promise<void> {
  const box = await page.getByTestId('AppCustomScrollViewNewsCategory').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(200);
  }
}

async function untilPages(page: Page, count: number): Promise<void> {
  for (let i = 0; i < 60 && (await listingCalls()).length < count; i++) await wheel(page, 1500);
}

describe('news category page', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('draws the category with its title and pages one page at a time', async () => {
    await withScreenshotOnFailure(s, 'news-category-paging', async () => {
      await setBehaviour(LISTING, { latencyMs: 300 });
      await openCategory(s.page, 1, 'محليات');
      await s.page.getByTestId('news-category-title').getByText('محليات').waitFor();
      await s.page.screenshot({ path: '.e2e-artifacts/news-category-phone.png' });
      await untilPages(s.page, 3);
      await s.page.waitForTimeout(600);
      const calls = await listingCalls();
      assert.deepEqual(calls.map((c) => field(c.fields, 'loadMoreIndex')).slice(0, 3), ['0', '1', '2']);
      // Each later request went out only after the one before it was answered (300 ms each).
      for (let i = 1; i < calls.length; i++) assert.ok(calls[i].at - calls[i - 1].at >= 280, `requests ${i - 1} and ${i} overlapped`);
      assert.equal(new Set(calls.map((c) => field(c.fields, 'catId'))).size, 1);
    });
  });
});
