/*
 * Checks where the app ends up when it is entered from outside: by an address that matches no
 * route, by one the service does not know, and by a tapped push message. Each test loads a page in
 * full and then waits for the address the app moves to by itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { requestLog } from './support/standin';
import { budget } from './support/waits';

describe('links into the app', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('an address that matches no route is resolved through the route data and opens its article', async () => {
    await withScreenshotOnFailure(s, 'links-app-link', async () => {
      await s.page.goto(`${WEB_URL}/news/1003`);
      await s.page.waitForURL(/\/NewsDetails\?.*articleId=1003/, { timeout: budget(0.75) });
      const asked = (await requestLog()).find((r) => r.path === 'Get-URL-RouteData');
      assert.ok(asked, 'the route data was asked of the content service');
      // Only entries that start with "pageerror" count; other kinds of recorded errors do not fail
      // this test.
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });

  it('an address the service does not know ends on the news home', async () => {
    await withScreenshotOnFailure(s, 'links-unknown', async () => {
      await s.page.goto(`${WEB_URL}/no/such/page`);
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.75) });
      await s.page.getByTestId('bottom-bar').waitFor({ state: 'visible' });
    });
  });

  it('a tapped push message opens its article over the news tab', async () => {
    await withScreenshotOnFailure(s, 'links-push', async () => {
      await s.page.goto(`${WEB_URL}/`);
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.75) });
      await s.page.evaluate(() => {
        // The tap is played through a hook the app puts on window. Throwing when it is absent
        // names the cause at once, where the wait below would only time out. The record id 1003
        // must come back as articleId in the address.
        const hook = (window as unknown as { __zelvoraPush?: { tap(m: unknown): void } }).__zelvoraPush;
        if (!hook) throw new Error('no push hook in this build');
        hook.tap({ messageId: 'e2e-1', data: { RecType: 'News', RecID: '1003' } });
      });
      await s.page.waitForURL(/\/NewsDetails\?.*articleId=1003/, { timeout: budget(0.75) });
    });
  });
});
