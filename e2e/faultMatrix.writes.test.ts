/*
 * Checks what a signed-in member sees when a write fails, and that the same write goes out once
 * after the service recovers. Each failure test makes one service path answer 500, acts, reads the
 * screen and the recorded toasts, then lifts the fault and counts the requests logged from that
 * point. The last test checks instead that saved state outlives a restart and a lost connection.
 * All tests share one page and one member, so each puts back what it changed.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { appStarted, clearToasts, goOffline, openInApp, TOAST_RECORDER, toasts } from './support/faults';
import { memberSignIn } from './support/faultMatrix';
import { requestLog, restartStandin, setBehaviour } from './support/standin';
import { suiteSession } from './support/suiteSession';
import { budget, holds } from './support/waits';

/** One save control of a screen: where it is, how to read its flag, and the item it saves. */
interface SaveRow {
  /**
   * Used in the test title, the screenshot name and the messages of failed waits.
   */
  name: string;
  route: string;
  /**
   * A CSS selector that must match the control in both states, because the same locator is used
   * before and after a save.
   */
  control: string;
  /**
   * Reads the flag from what is drawn, not from the service, so it shows what the member would
   * see.
   */
  saved: (page: Page) => Promise<boolean>;
  /**
   * The RecID the service receives for this item, by which its requests are found in the log.
   */
  recId: string;
}

/**
 * Builds a reader for controls that have one test id when saved and another when not. Drawing
 * neither is an error, not a "not saved": the until below takes a throw as not yet, so a control
 * that is briefly gone cannot pass for an unsaved one.
 */
const byTestId = (on: string, off: string) => async (page: Page) => {
  if ((await page.getByTestId(on).count()) > 0) return true;
  if ((await page.getByTestId(off).count()) > 0) return false;
  throw new Error(`neither ${on} nor ${off} is drawn`);
};

const SAVES: SaveRow[] = [
  {
    name: 'an article',
    route: '/NewsDetails?articleId=1003',
    control: '[data-testid="article-save"], [data-testid="article-saved"]',
    saved: byTestId('article-saved', 'article-save'),
    recId: '1003',
  },
  {
    name: 'a programme',
    route: '/ShowsHome',
    control: '[data-testid="vod-save-button"]',
    saved: byTestId('vod-save-button-on', 'vod-save-button-off'),
    recId: '201',
  },
  {
    name: 'a person',
    route: '/NewsEntity?entityId=501',
    control: '[data-testid="entity-save"]',
    // This control keeps one test id in both states, so its label has to tell them apart.
    saved: async (page) => (await page.getByTestId('entity-save').getAttribute('aria-label')) !== 'حفظ',
    recId: '501',
  },
];

/**
 * Finds the like requests for one item, counting from position since in the log. Saving and
 * removing both use this path, so take since right before the action to be counted.
 */
const likesOf = async (recId: string, since = 0) =>
  (await requestLog()).slice(since).filter((r) => r.path === 'member/likes' && r.fields.some(([k, v]) => k === 'RecID' && v === recId));

/**
 * Polls every 150 ms until the check is true; a check that throws counts as not yet. The deadline
 * is looked at only after a failed check, so the check runs at least once. The arguments are in
 * another order than those of the until in the waits module.
 */
async function until(check: () => Promise<boolean>, what: string, timeoutMs = budget(0.75)): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check().catch(() => false))) {
    if (Date.now() > end) throw new Error(`never: ${what}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** The flag a control shows is the member's stored one once the page's first requests are answered. */
const savedStateRead = (page: Page) => page.waitForLoadState('networkidle');

describe('fault matrix: writes of a signed-in member', () => {
  const s = suiteSession({ noSystemMessages: true });
  let setMember: (on: boolean) => Promise<void>;

  before(async () => {
    // Init scripts run on the page loads that follow, so the recorder has to be in place before
    // the first one whose toasts matter.
    await s.page.addInitScript(TOAST_RECORDER);
    setMember = await memberSignIn(s);
    await setMember(true);
  });

  for (const row of SAVES) {
    it(`saving ${row.name} while the service fails: the failure shows, the flag goes back, and after recovery one save is sent`, async () => {
      await withScreenshotOnFailure(s, `fault-write-${row.name}`, async () => {
        await s.page.goto(`${WEB_URL}${row.route}`);
        // A locator is resolved anew at each use, so this one still finds the control after its
        // test id changes from article-save to article-saved. The filter passes over copies that
        // are in the page but not visible.
        const control = s.page.locator(row.control).filter({ visible: true }).first();
        await control.waitFor({ state: 'visible', timeout: budget() });
        await savedStateRead(s.page);
        // A run stopped half-way may have left the item saved: start from not saved.
        if (await row.saved(s.page)) {
          // Done before the fault is set, because removing the item goes through the same path.
          await control.click();
          await until(async () => !(await row.saved(s.page)), 'unsaved to begin with');
        }

        await setBehaviour('member/likes', { status: 500 });
        // Without this a toast recorded earlier could be taken for the failure of the next click.
        await clearToasts(s.page);
        await control.click();
        await until(async () => (await toasts(s.page)).some((t) => t.kind === 'toast-failure'), 'a failure toast', budget());
        await until(async () => !(await row.saved(s.page)), 'the flag back to not saved');
        assert.equal(await s.page.getByText('تمت الإضافة إلى المفضلة').count(), 0, 'nothing is claimed saved');

        await setBehaviour('member/likes', {});
        // The log's length marks the starting point. With 40 requests logged so far, slice(40)
        // keeps only later ones, so the failed save stays out of the count.
        const since = (await requestLog()).length;
        await control.click();
        await until(() => row.saved(s.page), 'saved after recovery');
        await until(async () => (await likesOf(row.recId, since)).length > 0, 'the save sent');
        // The wait above ends at the first request, and a late repeat would come after it. The
        // count must therefore stay at 1 for another 1.5 s; a resent failure would make it 2.
        await holds(
          'one save after recovery, no repeat of the failed one',
          async () => (await likesOf(row.recId, since)).length,
          (n) => n === 1,
          1500,
        );

        // Leave the member's favourites as they were found.
        await control.click();
        // The next row starts on the same page with the same member, so the removal has to show
        // before this test ends.
        await until(async () => !(await row.saved(s.page)), 'unsaved again');
        // The forced failures may leave other entries in the list, so only uncaught page errors
        // count.
        assert.deepEqual(
          s.errors.filter((e) => e.startsWith('pageerror')),
          [],
        );
      });
    });
  }

  it('the contact form under a failing service keeps what was typed, and after recovery sends once', async () => {
    await withScreenshotOnFailure(s, 'fault-write-contact', async () => {
      await s.page.goto(`${WEB_URL}/ContactUs`);
      await s.page.getByTestId('contact-send').waitFor({ timeout: budget() });
      // One list serves both for filling the form and for comparing it after the failure.
      const typed: [string, string][] = [
        ['contact-fullName-input', 'سامر حداد'],
        ['contact-phone-field-input', '71123456'],
        ['contact-email-field-input', 'samer@zelvora.example'],
        ['contact-subject-input', 'ملاحظة'],
        ['contact-message-input', 'رسالة من عشرة أحرف أو أكثر'],
      ];
      for (const [id, value] of typed) await s.page.getByTestId(id).fill(value);
      await setBehaviour('contact', { status: 500 });
      await clearToasts(s.page);
      await s.page.getByTestId('contact-send').click();
      await until(async () => (await toasts(s.page)).some((t) => t.kind === 'toast-failure'), 'a failure toast', budget());
      // The form has to be open still before its values are read back.
      await s.page.getByTestId('contact-send').waitFor();
      for (const [id, value] of typed) assert.equal(await s.page.getByTestId(id).inputValue(), value, `${id} keeps what was typed`);

      await setBehaviour('contact', {});
      const since = (await requestLog()).length;
      // The check below accepts no failure toast at all, so the one from the first attempt must be
      // gone before sending again.
      await clearToasts(s.page);
      await s.page.getByTestId('contact-send').click();
      // Opened straight from its address, the page has nothing to go back to: the sent answer is what shows.
      await until(async () => (await requestLog()).slice(since).some((r) => r.path === 'contact'), 'the form sent');
      // A request in the log does not yet mean the app has handled the answer. Watching for 1.5 s
      // gives a late failure toast time to appear.
      await holds(
        'no failure after recovery',
        async () => (await toasts(s.page)).filter((t) => t.kind === 'toast-failure'),
        (f) => f.length === 0,
        1500,
      );
      // Counted after the 1.5 s watch, so a repeat sent during it is caught too.
      assert.equal((await requestLog()).slice(since).filter((r) => r.path === 'contact').length, 1, 'one send after recovery');
    });
  });

  it('the profile edit under a failing service keeps the sheet and the typed name, and after recovery saves once', async () => {
    await withScreenshotOnFailure(s, 'fault-write-profile', async () => {
      await s.page.goto(`${WEB_URL}/__accounts`);
      await s.page.getByTestId('accounts-test-page').waitFor({ timeout: budget() });
      await s.page.getByTestId('open-manage-account').click();
      await s.page.getByTestId('manage-account-view').waitFor();
      const name = s.page.getByTestId('manage-full-name-input');
      // Read before the field is overwritten, because the end of the test writes it back.
      const before = await name.inputValue();
      await name.fill('سارة المعدلة');
      await setBehaviour('member/profile/edit', { status: 500 });
      await clearToasts(s.page);
      await s.page.getByTestId('manage-account-save').click();
      await until(async () => (await toasts(s.page)).some((t) => t.kind === 'toast-failure'), 'a failure toast', budget());
      assert.equal(await s.page.getByTestId('manage-account-view').count(), 1, 'the sheet stays');
      assert.equal(await name.inputValue(), 'سارة المعدلة', 'the typed name stays');

      await setBehaviour('member/profile/edit', {});
      const since = (await requestLog()).length;
      // Saved again without retyping, which also shows that the open sheet can still send after a
      // failure.
      await s.page.getByTestId('manage-account-save').click();
      // The sheet leaves the page when the save is accepted, so the log is counted after that.
      await s.page.getByTestId('manage-account-view').waitFor({ state: 'detached', timeout: budget(0.75) });
      assert.equal((await requestLog()).slice(since).filter((r) => r.path === 'member/profile/edit').length, 1, 'one edit after recovery');

      // Put the member's name back.
      await s.page.getByTestId('open-manage-account').click();
      // The name goes back through the same sheet and the now working service, so the stored
      // profile is restored and not just the field.
      await s.page.getByTestId('manage-full-name-input').fill(before);
      await s.page.getByTestId('manage-account-save').click();
      await s.page.getByTestId('manage-account-view').waitFor({ state: 'detached', timeout: budget(0.75) });
    });
  });

  it('saved items, their offline copies, the text size and the member survive a reload and a restart of the stand-in', async () => {
    await withScreenshotOnFailure(s, 'fault-write-restart', async () => {
      // Takes the first and third rows and skips the programme.
      const [article, , person] = SAVES;
      for (const row of [article, person]) {
        await s.page.goto(`${WEB_URL}${row.route}`);
        await s.page.locator(row.control).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: budget() });
        await savedStateRead(s.page);
        // A click switches the flag, so an item that is already saved must not be clicked.
        if (!(await row.saved(s.page))) await s.page.locator(row.control).filter({ visible: true }).first().click();
        await until(() => row.saved(s.page), `${row.name} saved`);
      }
      // A text size chosen earlier (as the article's size sheet stores it), read at the next start.
      const bodySize = () =>
        s.page
          .getByTestId('body-paragraph')
          .first()
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      await s.page.goto(`${WEB_URL}${article.route}`);
      await s.page.getByTestId('body-article').waitFor({ state: 'visible', timeout: budget() });
      // Measured before the stored scale changes, so the later check needs no fixed size: a
      // default of 16 would have to become 24.
      const defaultSize = await bodySize();
      // Written straight to storage, so the page already open keeps its size until the app starts
      // again.
      await s.page.evaluate(() => localStorage.setItem('hydrated\u0000FontCubit', JSON.stringify({ appTextScale: 1.5 })));

      // The service restarts before the reload, so the app and the service both have to come back
      // from what they stored.
      await restartStandin();
      await s.page.reload();
      for (const row of [article, person]) {
        await s.page.goto(`${WEB_URL}${row.route}`);
        await s.page.locator(row.control).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: budget() });
        await until(() => row.saved(s.page), `${row.name} still saved after the restart`);
      }
      await s.page.goto(`${WEB_URL}${article.route}`);
      await s.page.getByTestId('body-article').waitFor({ state: 'visible', timeout: budget() });
      assert.equal(await bodySize(), defaultSize * 1.5, 'the text size is kept');
      // Removed so that later page loads start with the default size again.
      await s.page.evaluate(() => localStorage.removeItem('hydrated\u0000FontCubit'));

      // The offline copies are there with no connection.
      await s.page.goto(`${WEB_URL}/Search`);
      await appStarted(s.page, '/Search');
      // Opened on its own, the page comes up above the news tab; the links below go on from there.
      await s.page.getByTestId('search-input').waitFor({ state: 'visible', timeout: budget() });
      // The app is loaded while there is still a connection. From here pages are opened inside the
      // running app, not by loading their addresses.
      await goOffline(s);
      // Pairs each item with the element that shows its content has been drawn; as const keeps the
      // two types of a pair apart.
      for (const [row, ready] of [
        [article, 'body-article'],
        [person, 'entity-title'],
      ] as const) {
        await openInApp(s.page, row.route);
        await s.page
          .getByTestId(ready)
          .first()
          .waitFor({ state: 'visible', timeout: budget(0.75) });
      }
      // The removals below have to reach the service, so the connection comes back first.
      await s.context.setOffline(false);

      // The member is still signed in: put the favourites back as they were found.
      for (const row of [article, person]) {
        await s.page.goto(`${WEB_URL}${row.route}`);
        await s.page.locator(row.control).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: budget() });
        // Waiting for the saved flag makes sure that the click below removes the item and does not
        // save it.
        await until(() => row.saved(s.page), `${row.name} shown saved`);
        await s.page.locator(row.control).filter({ visible: true }).first().click();
        await until(async () => !(await row.saved(s.page)), `${row.name} unsaved`);
      }
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });
});
