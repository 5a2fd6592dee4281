/*
 * Follows saving to favourites on a test page, once as a member and once as a guest. For the
 * member it checks the message, the request the service gets, the listing, and the offline copy
 * after a reload without a connection. For the guest it checks that a sheet asks for sign-in and
 * no like is sent. Both tests read the request log as well as the screen, so a save that only
 * looks right does not pass.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog } from './support/standin';
import { suiteSession } from './support/suiteSession';
import { budget } from './support/waits';

const MEMBER = { email: 'member@zelvora.example', password: 'Standin1234' };
const ADDED = 'تمت الإضافة إلى المفضلة يمكنك التصفح عندما تكون غير متصل بالإنترنت';

describe('favourites', () => {
  const s = suiteSession({ noSystemMessages: true });

  const openPage = async () => {
    await s.page.goto(`${WEB_URL}/__favourites`);
    // The save button waits for the article's page, which its offline copy is made of.
    await s.page.locator('[data-testid="save-article"]:not([aria-disabled="true"])').waitFor({ timeout: budget() });
  };
  // Keeps the last three form fields of each request to a path, leaving out whatever comes before
  // them. It reads the whole log, so the exact comparisons below need a log with no likes from an
  // earlier test.
  const fields = (path: string) => requestLog().then((log) => log.filter((r) => r.path === path).map((r) => r.fields.slice(-3)));

  it('a member saves an article: the message, the service lists it, and after a reload offline its copy is there', async () => {
    await withScreenshotOnFailure(s, 'favourites-member', async () => {
      await openPage();
      await s.page.getByTestId('member-email').fill(MEMBER.email);
      await s.page.getByTestId('member-password').fill(MEMBER.password);
      await s.page.getByTestId('sign-in-member').click();
      await s.page.getByTestId('member').getByText(MEMBER.email).waitFor();

      await s.page.getByTestId('save-article').click();
      const message = s.page.getByTestId('added-to-favourite-snack-bar');
      await message.getByText(ADDED).waitFor({ timeout: budget(0.75) });
      await s.page.getByTestId('likes-state').getByText('success', { exact: true }).waitFor();
      // Comparing the full list also proves that one click sent one request.
      assert.deepEqual(await fields('member/likes'), [
        [
          ['Rectype', 'Article'],
          ['addToFavourite', 'like'],
          ['RecID', '1001'],
        ],
      ]);
      // Floating 10 from the edges of the window, right to left.
      const box = (await message.boundingBox())!;
      assert.equal(Math.round(box.x), 10);
      // The window is 430 wide, so 10 free on both sides leaves 410.
      assert.equal(Math.round(box.width), 430 - 20);
      assert.equal(await message.evaluate((el) => getComputedStyle(el).direction), 'rtl');

      await s.page.getByTestId('list-favourites').click();
      await s.page.getByTestId('favourite-articles').getByText('1001').waitFor();
      const listings = (await requestLog()).filter((r) => r.path === 'member/favorites');
      assert.equal(listings.length, 1);
      assert.deepEqual(listings[0].envelopeIssues, []);
      assert.ok(listings[0].fields.some(([k, v]) => k === 'Email' && v === MEMBER.email));

      await s.page.reload();
      // The copy is seen after the reload and before the connection goes, so it comes from storage
      // and not from the running page's memory.
      await s.page.getByTestId('offline-articles').getByText('1001').waitFor({ timeout: budget() });
      await s.context.setOffline(true);
      // Listing before the page itself knows it is offline could still send a request.
      await s.page.waitForFunction(() => !navigator.onLine);
      // Taken after the reload, whose own requests must not count against the offline listing.
      const before = (await requestLog()).length;
      await s.page.getByTestId('list-favourites').click();
      await s.page.getByTestId('favourite-articles').getByText('1001').waitFor();
      assert.equal((await requestLog()).length, before, 'the offline listing asks nothing');
      // Removing the item below has to reach the service.
      await s.context.setOffline(false);

      // Leave the stand-in's member as it was found.
      await s.page.getByTestId('save-article').click();
      await s.page.getByTestId('offline-articles').getByText('1001').waitFor({ state: 'detached' });
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });

  it('a guest who saves gets the sheet that asks to sign in, and nothing is sent', async () => {
    await withScreenshotOnFailure(s, 'favourites-guest', async () => {
      await openPage();
      // Storage belongs to the site's address, so the page must be open before it can be cleared.
      // The second opening then starts the app with no stored member.
      await s.page.evaluate(() => localStorage.clear());
      await openPage();
      await s.page.getByTestId('member').getByText('guest', { exact: true }).waitFor();
      await s.page.getByTestId('save-Show').click();
      await s.page.getByTestId('favourite-required-sheet').waitFor({ timeout: budget(0.75) });
      await s.page.getByText('يجب عليك إنشاء حساب مجاني لتتمكن من الإضافة إلى المفضلة').waitFor();
      // The button's flag went back when the save was refused.
      assert.equal(await s.page.getByTestId('save-Show').innerText(), 'حفظ برنامج');
      // Checked after the sheet has appeared, when the app has already decided to refuse the save.
      assert.deepEqual(await fields('member/likes'), []);
      assert.equal(await s.page.getByTestId('added-to-favourite-snack-bar').count(), 0);
    });
  });
});
