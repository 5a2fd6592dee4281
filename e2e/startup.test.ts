/*
 * Checks that a cold load sends the news home's request once and before the app draws anything,
 * from either start address. A script installed ahead of the app's own wraps XMLHttpRequest and
 * notes the drawn element count at each matching send. The test waits for the screen to appear,
 * then reads those notes back.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { WEB_URL } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { budget } from './support/waits';

const HOME = 'Dynamic/e-publisher/ArticlesHomepage';

// In the page before its script: each time the news home's request leaves, how much of the app
// is drawn by then (elements under the root).
const watchHomeRequest = `(() => {
  window.__homeSent = [];
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url) {
    this.__address = String(url);
    return open.apply(this, arguments);
  };
  XMLHttpRequest.prototype.send = function () {
    if (this.__address.endsWith(${JSON.stringify(HOME)})) window.__homeSent.push(document.querySelectorAll('#root *').length);
    return send.apply(this, arguments);
  };
})()`;

describe('cold start', () => {
  const s = suiteSession({ noSystemMessages: true });

  for (const { at, drawn } of [
    { at: '/NewsHome', drawn: 'hero-title' },
    { at: '/', drawn: 'splash-page' },
  ]) {
    it(`opened at ${at}, the news home's request leaves once, before anything of the app is drawn`, async () => {
      // A fresh context shares no cache or storage with the other case, which keeps the start
      // cold.
      const context = await s.browser.newContext({ viewport: { width: 430, height: 936 }, locale: 'ar' });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      try {
        // Must precede goto: installed later, it would miss the request.
        await context.addInitScript({ content: watchHomeRequest });
        await page.goto(`${WEB_URL}${at}`);
        await page
          .getByTestId(drawn)
          .first()
          .waitFor({ state: 'visible', timeout: budget(0.75) });
        // The home's request was sent while nothing of the app stood in the page yet.
        assert.deepEqual(await page.evaluate('window.__homeSent'), [0]);
        assert.deepEqual(errors, []);
      } catch (error) {
        const dir = path.resolve(__dirname, '..', '.e2e-artifacts');
        mkdirSync(dir, { recursive: true });
        // A failed screenshot is swallowed so that the test's own error is the one rethrown.
        await page.screenshot({ path: path.join(dir, `startup${at.replace(/\W+/g, '_')}.png`) }).catch(() => undefined);
        throw error;
      } finally {
        await context.close();
      }
    });
  }
});
