/*
 * Opens the web build's `/__ads` page against scripted service answers and checks which ad blocks
 * are drawn and how system messages can be dismissed. A test sets its answer with setBehaviour
 * before navigating, then waits for a ready marker or the popup, because checks for absence would
 * pass on a page still loading. The tests share one session, so the message tests clear
 * localStorage and reload to start with nothing remembered. Their second reload keeps the storage,
 * and that is what shows whether a dismissal was recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { STANDIN_URL, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { setBehaviour } from './support/standin';
import { budget, holds, opacityOf, until } from './support/waits';

// The dialog takes the back key (Escape on the web) once its fade-in has ended.

const image = (name: string) => new URL(`media/images/${name}`, STANDIN_URL).toString();

// One section carrying an ad of every kind, as the service sends them (positions in either case).
const SECTION = {
  categoryTitle: 'قسم الإعلانات',
  ads: [
    { Tag: 'MobileApp-Internal', Position: 'Top', Img: image('brand.png'), Link: 'internal/NewsCategory/6', BGColor: '#FFFFFF', Width: 320, Height: 100 },
    { Id: 'ca-app-pub-3940256099942544/6300978111', Tag: 'admobandroid', Position: 'top', Width: 320, Height: 50, BGColor: '#102030' },
    { Id: 'ios-unit', Tag: 'admobios', Position: 'top', Width: 320, Height: 50 },
    { Id: 'ios-only', Tag: 'IOS', Position: 'bottom', Width: 320, Height: 50 },
    { Id: 'android-unit', Tag: 'Android', Position: 'Bottom', Width: 320, Height: 50 },
    { Id: '/6499/example/banner', Tag: 'DFP', Position: 'bottom', Width: 320, Height: 50 },
    { Position: 'bottom', Img: image('article-1.png'), Link: 'https://ads.example/offer', Width: 300, Height: 90 },
  ],
  StickyAd: [{ Id: 'ca-app-pub-3940256099942544/6300978111', Tag: 'admobandroid', Position: 'Bottom', Width: 320, Height: 50 }],
};

/**
 * The flag is a number, 1 or 0, and picks the title as well, so a test can tell the two kinds
 * apart by their text.
 */
const message = (id: number, mandatory: number) => ({
  id,
  title: mandatory ? 'تحديث إلزامي' : 'خبر التطبيق',
  message: 'نص الرسالة',
  orientation: 'rtl',
  callToActionTitle: 'حدّث الآن',
  androidCallToActionLink: 'https://store.example/app',
  cancelCallToActionTitle: 'لاحقاً',
  appVersion: '',
  mandatory,
});

describe('ad slots and system messages on the web', () => {
  const s = suiteSession();

  it('draws the internal and linked-image ads in their blocks and nothing for the Google tags', async () => {
    await withScreenshotOnFailure(s, 'ads-section', async () => {
      // Set before the navigation, so that the page's first request already gets this section.
      await setBehaviour('Dynamic/general/BurgerMenu', { response: 1, data: [SECTION] });
      await s.page.goto(`${WEB_URL}/__ads`);
      await s.page.getByTestId('ads-ready').waitFor({ state: 'attached', timeout: budget() });
      const top = s.page.getByTestId('wrap-ads-top');
      const bottom = s.page.getByTestId('wrap-ads-bottom');
      // "Top" is the top block; the internal banner is not repeated below.
      assert.equal(await top.getByTestId('home-view-more').count(), 1);
      assert.equal(await bottom.getByTestId('home-view-more').count(), 0);
      // The ad without a Tag is the one expected here: it has just an image and an outside link,
      // and sits in the bottom block.
      assert.equal(await bottom.getByTestId('custom-ad-banner').count(), 1);
      assert.equal(await top.getByTestId('custom-ad-banner').count(), 0);
      const internalImg = top.getByTestId('home-view-more').locator('img').first();
      // Being attached is enough, since the check reads the address and not the loaded picture.
      await internalImg.waitFor({ state: 'attached', timeout: budget(0.5) });
      assert.match((await internalImg.getAttribute('src')) ?? '', /media\/images\/brand\.png$/);
      // The internal banner stretches to the 430 width and keeps the ad's 320 by 100 ratio: 430 *
      // 100 / 320 is 134.375, so a rounded height of 134 is expected.
      const banner = await top.getByTestId('home-view-more-image-box').boundingBox();
      assert.ok(
        banner && Math.round(banner.width) === 430 && Math.round(banner.height) === Math.round((430 * 100) / 320),
        `internal banner box ${JSON.stringify(banner)}`,
      );
      // Unlike the internal banner, the linked image keeps the 300 by 90 size it was sent with.
      const linked = await bottom.getByTestId('custom-ad-banner-image-box').boundingBox();
      assert.ok(linked && Math.round(linked.width) === 300 && Math.round(linked.height) === 90, `linked image box ${JSON.stringify(linked)}`);

      // The network slots load nothing here: AdMob keeps its empty 1-high box, Ad Manager draws nothing.
      const slots = s.page.getByTestId('banner-ad-slot');
      assert.equal(await slots.count(), 2);
      for (const slot of await slots.all()) {
        const box = await slot.boundingBox();
        // A slot without a box counts as -1 and fails, so a missing slot cannot pass for a
        // collapsed one.
        assert.equal(Math.round(box?.height ?? -1), 1);
        assert.equal(await slot.locator('*').count(), 0);
      }
      assert.equal(await s.page.getByTestId('admanager-banner-ad-widget').count(), 0);
      // The section does carry a StickyAd, so these two lines show that it is left out on the web,
      // not that none was sent.
      assert.equal(await s.page.getByTestId('sticky-ad').count(), 0);
      assert.equal(await s.page.getByTestId('sticky-report').innerText(), 'none');
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });

  it('a mandatory message cannot be dismissed, and shows again after a reload', async () => {
    await withScreenshotOnFailure(s, 'ads-mandatory', async () => {
      await setBehaviour('mobile-system-message', { response: 1, data: [message(501, 1)] });
      await s.page.goto(`${WEB_URL}/__ads?part=messages`);
      // Storage belongs to the page's origin, so the page has to be open before it can be cleared.
      // The reload then starts without any record left by the first load.
      await s.page.evaluate(() => localStorage.clear());
      await s.page.reload();
      const popup = s.page.getByTestId('system-message-popup');
      await popup.waitFor({ state: 'visible', timeout: budget() });
      assert.match(await popup.innerText(), /تحديث إلزامي/);
      // Counting elements is stricter than checking visibility: the close and cancel buttons must
      // not be in the page at all.
      assert.equal(await s.page.getByTestId('system-message-close').count(), 0);
      assert.equal(await s.page.getByTestId('system-message-cancel').count(), 0);
      // Escape pressed during the fade-in would be ignored whatever the message's kind, and the
      // test would then prove nothing.
      await until(
        'the message to finish fading in',
        () => opacityOf(popup),
        (o) => o === 1,
      );
      await s.page.keyboard.press('Escape');
      await s.page.mouse.click(5, 5);
      // The popup is watched for 500 ms, because one immediate check could still see a popup that
      // has begun to close.
      await holds(
        'the mandatory message staying open',
        () => popup.isVisible(),
        (v) => v,
        500,
      );
      // Storage is kept this time, so a dismissal wrongly recorded by Escape or the click would
      // keep the popup away here.
      await s.page.reload();
      await popup.waitFor({ state: 'visible', timeout: budget() });
    });
  });

  it('a plain message shows once: closed by the back key, it does not come back after a reload', async () => {
    await withScreenshotOnFailure(s, 'ads-plain', async () => {
      await setBehaviour('mobile-system-message', { response: 1, data: [message(502, 0)] });
      await s.page.goto(`${WEB_URL}/__ads?part=messages`);
      await s.page.evaluate(() => localStorage.clear());
      await s.page.reload();
      const popup = s.page.getByTestId('system-message-popup');
      await popup.waitFor({ state: 'visible', timeout: budget() });
      assert.equal(await s.page.getByTestId('system-message-cancel').isVisible(), true);
      await until(
        'the message to finish fading in',
        () => opacityOf(popup),
        (o) => o === 1,
      );
      await s.page.keyboard.press('Escape');
      await popup.waitFor({ state: 'detached', timeout: budget(0.25) });
      await s.page.reload();
      // The marker has to come first: a count taken before the messages were handled would be 0
      // even if the popup was about to return.
      await s.page.getByTestId('messages-ready').waitFor({ state: 'attached', timeout: budget() });
      assert.equal(await popup.count(), 0);
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });
});
