/*
 * Feeds the app content it cannot handle as sent and checks that it stays usable. The deep-nesting
 * scenario is shared by a phone-sized and a tablet-sized group through deepArticle, which rewrites
 * the service's real answer on its way to the page. The other tests replace an answer with an
 * unreadable one and check how the contact form's fields take the return key.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STANDIN_URL, WEB_URL, withScreenshotOnFailure, type Session } from './support/browser';
import { TOAST_RECORDER, toasts } from './support/faults';
import { setBehaviour } from './support/standin';
import { suiteSession } from './support/suiteSession';

const DEPTH = 6000;
/**
 * Puts 6000 opening and 6000 closing tags around the words, 42,000 characters of markup, so code
 * that recurses once per level goes thousands of calls deep.
 */
const nested = (words: string) => `${'<b>'.repeat(DEPTH)}${words}${'</b>'.repeat(DEPTH)}`;
const DETAILS = `${STANDIN_URL}epublisher/article/details`;

/** A tap where the element is drawn, as a finger gives it. */
async function tapCentre(page: Page, testId: string): Promise<void> {
  // The click goes to a point on the screen, so whatever lies on top there receives it. An element
  // covered by something else would not react, which a click sent straight to it could hide.
  const box = await page.getByTestId(testId).first().boundingBox();
  assert.ok(box, `${testId} is drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function deepArticle(s: Session, name: string): Promise<void> {
  await withScreenshotOnFailure(s, name, async () => {
    // The service's own answer for the article, with its body and lead replaced.
    await s.page.route(DETAILS, async (route) => {
      // The request really goes out; its answer is changed and not made up, so the rest of the
      // article stays as the service sends it.
      const response = await route.fetch();
      const json = (await response.json()) as { Data: { categoryLayout?: string; articles?: { articleBody?: string; articleLead?: string }[] }[] };
      const article = json.Data.find((section) => section.categoryLayout === 'ArticleDetails')?.articles?.[0];
      // An answer without an ArticleDetails section or without articles in it goes through
      // unchanged.
      if (article) {
        article.articleBody = `<p>فقرة أولى</p>${nested('نص عميق جدا')}`;
        article.articleLead = nested('مقدمة عميقة');
      }
      // Status and headers come from the real response, the body from the edited object.
      await route.fulfill({ response, json });
    });
    // The session is shared within the group, so the route is removed even when a check fails;
    // otherwise later tests would also get deep articles.
    try {
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.getByTestId('news-home-list').waitFor({ state: 'visible', timeout: 20000 });
      await s.page.getByTestId('news-card-title').first().waitFor({ state: 'visible', timeout: 20000 });
      // Whichever story the slider shows at the top: every article's answer carries the deep body.
      const { width, height } = s.page.viewportSize()!;
      // Taps the middle of the width at 40% of the height, which on the 800 by 1280 tablet is the
      // point 400, 512.
      await s.page.mouse.click(width / 2, height * 0.4);
      await s.page.waitForURL(/\/NewsDetails/, { timeout: 15000 });
      await s.page.getByTestId('body-article').waitFor({ state: 'visible', timeout: 20000 });
      await s.page.getByTestId('body-paragraph').getByText('نص عميق جدا').waitFor({ state: 'visible' });
      await s.page.getByTestId('header-lead').getByText('مقدمة عميقة').waitFor({ state: 'visible' });
      assert.equal(await s.page.getByTestId('screen-failure').count(), 0, 'no failure panel');
      // A stack overflow can be caught and leave the page looking whole, so the collected errors
      // are searched for one as well.
      assert.deepEqual(
        s.errors.filter((e) => /RangeError|call stack/i.test(e)),
        [],
      );
      await s.screenshot(name);

      // Going back and changing tabs shows that the app still takes input after drawing the deep
      // article.
      await tapCentre(s.page, 'app-back-button');
      await s.page.waitForURL(/\/NewsHome/, { timeout: 15000 });
      await tapCentre(s.page, 'tab-1');
      await s.page.waitForURL(/\/ShowsHome/, { timeout: 15000 });
      await s.page.waitForFunction(() => document.querySelector('[data-testid="tab-label"]')?.textContent === 'البرامج');
    } finally {
      await s.page.unroute(DETAILS);
    }
  });
}

describe('content the app cannot draw as it came', () => {
  const s = suiteSession({ noSystemMessages: true });

  it(`an article whose body and lead nest ${DEPTH} levels deep draws their words, and the tabs still work`, async () => {
    await deepArticle(s, 'bad-input-deep-article');
  });

  it('an answer the readers refuse is told in the system’s own words, not the reader’s', async () => {
    await withScreenshotOnFailure(s, 'bad-input-unreadable-answer', async () => {
      // The id is text where a number belongs, so the answer arrives with success but its content
      // is refused.
      await setBehaviour('Dynamic/e-publisher/ArticlesHomepage', {
        response: 1,
        data: [{ categoryId: 1, categoryLayout: 'Articles_List_OnePerRow', articles: [{ articleId: 'ليس رقماً' }] }],
      });
      // Has to be in place before the page loads, or a toast shown early would go unrecorded.
      await s.page.addInitScript(TOAST_RECORDER);
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.waitForFunction(
        () => ((window as unknown as { __toasts?: { kind: string }[] }).__toasts ?? []).some((t) => t.kind === 'toast-failure'),
        undefined,
        { timeout: 20000 },
      );
      const failures = (await toasts(s.page)).filter((t) => t.kind === 'toast-failure').map((t) => t.text);
      // The set lets the same toast appear several times, but any other wording, such as a
      // parser's own message, adds a second entry and fails.
      assert.deepEqual([...new Set(failures)], ['some thing went wrong']);
      await s.page.locator('[data-testid="app-error-retry"]').first().waitFor({ state: 'visible', timeout: 20000 });
    });
  });

  it('the contact form’s single-line fields are inputs whose return key moves on', async () => {
    await withScreenshotOnFailure(s, 'bad-input-contact-fields', async () => {
      await s.page.goto(`${WEB_URL}/ContactUs`);
      await s.page.getByTestId('contact-email-field-input').waitFor({ state: 'visible', timeout: 20000 });
      for (const id of ['contact-fullName', 'contact-email-field', 'contact-subject']) {
        // The tag decides what Enter does: an INPUT cannot hold a line break, a TEXTAREA can.
        assert.equal(await s.page.getByTestId(`${id}-input`).evaluate((el) => el.tagName), 'INPUT', `${id} is one line`);
      }
      assert.equal(await s.page.getByTestId('contact-message-input').evaluate((el) => el.tagName), 'TEXTAREA', 'the message has its lines');
      await s.page.getByTestId('contact-email-field-input').focus();
      await s.page.keyboard.type('huda@zelvora.example');
      await s.page.keyboard.press('Enter');
      assert.equal(await s.page.getByTestId('contact-email-field-input').inputValue(), 'huda@zelvora.example', 'Enter adds no new line');
    });
  });
});

describe('content the app cannot draw as it came, on a tablet', () => {
  // The same steps at a larger size, where the app may lay the article out differently.
  const s = suiteSession({ noSystemMessages: true, viewport: { width: 800, height: 1280 } });

  it(`an article nested ${DEPTH} levels deep draws its words`, async () => {
    await deepArticle(s, 'bad-input-deep-article-tablet');
  });
});
