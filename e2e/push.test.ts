import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog } from './support/standin';
import { suiteSession } from './support/suiteSession';
import { budget } from './support/waits';

const TOKEN = 'web-push-token-1';

/**
 * Only undefined means "not yet": null, 0 or an empty string would be returned as a result. An
 * error thrown by the probe ends the wait at once.
 */
async function until<T>(probe: () => Promise<T | undefined>, timeoutMs = budget(1.5)): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('push at start and in the foreground', () => {
  const s = suiteSession({ noSystemMessages: true });
  before(async () => {
    // The browser grants the permission and has a token, as a device would.
    await s.context.addInitScript((token) => {
      (window as unknown as { __zelvoraPushSetup: unknown }).__zelvoraPushSetup = { authorization: 'authorized', token };
    }, TOKEN);
  });

  it('asks for the permission, registers the token with the service and shows a foreground message in its sheet', async () => {
    await withScreenshotOnFailure(s, 'push-start', async () => {
      await s.page.goto(WEB_URL);
      const registration = await until(async () => (await requestLog()).find((r) => r.path === 'register/device'));
      assert.ok(
        registration.fields.some(([k, v]) => k === 'DeviceID' && v === TOKEN),
        'the token is registered',
      );
      // Without the push object this gives an empty list, so the next check fails with a count of
      // 0 instead of a type error.
      const asked = await s.page.evaluate(() => window.__zelvoraPush?.asked ?? []);
      assert.equal(asked.filter((op) => op === 'requestPermission').length, 1);

      // The message is delivered only once the news home is reached, so the sheet opens over a
      // settled page.
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget() });
      await s.page.evaluate(() =>
        window.__zelvoraPush?.receive({
          messageId: 'fg-1',
          data: { RecType: 'Custom', URL: 'https://www.zelvora.example/' },
          notification: { title: 'عاجل', body: 'خبر عاجل من زيلفورا' },
        }),
      );
      const body = s.page.getByTestId('notification-sheet-body');
      await body.waitFor({ state: 'visible', timeout: budget(0.25) });
      assert.equal(await body.textContent(), 'خبر عاجل من زيلفورا');
      // Checked once its opening animation is over and it has become the dialog.
      await s.page.getByRole('dialog', { name: 'إشعار' }).waitFor({ state: 'visible', timeout: budget(0.25) });
      await s.checkAccessibility();
      await s.page.getByTestId('notification-sheet-close').click();
      await body.waitFor({ state: 'detached', timeout: budget(0.25) });
      assert.deepEqual(s.errors, []);
    });
  });
});
