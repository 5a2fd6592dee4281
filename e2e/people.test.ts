import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog } from './support/standin';
import { suiteSession } from './support/suiteSession';

describe('person and author pages', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('the author page shows portrait, name, links and biography; a guest’s save asks to sign in and sends nothing', async () => {
    await withScreenshotOnFailure(s, 'author-page', async () => {
      await s.page.goto(`${WEB_URL}/AuthorDetails?authorId=302`);
      await s.page.getByTestId('author-name').getByText('يوسف حداد').waitFor({ timeout: 20000 });
      for (const id of ['author-picture', 'author-links', 'author-about', 'author-biography']) assert.equal(await s.page.getByTestId(id).count(), 1, id);
      assert.equal(await s.page.getByTestId('author-links').locator('[data-testid^="author-link-"]').count(), 3);
      await s.page.getByText('حسابه على منصة').waitFor();
      await s.page.getByText('مقالات ذات صلة بالمراسل').waitFor({ timeout: 15000 });
      // The link that is no web address opens nothing.
      const popups: string[] = [];
      s.context.on('page', (p) => popups.push(p.url()));
      await s.page.getByTestId('author-link-2').click();
      await s.page.waitForTimeout(300);
      assert.deepEqual(popups, []);

      await s.page.getByTestId('author-save').click();
      await s.page.getByTestId('favourite-required-sheet').waitFor({ timeout: 15000 });
      assert.equal((await requestLog()).filter((r) => r.path === 'member/likes').length, 0);
      assert.deepEqual(s.errors.filter((e) => e.startsWith('pageerror')), []);
    });
  });

  it('an author without biography shows no biography block', async () => {
    await withScreenshotOnFailure(s, 'author-no-biography', async () => {
      await s.page.goto(`${WEB_URL}/AuthorDetails?authorId=305`);
      await s.page.getByTestId('author-name').waitFor({ timeout: 20000 });
      assert.equal(await s.page.getByTestId('author-biography').count(), 0);
      await s.page.getByText('حسابه على منصة').waitFor();
    });
  });

  it('the person page shows picture, title and articles; a guest’s save asks to sign in', async () => {
    await withScreenshotOnFailure(s, 'person-page', async () => {
      await s.page.goto(`${WEB_URL}/NewsEntity?entityId=501`);
      await s.page.getByTestId('entity-title').getByText('ليلى الحسيني').waitFor({ timeout: 20000 });
      await s.page.getByTestId('entity-picture').waitFor();
      await s.page.getByTestId('entity-description').waitFor();
      await s.page.getByTestId('entity-save').click();
      await s.page.getByTestId('favourite-required-sheet').waitFor({ timeout: 15000 });
      assert.equal(await s.page.getByTestId('entity-save').getAttribute('aria-label'), 'حفظ');
    });
  });

  it('a person without picture has the black bar with the title', async () => {
    await withScreenshotOnFailure(s, 'person-no-picture', async () => {
      await s.page.goto(`${WEB_URL}/NewsEntity?entityId=505`);
      await s.page.getByTestId('entity-title').waitFor({ timeout: 20000 });
      assert.equal(await s.page.getByTestId('entity-picture').count(), 0);
      await s.page.getByTestId('entity-articles').waitFor();
    });
  });
});
