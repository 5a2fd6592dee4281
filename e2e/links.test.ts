import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { openSession, WEB_URL, withScreenshotOnFailure, type Session } from './support/browser';
import { requestLog, resetStandin, setBehaviour } from './support/standin';

describe('links into the app', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(async () => {
    await s.close();
  });
  beforeEach(async () => {
    await resetStandin();
    await setBehaviour('mobile-system-message', { response: 1 });
    s.errors.length = 0;
  });

  it('an address that matches no route is resolved through the route data and opens its article', async () => {
    await withScreenshotOnFailure(s, 'links-app-link', async () => {
      await s.page.goto(`${WEB_URL}/news/1003`);
      await s.page.waitForURL(/\/NewsDetails\?.*articleId=1003/, { timeout: 15000 });
      const asked = (await requestLog()).find((r) => r.path === 'Get-URL-RouteData');
      assert.ok(asked, 'the route data was asked of the content service');
      assert.deepEqual(s.errors.filter((e) => e.startsWith('pageerror')), []);
    });
  });

  it('an address the service does not know ends on the news home', async () => {
    await withScreenshotOnFailure(s, 'links-unknown', async () => {
      await s.page.goto(`${WEB_URL}/no/such/page`);
      await s.page.waitForURL(/\/NewsHome/, { timeout: 15000 });
      await s.page.getByTestId('bottom-bar').waitFor({ state: 'visible' });
    });
  });

  it('a tapped push message opens its article over the news tab', async () => {
    await withScreenshotOnFailure(s, 'links-push', async () => {
      await s.page.goto(`${WEB_URL}/`);
      await s.page.waitForURL(/\/NewsHome/, { timeout: 15000 });
      await s.page.evaluate(() => {
        const hook = (window as unknown as { __zelvoraPush?: { tap(m: unknown): void } }).__zelvoraPush;
        if (!hook) throw new Error('no push hook in this build');
        hook.tap({ messageId: 'e2e-1', data: { RecType: 'News', RecID: '1003' } });
      });
      await s.page.waitForURL(/\/NewsDetails\?.*articleId=1003/, { timeout: 15000 });
    });
  });
});
