import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { budget } from './support/waits';

describe('sharing', () => {
  const s = suiteSession({ noSystemMessages: true });

  it("shares the app through the Web Share API with the configuration's store links", async () => {
    await withScreenshotOnFailure(s, 'share-app', async () => {
      // Sent as text: the TypeScript loader would add helpers to a function that the page lacks.
      await s.page.addInitScript(`
        window.__shared = [];
        Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { window.__shared.push(data); } });
      `);
      await s.page.goto(`${WEB_URL}/__share`);
      assert.equal(await s.page.evaluate(() => typeof navigator.share), 'function');
      await s.page.getByTestId('share-app').click();
      await s.page
        .getByTestId('share-state')
        .getByText('shared', { exact: true })
        .waitFor({ timeout: budget(0.75) });
      const shared = (await s.page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared)) as { text: string }[];
      assert.equal(shared.length, 1);
      assert.match(shared[0].text, /^حمل تطبيق زيلفورا : \n\nApp Store:\n /);
      assert.match(shared[0].text, /\n\nGoogle play:\n {2}https?:\/\/\S+/);
      assert.match(shared[0].text, /\n\n Huawei\(App Gallery\):\n {2}/);
    });
  });
});
