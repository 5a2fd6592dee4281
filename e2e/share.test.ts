/*
 * Checks that the app shares its store links, from a button and from addresses that ask for the
 * share on opening. RECORD_SHARES replaces navigator.share with a function that keeps what it is
 * given in window.__shared and resolves at once, so no system dialog opens. The tests then read
 * that list back through sharedSoFar.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { budget } from './support/waits';

// Sent as text: the TypeScript loader would add helpers to a function that the page lacks.
const RECORD_SHARES = `
  window.__shared = [];
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { window.__shared.push(data); } });
`;

const sharedSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared) as Promise<{ text: string }[]>;

describe('sharing', () => {
  const s = suiteSession({ noSystemMessages: true });

  it("shares the app through the Web Share API with the configuration's store links", async () => {
    await withScreenshotOnFailure(s, 'share-app', async () => {
      // An init script runs in a new document before the page's own scripts, so it must be added
      // before goto. The list starts empty again with each load.
      await s.page.addInitScript(RECORD_SHARES);
      await s.page.goto(`${WEB_URL}/__share`);
      // Confirms that a share function is in place before the button is pressed.
      assert.equal(await s.page.evaluate(() => typeof navigator.share), 'function');
      await s.page.getByTestId('share-app').click();
      await s.page
        .getByTestId('share-state')
        .getByText('shared', { exact: true })
        .waitFor({ timeout: budget(0.75) });
      const shared = await sharedSoFar(s.page);
      assert.equal(shared.length, 1);
      // The first pattern is anchored to the start of the text. The two after it check that the
      // other stores are present, not the order they come in.
      assert.match(shared[0].text, /^حمل تطبيق زيلفورا : \n\nApp Store:\n /);
      assert.match(shared[0].text, /\n\nGoogle play:\n {2}https?:\/\/\S+/);
      assert.match(shared[0].text, /\n\n Huawei\(App Gallery\):\n {2}/);
    });
  });

  // The tests differ just in address and screen, so they are built from one table; the name
  // becomes part of the test title.
  for (const [name, path, screen] of [
    ['the side menu', '/BurgerMenu', 'burger-menu'],
    ['the settings', '/BurgerMenu/Settings', 'settings'],
  ] as const) {
    it(`${name}, opened by a share link, offers the app's share once`, async () => {
      await withScreenshotOnFailure(s, `share-on-open-${screen}`, async () => {
        await s.page.addInitScript(RECORD_SHARES);
        await s.page.goto(`${WEB_URL}${path}?tapOnShare=true`);
        await s.page
          .getByTestId(screen)
          .first()
          .waitFor({ timeout: budget(1) });
        // Nothing is clicked here: the tapOnShare flag alone must trigger the share. The wait ends
        // at the first entry, and the count below then fails if a second one has already been
        // recorded.
        await s.page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0, null, { timeout: budget(0.75) });
        const shared = await sharedSoFar(s.page);
        assert.equal(shared.length, 1);
        assert.match(shared[0].text, /^حمل تطبيق زيلفورا : /);
      });
    });
  }
});
