import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { requestLog, setBehaviour } from './support/standin';
import { budget } from './support/waits';

describe('splash road', () => {
  const s = suiteSession();

  it('shows the stand-in splash colour and image, right to left', async () => {
    await withScreenshotOnFailure(s, 'splash-success', async () => {
      await s.page.goto(WEB_URL);
      await s.page.waitForURL(/\/Splash/);
      const image = s.page.getByTestId('splash-image');
      await image.waitFor({ state: 'visible', timeout: budget(0.75) });
      // The test id sits on a wrapper; the address is on the img inside it.
      const img = image.locator('img');
      await assert.doesNotReject(img.first().waitFor({ state: 'attached' }));
      const src = await img.first().getAttribute('src');
      assert.match(src ?? '', /media\/images\/splash\.png$/);
      // Computed colours come back in rgb form however the style was written: #0b3d6e reads as
      // rgb(11, 61, 110).
      const bg = await s.page.getByTestId('splash-page').evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(bg, 'rgb(11, 61, 110)');
      const doc = await s.page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
      assert.deepEqual(doc, { dir: 'rtl', lang: 'ar' });
      const sent = (await requestLog()).find((r) => r.path === 'splash-and-icon');
      assert.ok(sent, 'the splash request reached the stand-in');
      // Compares names and order, so a missing, extra, repeated or moved field fails.
      assert.deepEqual(
        sent.fields.map(([k]) => k),
        ['u', 'v', 'AppVerion', 'p', 'lang', 'appName', 'Source', 'OperatingSystemName', 'DeviceType', 'DeviceID'],
      );
      assert.deepEqual(sent.envelopeIssues, []);
      assert.deepEqual(s.errors, []);
    });
  });

  it('shows the bundled splash animation when the service answers 500, without crashing', async () => {
    await withScreenshotOnFailure(s, 'splash-500', async () => {
      await setBehaviour('splash-and-icon', { status: 500 });
      await s.page.goto(`${WEB_URL}/Splash`);
      const fallback = s.page.getByTestId('splash-fallback');
      await fallback.waitFor({ state: 'visible', timeout: budget(0.75) });
      assert.equal(await s.page.getByTestId('splash-image').count(), 0);
      // Console errors are left out here, since Chromium logs the refused request itself as one.
      const uncaught = s.errors.filter((e) => e.startsWith('pageerror'));
      assert.deepEqual(uncaught, []);
    });
  });
});
