import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { STANDIN_URL, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog, type LoggedRequest } from './support/standin';
import { suiteSession } from './support/suiteSession';
import { budget, holds } from './support/waits';

describe('person and author pages', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('the author page shows portrait, name, links and biography; a guest’s save asks to sign in and sends nothing', async () => {
    await withScreenshotOnFailure(s, 'author-page', async () => {
      await s.page.goto(`${WEB_URL}/AuthorDetails?authorId=302`);
      await s.page.getByTestId('author-name').getByText('يوسف حداد').waitFor({ timeout: budget() });
      // count() reads the page at once without waiting, so the wait for the name has to come
      // first. The id is passed as the message so that a failure names the missing block.
      for (const id of ['author-picture', 'author-links', 'author-about', 'author-biography']) assert.equal(await s.page.getByTestId(id).count(), 1, id);
      assert.equal(await s.page.getByTestId('author-links').locator('[data-testid^="author-link-"]').count(), 3);
      await s.page.getByText('حسابه على منصة').waitFor();
      await s.page.getByText('مقالات ذات صلة بالمراسل').waitFor({ timeout: budget(0.75) });
      // The link that is no web address opens nothing.
      const popups: string[] = [];
      // Attached before the click, because a page opened before the listener exists would not be
      // reported.
      s.context.on('page', (p) => popups.push(p.url()));
      await s.page.getByTestId('author-link-2').click();
      await holds(
        'no page opened',
        async () => popups,
        (p) => p.length === 0,
        300,
      );

      await s.page.getByTestId('author-save').click();
      await s.page.getByTestId('favourite-required-sheet').waitFor({ timeout: budget(0.75) });
      // Read after the sheet has appeared, when the tap has already been handled; an earlier look
      // at the log would prove little.
      assert.equal((await requestLog()).filter((r) => r.path === 'member/likes').length, 0);
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });

  it('an author without biography shows no biography block', async () => {
    await withScreenshotOnFailure(s, 'author-no-biography', async () => {
      await s.page.goto(`${WEB_URL}/AuthorDetails?authorId=305`);
      await s.page.getByTestId('author-name').waitFor({ timeout: budget() });
      // A page that has not rendered yet would also count 0, so this check relies on the author's
      // name having been awaited.
      assert.equal(await s.page.getByTestId('author-biography').count(), 0);
      await s.page.getByText('حسابه على منصة').waitFor();
    });
  });

  it('the person page shows picture, title and articles; a guest’s save asks to sign in', async () => {
    await withScreenshotOnFailure(s, 'person-page', async () => {
      await s.page.goto(`${WEB_URL}/NewsEntity?entityId=501`);
      await s.page.getByTestId('entity-title').getByText('ليلى الحسيني').waitFor({ timeout: budget() });
      await s.page.getByTestId('entity-picture').waitFor();
      await s.page.getByTestId('entity-description').waitFor();
      await s.page.getByTestId('entity-save').click();
      await s.page.getByTestId('favourite-required-sheet').waitFor({ timeout: budget(0.75) });
      // The button still carries its unsaved label, so the guest's tap did not mark the person as
      // saved.
      assert.equal(await s.page.getByTestId('entity-save').getAttribute('aria-label'), 'حفظ');
    });
  });

  it('a person without picture has the black bar with the title', async () => {
    await withScreenshotOnFailure(s, 'person-no-picture', async () => {
      await s.page.goto(`${WEB_URL}/NewsEntity?entityId=505`);
      await s.page.getByTestId('entity-title').waitFor({ timeout: budget() });
      assert.equal(await s.page.getByTestId('entity-picture').count(), 0);
      await s.page.getByTestId('entity-articles').waitFor();
    });
  });
});

const MEMBER = { email: 'member@zelvora.example', password: 'Standin1234' };
const ADDED = 'تمت الإضافة إلى المفضلة يمكنك التصفح عندما تكون غير متصل بالإنترنت';
/**
 * Gives one entry for each like request, in log order, cut down to the three fields that tell what
 * was saved and whether it was added or removed. The pairs keep the order in which they were sent,
 * so deepEqual checks that order too, while other fields of the request cannot upset the
 * comparison.
 */
const likesOf = (log: LoggedRequest[]) =>
  log.filter((r) => r.path === 'member/likes').map((r) => r.fields.filter(([k]) => ['Rectype', 'addToFavourite', 'RecID'].includes(k)));

/** Opens a page with nobody signed in (the stored member and copies of earlier tests gone). */
async function openAsGuest(page: Page, url: string) {
  // localStorage belongs to the origin, so the page must be open before it can be cleared. The
  // reload then starts the app from empty storage; without it, a member already read into memory
  // would stay signed in.
  await page.goto(url);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
}

/** Signs in from the sheet a guest's save opened. */
async function signInFromSheet(page: Page) {
  await page.getByTestId('favourite-required-login').click();
  await page.getByTestId('login-view').waitFor();
  await page.getByTestId('login-email-input').fill(MEMBER.email);
  await page.getByTestId('login-password-input').fill(MEMBER.password);
  await page.getByTestId('login-submit').click();
  // The caller goes on only once the login view has gone. If it stays open, this wait times out
  // and the test fails here instead of at a later, less telling step.
  await page.getByTestId('login-view').waitFor({ state: 'detached', timeout: budget(0.75) });
}

describe('saving people and authors as the member', () => {
  // Its own browser: the offline reload keeps the page reporting no connection.
  const s = suiteSession({ noSystemMessages: true });

  it('the author’s save, after signing in from the sheet, reaches the service as an Author', async () => {
    await withScreenshotOnFailure(s, 'author-member-save', async () => {
      await openAsGuest(s.page, `${WEB_URL}/AuthorDetails?authorId=302`);
      await s.page.getByTestId('author-name').getByText('يوسف حداد').waitFor({ timeout: budget() });
      await s.page.getByTestId('author-save').click();
      await s.page.getByTestId('favourite-required-sheet').waitFor({ timeout: budget(0.75) });
      await signInFromSheet(s.page);
      // Nothing taps the button again after the sign-in, so the saved label shows that the guest's
      // pending save was carried out for the member.
      await s.page.locator('[data-testid="author-save"][aria-label="محفوظ"]').waitFor({ timeout: budget(0.75) });
      assert.deepEqual(likesOf(await requestLog()), [
        [
          ['Rectype', 'Author'],
          ['addToFavourite', 'like'],
          ['RecID', '302'],
        ],
      ]);

      // As the member now, a second tap takes the author off again, at once.
      await s.page.getByTestId('author-save').click();
      await s.page.locator('[data-testid="author-save"][aria-label="حفظ"]').waitFor();
      // The button can change before the service has logged the request, so the log is polled
      // until a second entry exists and only then is index 1 read.
      await expectEventually(async () => likesOf(await requestLog()).length === 2);
      assert.deepEqual(likesOf(await requestLog())[1], [
        ['Rectype', 'Author'],
        ['addToFavourite', 'dislike'],
        ['RecID', '302'],
      ]);
    });
  });

  it('a saved person shows the message, and a reload without a connection shows the stored person with at most five articles, saved, asking nothing', async () => {
    await withScreenshotOnFailure(s, 'person-member-offline', async () => {
      await openAsGuest(s.page, `${WEB_URL}/NewsEntity?entityId=501`);
      await s.page.getByTestId('entity-title').getByText('ليلى الحسيني').waitFor({ timeout: budget() });
      // An article has to be on the page before the person is saved, since the offline part
      // further down expects at least one card from the stored copy.
      await s.page
        .getByTestId('entity-articles')
        .getByTestId('news-card-title')
        .first()
        .waitFor({ timeout: budget(0.75) });
      await s.page.getByTestId('entity-save').click();
      await s.page.getByTestId('favourite-required-sheet').waitFor({ timeout: budget(0.75) });
      await signInFromSheet(s.page);
      await s.page
        .getByTestId('added-to-favourite-snack-bar')
        .getByText(ADDED)
        .waitFor({ timeout: budget(0.75) });
      await s.page.locator('[data-testid="entity-save"][aria-label="محفوظ"]').waitFor();
      assert.deepEqual(likesOf(await requestLog()), [
        [
          ['Rectype', 'Entity'],
          ['addToFavourite', 'like'],
          ['RecID', '501'],
        ],
      ]);

      // The browser reports no connection and the service is out of reach; the page itself reloads.
      const asked: string[] = [];
      // The event fires when a request is issued, even if the route below aborts it, so a mere
      // attempt to ask the service is recorded as well.
      s.page.on('request', (r) => {
        if (r.url().startsWith(STANDIN_URL)) asked.push(new URL(r.url()).pathname);
      });
      // An init script runs before the page's own scripts in each later document, so the app sees
      // no connection from its start. A value set through evaluate would be lost in the reload.
      await s.page.addInitScript({ content: "Object.defineProperty(navigator, 'onLine', { get: () => false });" });
      await s.page.route(`${STANDIN_URL}**`, (route) => route.abort('internetdisconnected'));
      await s.page.reload();
      await s.page.getByTestId('entity-title').getByText('ليلى الحسيني').waitFor({ timeout: budget() });
      await s.page.locator('[data-testid="entity-save"][aria-label="محفوظ"]').waitFor();
      await s.page.getByTestId('entity-description').waitFor();
      const cards = await s.page.getByTestId('entity-articles').getByTestId('news-card-title').count();
      // The service cannot answer at this point, so these cards come from the stored copy: none
      // would mean the articles were not kept, six that the limit of five was not applied.
      assert.ok(cards >= 1 && cards <= 5, `${cards} articles`);
      assert.deepEqual(
        asked.filter((p) => p.includes('entity') || p.includes('likes') || p.includes('favorites')),
        [],
        'the stored person asks nothing',
      );
      await s.screenshot('person-offline');
      await s.page.unroute(`${STANDIN_URL}**`);

      // Leave the member as found, from a page with a connection.
      const online = await s.context.newPage();
      // The new page shares localStorage with the first one and so opens as the same member, but
      // the init script was added to the first page alone and does not reach it.
      await online.goto(`${WEB_URL}/NewsEntity?entityId=501`);
      // The button toggles, so the saved label is awaited before the tap; a tap on a button still
      // showing unsaved could send another like instead of the removal.
      await online.locator('[data-testid="entity-save"][aria-label="محفوظ"]').waitFor({ timeout: budget() });
      await online.getByTestId('entity-save').click();
      await online.locator('[data-testid="entity-save"][aria-label="حفظ"]').waitFor();
      await expectEventually(async () => likesOf(await requestLog()).length === 2);
      await online.close();
    });
  });
});

/**
 * Polls with pauses of 100 ms. The deadline is compared after a failed check, so the check runs at
 * least once even with a timeout of 0. An error thrown by the check itself is not caught and ends
 * the wait at once.
 */
async function expectEventually(check: () => Promise<boolean>, timeout = budget(0.5)) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the condition never held');
    await new Promise((r) => setTimeout(r, 100));
  }
}
