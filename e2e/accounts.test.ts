import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog, type LoggedRequest } from './support/standin';
import { suiteSession } from './support/suiteSession';
import { budget } from './support/waits';

// The stand-in's seeded member and its own messages.
const MEMBER = { email: 'member@zelvora.example', password: 'Standin1234' };
/**
 * Expected for a wrong password and also for the credentials of a deleted account, so the two
 * cases look alike to the member.
 */
const WRONG_CREDENTIALS = 'البريد الإلكتروني أو كلمة المرور غير صحيحة';
const RESET_SENT = 'إذا كان البريد الإلكتروني مسجّلاً لدينا فستصلك رسالة لإعادة تعيين كلمة المرور';

// The stand-in keeps its members across runs: every new member gets an address of its own.
const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;

/** Opens the test page; `asGuest` first forgets any member an earlier test left signed in. */
async function openTestPage(page: Page, asGuest = false): Promise<void> {
  // Must come before the storage is cleared: localStorage belongs to the origin of the loaded
  // page.
  await page.goto(`${WEB_URL}/__accounts`);
  await page.getByTestId('accounts-test-page').waitFor({ timeout: budget() });
  if (!asGuest) return;
  await page.evaluate(() => localStorage.clear());
  // Clearing storage leaves the running page's memory as it was; the reload makes the app start
  // again from the empty storage.
  await page.reload();
  await page.getByTestId('accounts-test-page').waitFor({ timeout: budget() });
}

/**
 * Takes the field's base id and adds the suffix, so 'login-email' fills 'login-email-input'.
 * Playwright's fill waits for the input to be editable, which is why some callers don't wait for
 * the sheet first.
 */
async function fill(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(`${testID}-input`).fill(text);
}

/**
 * Waits for the element to exist but not for a particular value, then reads once. Call it after
 * something that proves the state has settled.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/** The last request the stand-in logged for the path; waits for one, as some follow a step without holding it up. */
async function lastLogged(opPath: string): Promise<LoggedRequest> {
  // At most 50 tries with 100 ms between them, so about five seconds plus the time of the log
  // reads.
  for (let i = 0; i < 50; i++) {
    // A match already in the log ends the wait at once, so call this after the step under test.
    // Taking the last match relies on the log being in order of arrival.
    const found = (await requestLog()).filter((r) => r.path === opPath).at(-1);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in logged no ${opPath}`);
}

describe('accounts', () => {
  const s = suiteSession({ noSystemMessages: true });

  it("a wrong password shows the service's message and keeps the typed e-mail", async () => {
    await withScreenshotOnFailure(s, 'accounts-wrong-password', async () => {
      await openTestPage(s.page, true);
      await s.page.getByTestId('open-login-menu').click();
      const sheet = s.page.getByTestId('login-view');
      await sheet.waitFor();
      await fill(s.page, 'login-email', MEMBER.email);
      // "Next" on the e-mail moves on to the password.
      await s.page.getByTestId('login-email-input').press('Enter');
      // Focus is read once, without a retry, so it must already have moved when the key press
      // resolves.
      assert.equal(await s.page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'login-password-input');
      await fill(s.page, 'login-password', 'NotThePassword1');
      await s.page.getByTestId('login-submit').click();
      await s.page
        .getByTestId('toast-failure')
        .getByText(WRONG_CREDENTIALS)
        .waitFor({ timeout: budget(0.75) });
      // The failed sign-in must leave the sheet open, as the input is read from it.
      assert.equal(await s.page.getByTestId('login-email-input').inputValue(), MEMBER.email);
      assert.equal(await text(s.page, 'member-email'), 'guest');
    });
  });

  it('the favourite-required sheet leads to the sign-in sheet, and the sign-in runs the saving action', async () => {
    await withScreenshotOnFailure(s, 'accounts-favourite-required', async () => {
      await openTestPage(s.page, true);
      await s.page.getByTestId('open-favourite-required').click();
      await s.page.getByTestId('favourite-required-login').click();
      await s.page.getByTestId('login-view').waitFor();
      await fill(s.page, 'login-email', MEMBER.email);
      await fill(s.page, 'login-password', MEMBER.password);
      await s.page.getByTestId('login-submit').click();
      // The sheet detaching is the sign that the sign-in went through; the single reads below
      // depend on it.
      await s.page.getByTestId('login-view').waitFor({ state: 'detached', timeout: budget(0.75) });
      assert.equal(await text(s.page, 'member-email'), MEMBER.email);
      assert.equal(await text(s.page, 'selected-tab'), '1');
      // An exact '1' catches a repeated run of the action as well as a missed one.
      assert.equal(await text(s.page, 'after-sign-in-actions'), '1');
      // Signed in, the member's later requests carry the member's identity.
      const profile = await lastLogged('member/profile');
      // The logged fields are name and value pairs; a Map keeps the last value when a name occurs
      // twice.
      assert.equal(new Map(profile.fields).get('email'), MEMBER.email);
    });
  });

  it('a new member signs up by e-mail, edits the profile, changes the password, signs out and in again, and deletes the account', async () => {
    await withScreenshotOnFailure(s, 'accounts-member-life', async () => {
      const email = `salma.${unique()}@zelvora.example`;
      await openTestPage(s.page, true);
      await s.page.getByTestId('open-sign-up-live').click();
      await s.page.getByTestId('sign-up-view').waitFor();
      // The stray spaces are deliberate: the register request below must carry the name with its
      // ends trimmed and the inner run of three spaces reduced to one.
      await fill(s.page, 'sign-up-full-name', '  سلمى   خوري ');
      await fill(s.page, 'sign-up-email', email);
      await s.page.getByTestId('birthday-input').fill('1994-03-21');
      await fill(s.page, 'sign-up-password', 'Zaatar2024');
      await fill(s.page, 'sign-up-verify-password', 'Zaatar2024');
      await s.page.getByTestId('sign-up-submit').click();
      // Signed in at once: the sheet closes, the live tab is chosen and the opener's action ran.
      await s.page.getByTestId('sign-up-view').waitFor({ state: 'detached', timeout: budget(0.75) });
      assert.equal(await text(s.page, 'member-email'), email);
      assert.equal(await text(s.page, 'selected-tab'), '2');
      assert.equal(await text(s.page, 'after-sign-in-actions'), '1');
      const register = await lastLogged('member/register');
      const sent = new Map(register.fields);
      assert.equal(sent.get('FirstName'), 'سلمى خوري');
      assert.equal(sent.get('CountryID'), '961');
      // An e-mail sign-up sends '0' and an empty platform, where the Google sign-up at the end
      // sends '1' and 'Google'.
      assert.equal(sent.get('SetAsActive'), '0');
      assert.equal(sent.get('socialMediaPlatformType'), '');

      // The profile edit reaches the service.
      await s.page.getByTestId('open-manage-account').click();
      await s.page.getByTestId('manage-account-view').waitFor();
      assert.equal(await s.page.getByTestId('manage-full-name-input').inputValue(), 'سلمى خوري');
      await fill(s.page, 'manage-full-name', 'سلمى حداد');
      await s.page.getByTestId('manage-account-save').click();
      await s.page.getByTestId('manage-account-view').waitFor({ state: 'detached', timeout: budget(0.75) });
      await s.page.getByTestId('reload-profile').click();
      // Waits for the text instead of reading it once, since the reloaded name may arrive after
      // the click returns.
      await s.page
        .getByTestId('profile-name')
        .getByText('سلمى حداد')
        .waitFor({ timeout: budget(0.75) });

      // A new password, then a sign-out and a sign-in with it.
      await s.page.getByTestId('open-change-password').click();
      await s.page.getByTestId('change-password-view').waitFor();
      await fill(s.page, 'change-password', 'Kaak2025new');
      await fill(s.page, 'change-verify-password', 'Kaak2025new');
      await s.page.getByTestId('reset-password-submit').click();
      await s.page.getByTestId('change-password-view').waitFor({ state: 'detached', timeout: budget(0.75) });
      await s.page.getByTestId('open-manage-account').click();
      await s.page.getByTestId('manage-account-logout').click();
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.75) });
      // Opened without asGuest on purpose: clearing the storage here would show 'guest' even if
      // the sign-out had left the member behind.
      await openTestPage(s.page);
      assert.equal(await text(s.page, 'member-email'), 'guest');
      await s.page.getByTestId('open-login-episode').click();
      await fill(s.page, 'login-email', email);
      await fill(s.page, 'login-password', 'Kaak2025new');
      await s.page.getByTestId('login-submit').click();
      await s.page.getByTestId('login-view').waitFor({ state: 'detached', timeout: budget(0.75) });
      assert.equal(await text(s.page, 'member-email'), email);
      // The opener decides the tab: this one ends on '1', while the live sign-up above ended on
      // '2'.
      assert.equal(await text(s.page, 'selected-tab'), '1');

      // Deleting asks first; cancelling keeps the account.
      await s.page.getByTestId('open-manage-account').click();
      await s.page.getByTestId('manage-account-delete').click();
      await s.page.getByText('هل تريد حذف حسابك نهائياً؟ لا يمكن التراجع عن ذلك.').waitFor();
      await s.page.getByTestId('delete-account-cancel').click();
      await s.page.getByTestId('delete-account-confirmation').waitFor({ state: 'detached' });
      // Reads the log directly because lastLogged throws when nothing matches, and here no match
      // is the expected result.
      assert.equal((await requestLog()).filter((r) => r.path === 'member/deleteAccount').length, 0);
      // Cancelling closes only the confirmation, so the account sheet is still there to ask again.
      await s.page.getByTestId('manage-account-delete').click();
      await s.page.getByTestId('delete-account-confirm').click();
      await s.page.waitForURL(/\/NewsHome/, { timeout: budget(0.75) });
      await s.page.getByTestId('bottom-bar').waitFor({ state: 'visible' });
      // Again without asGuest, so that 'guest' proves the deletion itself signed the member out.
      await openTestPage(s.page);
      assert.equal(await text(s.page, 'member-email'), 'guest');
      // The account is gone: its credentials no longer sign in.
      await s.page.getByTestId('open-login-menu').click();
      await fill(s.page, 'login-email', email);
      await fill(s.page, 'login-password', 'Kaak2025new');
      await s.page.getByTestId('login-submit').click();
      await s.page
        .getByTestId('toast-failure')
        .getByText(WRONG_CREDENTIALS)
        .waitFor({ timeout: budget(0.75) });
      // Only entries starting with 'pageerror' fail the test; other collected errors are
      // tolerated. Comparing with an empty list prints the offending entries on failure.
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });

  it("the reset page and the sign-in sheet's link send the reset and show the service's message", async () => {
    await withScreenshotOnFailure(s, 'accounts-reset-page', async () => {
      await s.page.goto(`${WEB_URL}/ResetPassword`);
      await s.page.getByTestId('forgot-password-view').waitFor({ timeout: budget() });
      await fill(s.page, 'forgot-email', MEMBER.email);
      await s.page.getByTestId('reset-password-submit').click();
      await s.page
        .getByTestId('toast-success')
        .getByText(RESET_SENT)
        .waitFor({ timeout: budget(0.75) });
      const reset = await lastLogged('member/forgotpassword');
      // The filter keeps the logged order, so this also requires Email to come before resetMethod
      // and each to occur once. The match is case-sensitive: a field named 'email' is left out.
      assert.deepEqual(
        reset.fields.filter(([k]) => k === 'Email' || k === 'resetMethod'),
        [
          ['Email', MEMBER.email],
          ['resetMethod', '1'],
        ],
      );

      // From the sign-in sheet's link, the password sheet opens over it and closes back to it.
      await openTestPage(s.page);
      await s.page.getByTestId('open-login-menu').click();
      // Differs from the address typed into the password sheet, so the last check can tell that
      // the sign-in sheet kept its own text.
      await fill(s.page, 'login-email', 'typed@zelvora.example');
      await s.page.getByTestId('login-forgot-password').click();
      await s.page.getByTestId('forgot-password-view').waitFor();
      await fill(s.page, 'forgot-email', MEMBER.email);
      await s.page.getByTestId('reset-password-submit').click();
      await s.page.getByTestId('forgot-password-view').waitFor({ state: 'detached', timeout: budget(0.75) });
      // The page was loaded anew since the first reset, so this toast belongs to the second one.
      await s.page
        .getByTestId('toast-success')
        .getByText(RESET_SENT)
        .waitFor({ timeout: budget(0.75) });
      assert.equal(await s.page.getByTestId('login-email-input').inputValue(), 'typed@zelvora.example');
    });
  });

  it('a Google sign-up stops at the birth date and, once one is picked, registers and signs in', async () => {
    await withScreenshotOnFailure(s, 'accounts-google-sign-up', async () => {
      const id = `g-${unique()}`;
      await openTestPage(s.page, true);
      // Runs after openTestPage because a page load discards whatever was set on window. The
      // account goes in as an argument, as the function runs in the browser and can't see the
      // test's variables.
      await s.page.evaluate(
        (account) => {
          const hook = (window as unknown as { __zelvoraSocial: { google: unknown } }).__zelvoraSocial;
          hook.google = account;
        },
        { id, email: `${id}@gmail.example`, displayName: 'كريم منصور' },
      );
      await s.page.getByTestId('open-sign-up-live').click();
      await s.page.getByTestId('sign-up-view').waitFor();
      await s.page.getByTestId('social-google').click();
      await s.page.getByText('الرجاء اختيار تاريخ ميلاد صلاح').waitFor({ timeout: budget(0.75) });
      assert.equal(await s.page.getByTestId('sign-up-full-name-input').inputValue(), 'كريم منصور');
      // count() doesn't wait, so this relies on the birth date message having appeared first. The
      // Google form shows no password field.
      assert.equal(await s.page.getByTestId('sign-up-password').count(), 0);
      // Counts over the whole log, so it needs one that holds no register request from an earlier
      // test.
      assert.equal((await requestLog()).filter((r) => r.path === 'member/register').length, 0);
      await s.page.getByTestId('birthday-input').fill('1990-11-02');
      await s.page.getByTestId('sign-up-submit').click();
      await s.page.getByTestId('sign-up-view').waitFor({ state: 'detached', timeout: budget(0.75) });
      assert.equal(await text(s.page, 'member-email'), 'google');
      const register = new Map((await lastLogged('member/register')).fields);
      assert.equal(register.get('SetAsActive'), '1');
      assert.equal(register.get('socialMediaPlatformType'), 'Google');
      // The fallback makes a missing field fail like an empty one; undefined alone would pass as
      // not equal to ''.
      assert.notEqual(register.get('socialMediaUserID') ?? '', '');
      // The account's raw id must not be sent as it is; the login below has to send the same
      // changed value as the registration.
      assert.notEqual(register.get('socialMediaUserID'), id);
      const login = (await lastLogged('member/login')).fields;
      // Keeps the fields from the one just before RememberMe onwards: with RememberMe at index 7,
      // the slice starts at 6. Dropping the earlier fields stops one of them from answering for a
      // name the login's own part lacks.
      const own = new Map(login.slice(login.findIndex(([k]) => k === 'RememberMe') - 1));
      assert.equal(own.get('email'), '');
      assert.equal(own.get('Password'), '');
      assert.equal(own.get('socialMediaUserID'), register.get('socialMediaUserID'));
    });
  });
});
