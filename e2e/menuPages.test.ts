import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { STANDIN_URL, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { listOffset, wheel } from './support/scroll';
import { suiteSession } from './support/suiteSession';
import { requestLog, resetStandin, setBehaviour, type LoggedRequest } from './support/standin';
import { budget, until } from './support/waits';

/**
 * A log entry together with its uploaded parts, each with the form field that carried it. The log
 * is cast to this type, so nothing checks the shape at run time.
 */
type WithFiles = LoggedRequest & { files: { field: string; filename: string; size: number; mimetype: string }[] };

// A 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

describe('settings, titled pages, contact form and notifications', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('a corporate row shows the stand-in’s page in a sandboxed frame; the missing kind says so', async () => {
    await withScreenshotOnFailure(s, 'settings-corporate', async () => {
      await s.page.goto(`${WEB_URL}/BurgerMenu/Settings`);
      await s.page.getByTestId('settings-about').click();
      await s.page.waitForURL(/\/TopPage\?/, { timeout: budget(0.75) });
      const frame = s.page.locator('iframe[data-testid="privacy-policy-view-web"]');
      await frame.waitFor({ state: 'attached', timeout: budget(0.75) });
      // Compared as a whole string, so an added, dropped or reordered token fails. Without
      // allow-same-origin the framed document gets an opaque origin: its scripts run but cannot
      // reach the app's storage or DOM.
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-popups');
      assert.equal(await frame.getAttribute('src'), `${STANDIN_URL}pages/about`);
      await s.page
        .frameLocator('iframe[data-testid="privacy-policy-view-web"]')
        .locator('#page-title')
        .waitFor({ timeout: budget(0.75) });
      assert.equal(await s.page.frameLocator('iframe[data-testid="privacy-policy-view-web"]').locator('#page-title').textContent(), 'من نحن');

      await s.page.goto(`${WEB_URL}/BurgerMenu/Settings`);
      await s.page.getByTestId('settings-advertise').click();
      await s.page
        .getByTestId('top-page-unavailable')
        .getByText('هذه الصفحة غير متوفرة حالياً')
        .waitFor({ timeout: budget(0.75) });
      // count() does not wait, so it is read only after the message has appeared; any earlier, a
      // zero could just mean that nothing had rendered yet.
      assert.equal(await s.page.locator('iframe').count(), 0);
      // A missing address must not be turned into the text "null" in the query.
      assert.doesNotMatch(s.page.url(), /url=null/);
    });
  });

  it('a corporate page whose own address holds "email" is shown in its frame', async () => {
    await withScreenshotOnFailure(s, 'corporate-email-address', async () => {
      const address = `${STANDIN_URL}pages/privacy?via=email`;
      // Set before the navigation, so the page's load can get this answer. The address is given
      // nowhere else: the link below carries only a title, so the frame's src has to come from
      // this record.
      await setBehaviour('clients/ViveradIR/configurationsettings', {
        response: 1,
        data: [{ CorporateMenu: [{ Url: address, CorporateLabelInAR: 'سياسة الخصوصية', CorporateTitle: 'PrivacyPolicy' }] }],
      });
      // The title in the link has a space (Privacy%20Policy once encoded) while the record says
      // PrivacyPolicy, so the two have to be paired despite the difference.
      await s.page.goto(`${WEB_URL}/TopPage?corporateTitle=${encodeURIComponent('Privacy Policy')}&isFromAppLink=true`);
      const frame = s.page.locator('iframe[data-testid="privacy-policy-view-web"]');
      await frame.waitFor({ state: 'attached', timeout: budget(0.75) });
      assert.equal(await frame.getAttribute('src'), address);
      const title = s.page.frameLocator('iframe[data-testid="privacy-policy-view-web"]').locator('#page-title');
      await title.waitFor({ timeout: budget(0.75) });
      assert.equal(await title.textContent(), 'سياسة الخصوصية');
    });
  });

  it('the problem report from settings: its two pictures reach the stand-in as two file parts', async () => {
    await withScreenshotOnFailure(s, 'contact-pictures', async () => {
      await s.page.goto(`${WEB_URL}/BurgerMenu/Settings`);
      await s.page.getByTestId('settings-report').click();
      await s.page.waitForURL(/\/ContactUs/, { timeout: budget(0.75) });
      await s.page.getByTestId('contact-fullName-input').fill('سامر حداد');
      await s.page.getByTestId('contact-email-field-input').fill('samer@zelvora.example');
      await s.page.getByTestId('contact-subject-input').fill('ملاحظة');
      await s.page.getByTestId('contact-message-input').fill('رسالة من عشرة أحرف أو أكثر');
      // Without a telephone the form says so and sends nothing.
      await s.page.getByTestId('contact-send').click();
      await s.page.getByTestId('contact-phone-error').getByText('هذا الحقل مطلوب').waitFor();
      // Read after the error is on screen, when the press has been handled; a zero before that
      // would prove nothing.
      assert.equal((await requestLog()).filter((r) => r.path === 'contact').length, 0);
      await s.page.getByTestId('contact-phone-field-input').fill('71123456');
      // The listener is set up before the click and awaited after it. Awaiting it here would hang,
      // and starting it after the click could miss the event.
      const chooser = s.page.waitForEvent('filechooser');
      await s.page.getByTestId('attachment-add').click();
      await (
        await chooser
      ).setFiles([
        { name: 'one.png', mimeType: 'image/png', buffer: PNG },
        { name: 'two.png', mimeType: 'image/png', buffer: PNG },
      ]);
      // nth counts from zero, so this waits for the second picture, which means both are listed.
      await s.page.getByTestId('attachment-file').nth(1).waitFor();
      // A refused send keeps every value, pictures too.
      await setBehaviour('contact', { response: -1, msg: 'تعذر الإرسال', times: 1 });
      await s.page.getByTestId('contact-send').click();
      await s.page
        .getByText('تعذر الإرسال')
        .first()
        .waitFor({ timeout: budget(0.5) });
      await s.page.getByTestId('contact-send').waitFor();
      assert.equal(await s.page.getByTestId('contact-fullName-input').inputValue(), 'سامر حداد');
      assert.equal(await s.page.getByTestId('attachment-file').count(), 2);
      await resetStandin();
      await s.page.getByTestId('contact-send').click();
      // The click returns before the request has reached the log, so the log is polled. The
      // predicate accepts only a defined entry, which is what makes the closing non-null assertion
      // hold.
      const sent = (await until(
        'the form sent',
        async () => ((await requestLog()) as WithFiles[]).find((r) => r.path === 'contact'),
        (r) => r !== undefined,
      ))!;
      // Both pictures go under the same field name, as repeated parts, and the name is compared
      // letter for letter.
      assert.deepEqual(
        sent.files.map((f) => f.field),
        ['FileAttachement', 'FileAttachement'],
      );
      // The message opens with a line the test never typed, then the typed text, then three empty
      // lines and a line starting with a space. Form encoding may turn \n into \r\n, hence the
      // optional \r. There is no end anchor, so whatever follows that space is left open.
      assert.match(sent.fields.find(([k]) => k === 'Message')?.[1] ?? '', /^خلل في التطبيق \r?\nرسالة من عشرة أحرف أو أكثر \r?\n\r?\n\r?\n\r?\n /);
      // A sent form closes the screen, back to the settings.
      await s.page.waitForURL(/\/BurgerMenu\/Settings/, { timeout: budget(0.5) });
    });
  });

  it('the notification list pages on and refreshes from the first page', async () => {
    await withScreenshotOnFailure(s, 'notifications', async () => {
      await s.page.goto(`${WEB_URL}/Notification`);
      await s.page
        .getByTestId('notification-card')
        .first()
        .waitFor({ timeout: budget(0.75) });
      // The first ones were sent today: their time of day, not a date; the older ones show their date.
      const dates = await s.page.getByTestId('notifications-list').getByTestId('news-card-date').allTextContents();
      assert.ok(
        dates.some((d) => /^\d\d:\d\d$/.test(d)),
        `a time of day among ${dates.join(' | ')}`,
      );
      assert.ok(
        dates.some((d) => /\d{4}$/.test(d)),
        'a date among the older ones',
      );
      // The li value of each notifications request, in log order. Fields are key and value pairs
      // with text values, hence '2' and not 2.
      const pages = async () => (await requestLog()).filter((r) => r.path === 'notifications').map((r) => r.fields.find(([k]) => k === 'li')?.[1]);
      // Stops scrolling once page 2 has been asked for. If it never is, the loop gives up after 20
      // turns and the comparison below fails showing the pages that were requested.
      for (let i = 0; i < 20 && !(await pages()).includes('2'); i++) {
        await wheel(s.page, { x: 215, y: 600 }, 3000);
      }
      // A short second page is not the end; the empty third one is.
      assert.deepEqual(await pages(), ['0', '1', '2']);

      // A tap on the title brings the list back to its top, where a pull refreshes it.
      await s.page.getByTestId('notifications-title').click();
      await until(
        'the list back at its top',
        () => listOffset(s.page, 'notifications-list'),
        (y) => y === 0,
      );
      // From the space between the first two cards: a mouse released on a card would also open it.
      const from = (await s.page.evaluate(`(() => {
        for (let y = 300; y > 60; y -= 2) if (!document.elementFromPoint(215, y)?.closest('[data-testid="notification-card"]')) return y;
        return 300;
      })()`)) as number;
      await s.page.mouse.move(215, from);
      await s.page.mouse.down();
      // Twelve moves of 12.5 px, 150 px in all, so the list sees a gradual pull and not one jump.
      // The button stays down until the release label shows, because letting go is what ends the
      // pull.
      for (let i = 1; i <= 12; i++) await s.page.mouse.move(215, from + (150 * i) / 12);
      await s.page.getByText('اطلق للتحديث').waitFor({ state: 'visible' });
      await s.page.mouse.up();
      // Three requests came from paging, so a fourth is the refresh. A timeout is swallowed here
      // so that the comparison below reports the actual pages instead.
      await until('the refresh asked', pages, (p) => p.length >= 4).catch(() => undefined);
      // The refresh starts again at the first page.
      assert.deepEqual((await pages()).slice(0, 4), ['0', '1', '2', '0']);
      await s.page.getByTestId('notification-card').first().waitFor();
    });
  });

  it('an injected foreground push shows the sheet, whose "المزيد" opens its article', async () => {
    await withScreenshotOnFailure(s, 'push-sheet', async () => {
      await s.page.goto(`${WEB_URL}/`);
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.75) });
      await s.page.getByTestId('bottom-bar').waitFor({ state: 'visible' });
      await s.page.evaluate(() => {
        // This callback runs inside the page, where the hook lives. Throwing when it is absent
        // gives a clear cause instead of a later timeout on the sheet.
        const hook = (window as unknown as { __zelvoraPush?: { receive(m: unknown): void } }).__zelvoraPush;
        if (!hook) throw new Error('no push hook in this build');
        hook.receive({ messageId: 'e2e-sheet-1', data: { RecType: 'News', RecID: '1003' }, notification: { body: 'خبر عاجل من زيلفورا' } });
      });
      await s.page.getByTestId('notification-sheet').waitFor({ state: 'visible', timeout: budget(0.75) });
      assert.equal(await s.page.getByTestId('notification-sheet-body').textContent(), 'خبر عاجل من زيلفورا');
      await s.page.getByTestId('notification-sheet-more').click();
      await s.page.waitForURL(/\/NewsDetails\?.*articleId=1003/, { timeout: budget(0.75) });
      await s.page.getByTestId('notification-sheet').waitFor({ state: 'detached' });
    });
  });
});

describe('settings with voices', () => {
  // Its own browser: the page keeps the stand-in voices for its life.
  const s = suiteSession({ noSystemMessages: true });

  it('settings: the text-size control sets the scale, and with two Arabic voices the voice row picks one and reads the sample with it', async () => {
    await withScreenshotOnFailure(s, 'settings-voice-font', async () => {
      // Headless Chromium has no voices: two Arabic ones, recording what is spoken and with which.
      await s.page.addInitScript(`
        window.__spoken = [];
        const voices = [0, 1].map((i) => ({ voiceURI: 'ar-voice-' + i, name: 'Arabic ' + i, lang: 'ar-SA', localService: true, default: i === 0 }));
        window.SpeechSynthesisUtterance = class { constructor(text) { this.text = text || ''; } };
        Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: {
          speaking: false, pending: false, paused: false, onvoiceschanged: null,
          getVoices: () => voices, addEventListener() {}, removeEventListener() {}, cancel() {}, pause() {}, resume() {},
          speak(u) { window.__spoken.push([u.text, u.voice ? u.voice.voiceURI : null]); setTimeout(() => { u.onstart && u.onstart({}); setTimeout(() => u.onend && u.onend({}), 20); }, 10); },
        } });
      `);
      // The init script runs before the app's own scripts, so it must be registered before this
      // navigation. Its speak() stores the text with the voice's URI, then fires onstart after 10
      // ms and onend 20 ms later, as a real utterance would report its progress.
      await s.page.goto(`${WEB_URL}/BurgerMenu/Settings`);
      const area = s.page.getByTestId('font-drag-area');
      await area.waitFor({ timeout: budget(0.75) });
      const box = (await area.boundingBox())!;
      const y = box.y + box.height / 2;
      await s.page.mouse.move(box.x + box.width / 2, y);
      await s.page.mouse.down();
      // 40 px right of the centre is the 125% step and the centre itself is 100%, as the drag back
      // below confirms. Eight steps make moves of 5 px each.
      await s.page.mouse.move(box.x + box.width / 2 + 40, y, { steps: 8 });
      await s.page.mouse.up();
      await s.page.getByTestId('font-step-label').getByText('125%').waitFor();
      // The font row previews the chosen size.
      const rowSize = () =>
        s.page
          .getByTestId('settings-font')
          .getByText('إعدادات الخط')
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      // Read while the scale is still 125%; the second reading is taken after the drag back to
      // 100%.
      const larger = await rowSize();
      await s.page.mouse.move(box.x + box.width / 2 + 40, y);
      await s.page.mouse.down();
      await s.page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
      await s.page.mouse.up();
      await s.page.getByTestId('font-step-label').getByText('100%').waitFor();
      // An exact comparison with no tolerance: a row of 16 px at 100% would have to measure 20 px
      // at 125%.
      assert.equal(larger, (await rowSize()) * 1.25);

      await s.page.getByTestId('settings-voice').click();
      await s.page.getByTestId('voice-sheet').waitFor();
      await s.page.getByTestId('voice-1').click();
      await s.page.waitForFunction(() => (window as unknown as { __spoken: unknown[] }).__spoken.length > 0, undefined, { timeout: budget(0.5) });
      const spoken = await s.page.evaluate(() => (window as unknown as { __spoken: [string, string | null][] }).__spoken);
      // The second voice is picked because the first is marked as default, so ar-voice-1 shows
      // that the choice was used. The last utterance is checked, whatever was spoken before it.
      assert.deepEqual(spoken.at(-1), ['تجربة قراءة نص', 'ar-voice-1']);
    });
  });
});
