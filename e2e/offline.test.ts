/*
 * Cuts the browser's connection from inside a request handler while the splash loads, then
 * restores it and waits for the app to reach the news home with no further navigation by the test.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { STANDIN_URL, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { requestLog } from './support/standin';
import { budget } from './support/waits';

describe('offline', () => {
  const s = suiteSession();

  it('shows the offline page while the browser is offline, and goes on to the news home once it is back online', async () => {
    await withScreenshotOnFailure(s, 'offline-splash', async () => {
      // The app is loaded; the connection drops just as it asks the content service.
      let dropped = false;
      // Must be registered before the goto below, or the splash request could go out with the
      // connection still up.
      await s.page.route(`${STANDIN_URL}splash-and-icon`, async (route) => {
        // Only the first request cuts the connection; a later one must not undo the return online.
        if (!dropped) {
          dropped = true;
          await s.context.setOffline(true);
        }
        // Continued after the cut, so the first request fails in the browser itself.
        await route.continue();
      });
      await s.page.goto(`${WEB_URL}/Splash`);
      const offline = s.page.getByTestId('splash-offline');
      await offline.waitFor({ state: 'visible', timeout: budget(0.75) });
      assert.equal(await s.page.evaluate(() => navigator.onLine), false);
      assert.equal((await requestLog()).filter((r) => r.path === 'splash-and-icon').length, 0, 'the splash request never reached the service');

      // The splash waits its default time and then opens the news home.
      await s.context.setOffline(false);
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.75) });
      await s.page.getByTestId('bottom-bar').waitFor({ state: 'visible' });
      assert.equal(await offline.count(), 0);
      // Console errors are left out here: the failed request logs one, and the wrapper checks
      // those against its expected list.
      const uncaught = s.errors.filter((e) => e.startsWith('pageerror'));
      assert.deepEqual(uncaught, []);
    });
  });
});
