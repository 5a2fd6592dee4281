import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STANDIN_URL, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';

const DEPTH = 6000;
const nested = (words: string) => `${'<b>'.repeat(DEPTH)}${words}${'</b>'.repeat(DEPTH)}`;

/** A tap where the element is drawn, as a finger gives it. */
async function tapCentre(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('content the app cannot draw as it came', () => {
  const s = suiteSession({ noSystemMessages: true });

  it(`an article whose body and lead nest ${DEPTH} levels deep draws their words, and the tabs still work`, async () => {
    await withScreenshotOnFailure(s, 'bad-input-deep-article', async () => {
      // The service's own answer for the article, with its body and lead replaced.
      await s.page.route(`${STANDIN_URL}epublisher/article/details`, async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as { Data: { categoryLayout?: string; articles?: { articleBody?: string; articleLead?: string }[] }[] };
        const article = json.Data.find((section) => section.categoryLayout === 'ArticleDetails')?.articles?.[0];
        if (article) {
          article.articleBody = `<p>فقرة أولى</p>${nested('نص عميق جدا')}`;
          article.articleLead = nested('مقدمة عميقة');
        }
        await route.fulfill({ response, json });
      });
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.getByTestId('news-home-list').waitFor({ state: 'visible', timeout: 20000 });
      await s.page.getByTestId('news-card-title').first().waitFor({ state: 'visible', timeout: 20000 });
      // Whichever story the slider shows at the top: every article's answer carries the deep body.
      await s.page.mouse.click(215, 400);
      await s.page.waitForURL(/\/NewsDetails/, { timeout: 15000 });
      await s.page.getByTestId('body-article').waitFor({ state: 'visible', timeout: 20000 });
      await s.page.getByTestId('body-paragraph').getByText('نص عميق جدا').waitFor({ state: 'visible' });
      await s.page.getByTestId('header-lead').getByText('مقدمة عميقة').waitFor({ state: 'visible' });
      assert.equal(await s.page.getByTestId('screen-failure').count(), 0, 'no failure panel');
      assert.deepEqual(s.errors.filter((e) => /RangeError|call stack/i.test(e)), []);
      await s.screenshot('bad-input-deep-article');

      await tapCentre(s.page, 'app-back-button');
      await s.page.waitForURL(/\/NewsHome/, { timeout: 15000 });
      await tapCentre(s.page, 'tab-1');
      await s.page.waitForURL(/\/ShowsHome/, { timeout: 15000 });
      await s.page.waitForFunction(() => document.querySelector('[data-testid="tab-label"]')?.textContent === 'البرامج');
      await s.page.unroute(`${STANDIN_URL}epublisher/article/details`);
    });
  });
});
