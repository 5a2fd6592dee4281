/*
 * Drives the horoscope home, watch mode, details page and news list in a real browser, checking
 * both what is drawn and which form fields reached the content service. The tests act through test
 * ids, wait for the screen to show the result, and then read the request log, so an entry is
 * looked up only after the page has reacted to it. They share one page and run in order: storage,
 * scripts added to the page and late requests can carry over from one test to the next, while the
 * log is cleared in between. For that reason each test begins with its own navigation.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog, type LoggedRequest } from './support/standin';
import { wheel } from './support/scroll';
import { suiteSession } from './support/suiteSession';
import { budget, holds } from './support/waits';

/**
 * Both paths are compared whole with the logged path, so they carry no leading slash and no query.
 */
const PART2 = 'Dynamic/horoscopes/HoroscopesHomepage-Part2';
const DETAILS = 'epublisher/horoscope/detailsv2';
// The stand-in's seeded member (born on 15 June: الجوزاء) and its sign without a video (الحوت).
const MEMBER = { email: 'member@zelvora.example', password: 'Standin1234', firstName: 'سارة' };
const SIGN_WITHOUT_VIDEO = 12;
// The stand-in's horoscope news fill pages 0 to 4 (nine sections, two a page); page 5 is empty.
const NEWS_PAGES = 5;

/**
 * Gives the value of the first pair with that name. A field that was not sent gives undefined,
 * which differs from one sent empty; the details test relies on this to prove that the first
 * request names no period.
 */
const field = (r: LoggedRequest, name: string) => r.fields.find(([k]) => k === name)?.[1];
/**
 * Reads the log afresh on each call and keeps its order, so at(-1) on the result is the latest
 * request to that path. The result is a snapshot: requests that arrive later need another call.
 */
const calls = async (path: string) => (await requestLog()).filter((r) => r.path === path);

// Headless Chromium has no voices: this speechSynthesis records what it is asked and keeps
// "speaking" until it is cancelled, so a test can see the reading stop.
const SPEECH_STUB = `
  window.__spoken = [];
  window.__cancelled = 0;
  let current = null;
  const synth = {
    speaking: false, pending: false, paused: false,
    getVoices: () => [],
    addEventListener() {}, removeEventListener() {},
    cancel() {
      window.__cancelled += 1;
      const u = current; current = null;
      if (u && u.onend) u.onend({});
    },
    pause() {}, resume() {},
    speak(u) { window.__spoken.push(u.text); current = u; setTimeout(() => u.onstart && u.onstart({}), 10); },
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
  window.__shared = [];
  Object.defineProperty(navigator, 'share', { configurable: true, value: async (data) => { window.__shared.push(data); } });
`;

/**
 * Enters through the news home and the tab bar, as a user would, and not by the tab's own address.
 * The goto loads the app anew, so only what the browser stores outlives this call. It returns once
 * the signs are visible; the news below them may still be loading.
 */
async function openTab(page: Page): Promise<void> {
  await page.goto(`${WEB_URL}/NewsHome`);
  await page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: budget() });
  await page.getByTestId('tab-4').click();
  await page.waitForURL((url) => url.pathname === '/HoroscopeHome', { timeout: budget(0.25) });
  await page.getByTestId('horoscope-signs').waitFor({ state: 'visible', timeout: budget() });
}

/**
 * Returns once the text is visible, which lets a caller read the details request from the log
 * straight away. The id goes into the address unchecked, so it has to be a sign the service
 * answers for, or the wait runs out.
 */
async function openDetails(page: Page, id: number): Promise<void> {
  await page.goto(`${WEB_URL}/Horoscope/HoroscopeDetails?id=${id}`);
  await page.getByTestId('horo-details-text').waitFor({ state: 'visible', timeout: budget() });
}

/** Turns the wheel with the pointer at `y` (from the top of the page), letting each turn come to rest. */
const wheelAt = (page: Page, y: number, dy: number, turns = 1) => wheel(page, { x: 215, y }, dy, turns);

describe('horoscope', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('tab 4 plays the background under the twelve signs; a sign in read mode opens its details', async () => {
    await withScreenshotOnFailure(s, 'horoscope-home', async () => {
      await openTab(s.page);
      await s.page.getByTestId('horo-background').waitFor({ timeout: budget(0.75) });
      assert.equal(await s.page.locator('[data-testid^="horo-card-"]').count(), 12);
      // The three views of the one looping player play, muted, in a loop.
      await s.page.waitForFunction(
        () => {
          // The length is checked first because every() is true for an empty list. A currentTime
          // above 0 shows that the video has really moved on, which the paused flag alone does not
          // tell.
          const videos = Array.from(document.querySelectorAll('video'));
          return videos.length === 3 && videos.every((v) => !v.paused && v.loop && v.currentTime > 0);
        },
        null,
        { timeout: budget(0.75) },
      );
      await s.page.screenshot({ path: '.e2e-artifacts/horoscope-home.png' });
      await s.checkAccessibility();
      await s.page.getByTestId('horo-card-5').click();
      await s.page.waitForURL((url) => url.pathname === '/Horoscope/HoroscopeDetails' && url.searchParams.get('id') === '5', { timeout: budget(0.25) });
      await s.page.getByTestId('horo-details-text').waitFor({ timeout: budget() });
      assert.equal(await s.page.getByTestId('horo-details-sign-name').innerText(), 'الأسد');
    });
  });

  it("watch mode badges the signs that have a video and opens the sign's chapter", async () => {
    await withScreenshotOnFailure(s, 'horoscope-watch', async () => {
      await openTab(s.page);
      // Nothing is badged in read mode; without this check, badges that were there from the start
      // would pass for the effect of the tab.
      assert.equal(await s.page.getByTestId('horo-card-video-badge').count(), 0);
      await s.page.getByTestId('horo-tab-watch').click();
      // count() does not wait, so the first badge has to be there before the badges are counted.
      // Eleven is the twelve cards less the one sign without a video.
      await s.page.getByTestId('horo-card-video-badge').first().waitFor();
      assert.equal(await s.page.getByTestId('horo-card-video-badge').count(), 11);
      assert.equal(await s.page.getByTestId(`horo-card-${SIGN_WITHOUT_VIDEO}`).getByTestId('horo-card-video-badge').count(), 0);
      // The sign without a video takes no tap.
      await s.page.getByTestId(`horo-card-${SIGN_WITHOUT_VIDEO}`).click();
      // A navigation could follow shortly after the click has returned, so a single look at the
      // path would prove nothing. The path has to stay the same over the whole interval.
      await holds(
        'the sign without a video taking no tap',
        async () => new URL(s.page.url()).pathname,
        (p) => p === '/HoroscopeHome',
        300,
      );
      await s.checkAccessibility();
      await s.page.getByTestId('horo-card-3').click();
      await s.page.waitForURL((url) => url.pathname === '/EpisodeDetails', { timeout: budget(0.25) });
      const url = new URL(s.page.url());
      // Number(null) is 0 and Number of a text that is no number is NaN. Neither is above 0, so a
      // missing or malformed id fails here and on the next line.
      assert.ok(Number(url.searchParams.get('episodeId')) > 0);
      assert.ok(Number(url.searchParams.get('chapterId')) > 0);
      assert.equal(url.searchParams.get('episodeTitle'), 'توقعات برج الجوزاء');
    });
  });

  it('the signed-in member sees their own sign with their first name', async () => {
    await withScreenshotOnFailure(s, 'horoscope-member', async () => {
      await s.page.goto(`${WEB_URL}/BurgerMenu?pagesRecTypeEnum=login`);
      await s.page.getByTestId('login-view').waitFor({ state: 'visible', timeout: budget(0.75) });
      await s.page.getByTestId('login-email-input').fill(MEMBER.email);
      await s.page.getByTestId('login-password-input').fill(MEMBER.password);
      await s.page.getByTestId('login-submit').click();
      // The login view leaving the document is the sign that the login went through. Opening the
      // tab before that would reload the app in the middle of the request.
      await s.page.getByTestId('login-view').waitFor({ state: 'detached', timeout: budget(0.75) });
      await openTab(s.page);
      await s.page
        .getByTestId('current-user-horo-name')
        .getByText(MEMBER.firstName)
        .waitFor({ timeout: budget(0.75) });
      // The sign follows from the member's birthday: 15 June gives الجوزاء, which is sign 3, the
      // id expected in the address after the tap below.
      assert.equal(await s.page.getByTestId('current-user-horo-sign').innerText(), 'الجوزاء');
      await s.checkAccessibility();
      await s.page.getByTestId('current-user-horo').click();
      await s.page.waitForURL((url) => url.pathname === '/Horoscope/HoroscopeDetails' && url.searchParams.get('id') === '3', { timeout: budget(0.25) });
      // The page is shared, so what the login left in localStorage would still be there for the
      // tests that follow. This step is reached only when the ones before it have passed.
      await s.page.evaluate(() => localStorage.clear());
    });
  });

  it('on the details page a chip reloads its period and the sheet switches the sign', async () => {
    await withScreenshotOnFailure(s, 'horoscope-details', async () => {
      await openDetails(s.page, 5);
      // Without a period the first request names none; the answer's period is highlighted.
      // The page of the test before (the member's own sign) may still send its request after the
      // log was cleared, before this page replaces it: only this page's sign is read here.
      const [first] = (await calls(DETAILS)).filter((r) => field(r, 'divId') === '5');
      assert.ok(first, 'the page asked for its sign');
      // Strict equality with undefined means the field must be absent; one sent with an empty
      // value would fail.
      assert.equal(field(first, 'DayDiff'), undefined);
      assert.equal(field(first, 'CatID'), undefined);
      await s.page.getByTestId('horo-period-chip-81-on').waitFor();
      await s.page.getByTestId('horo-details-date-shown').waitFor();
      await s.page.screenshot({ path: '.e2e-artifacts/horoscope-details.png' });
      await s.checkAccessibility();

      await s.page.getByTestId('horo-period-chip-82').click();
      // The chip's id gains "-on" once its period is the highlighted one. Waiting for that before
      // reading the log makes the last details request the one this tap caused: day difference 1
      // and category 82.
      await s.page.getByTestId('horo-period-chip-82-on').waitFor({ timeout: budget(0.5) });
      const tomorrow = (await calls(DETAILS)).at(-1)!;
      assert.deepEqual([field(tomorrow, 'DayDiff'), field(tomorrow, 'CatID')], ['1', '82']);
      // The year's period has no date line.
      await s.page.getByTestId('horo-period-chip-85').click();
      await s.page.getByTestId('horo-period-chip-85-on').waitFor({ timeout: budget(0.5) });
      await s.page.getByTestId('horo-details-date-hidden').waitFor();

      await s.page.getByTestId('horo-details-sign-name').click();
      await s.page.getByTestId('horo-sign-sheet').waitFor({ timeout: budget(0.5) });
      // The computed style is read because the direction may be inherited from an element further
      // up, where an attribute on the sheet itself would not show it.
      assert.equal(await s.page.getByTestId('horo-sign-sheet').evaluate((el) => getComputedStyle(el).direction), 'rtl');
      await s.page.screenshot({ path: '.e2e-artifacts/horoscope-sign-sheet.png' });
      await s.checkAccessibility();
      await s.page.getByTestId('horo-sign-chip-2').click();
      await s.page.getByTestId('horo-sign-sheet').waitFor({ state: 'detached', timeout: budget(0.5) });
      // The sheet closes on the tap, but the new name confirms that the page has changed its sign.
      // Only then is the last request read, which must carry sign 2 together with category 85 from
      // the chip tapped earlier.
      await s.page
        .getByTestId('horo-details-sign-name')
        .getByText('الثور')
        .waitFor({ timeout: budget(0.5) });
      const picked = (await calls(DETAILS)).at(-1)!;
      // The period picked before stays.
      assert.deepEqual([field(picked, 'divId'), field(picked, 'CatID')], ['2', '85']);
    });
  });

  it("share hands the text's address to the Web Share API; listen reads aloud and a chip tap stops it", async () => {
    await withScreenshotOnFailure(s, 'horoscope-share-listen', async () => {
      // An init script runs in each new document before the page's own scripts, so it has to be
      // added before the navigation; added later, the page would already have loaded with the
      // browser's own objects. It stays on this page for later navigations too.
      await s.page.addInitScript(SPEECH_STUB);
      await openDetails(s.page, 5);
      await s.page.getByTestId('horo-details-share').click();
      // The replaced share function only records what it is given, so no system dialog opens and
      // the array's length tells when the page has called it.
      await s.page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1, null, { timeout: budget(0.5) });
      const shared = (await s.page.evaluate(() => (window as unknown as { __shared: { text?: string; url?: string }[] }).__shared[0])) as {
        text?: string;
        url?: string;
      };
      // The address may be handed over in the text or in the url field, so the two are joined
      // before matching. Period 81 is the one highlighted when the page is opened without a
      // period.
      assert.match(`${shared.text ?? ''} ${shared.url ?? ''}`, /\/horoscope\/5\?period=81/);

      await s.page.getByTestId('listen-button').click();
      // The label changes to ايقاف while the reading runs. The stub reports the start 10 ms after
      // speak(), and reports an end only through cancel(), so the label cannot change back by
      // itself before the chip is tapped.
      await s.page
        .getByTestId('horo-details-listen')
        .getByText('ايقاف')
        .waitFor({ timeout: budget(0.5) });
      const spoken = (await s.page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken)) as string[];
      // The text may be spoken in several pieces, so the length is taken over all of them joined.
      assert.ok(spoken.length > 0 && spoken.join('').length > 20, 'the text was read aloud');
      await s.page.getByTestId('horo-period-chip-82').click();
      await s.page
        .getByTestId('horo-details-listen')
        .getByText('اسمع')
        .waitFor({ timeout: budget(0.5) });
      // The stub's cancel() raises this count and then calls the current utterance's onend. The
      // label going back to اسمع and a count above 0 together show the reading ended by a cancel.
      assert.ok(((await s.page.evaluate(() => (window as unknown as { __cancelled: number }).__cancelled)) as number) > 0, 'the reading was stopped');
    });
  });

  it('opened on its own it has the back bar; a details address without a sign shows a notice and asks nothing', async () => {
    await withScreenshotOnFailure(s, 'horoscope-own-page', async () => {
      await s.page.goto(`${WEB_URL}/Horoscope`);
      await s.page.getByTestId('horo-app-bar').getByText('الأبراج').waitFor({ timeout: budget() });
      // The page's own signs: the horoscope tab beneath it shows them too.
      await s.page.getByTestId('route-Horoscope').getByTestId('horoscope-signs').waitFor({ timeout: budget() });
      await s.checkAccessibility();

      await s.page.goto(`${WEB_URL}/Horoscope/HoroscopeDetails?id=abc`);
      await s.page.getByTestId('horoscope-details-missing').waitFor({ timeout: budget() });
      // The notice alone does not exclude a request sent a moment later, so the count has to stay
      // at 0 for the whole interval.
      await holds(
        'no request for a sign that is no number',
        async () => (await calls(DETAILS)).length,
        (n) => n === 0,
        300,
      );
      await s.checkAccessibility();
    });
  });

  it('dragging low on the page pages the news, up to the empty page', async () => {
    await withScreenshotOnFailure(s, 'horoscope-news-paging', async () => {
      await openTab(s.page);
      // The first heading shows that page 0 has arrived. Scrolling before that would move a list
      // that has no news yet.
      await s.page.getByTestId('horo-news-header-0').waitFor({ timeout: budget(0.75) });
      // Turns with the pointer within 500 points of the top ask for nothing, even to the end of the list.
      await wheelAt(s.page, 300, 1200, 4);
      await wheelAt(s.page, 300, -200);
      assert.deepEqual(
        (await calls(PART2)).map((r) => field(r, 'loadMoreIndex')),
        ['0'],
      );
      // Back up a little with the pointer low: the list is past its middle, and the next page is due.
      for (let i = 0; i < 60 && (await calls(PART2)).length <= NEWS_PAGES; i++) {
        // Each pass goes up 200 and down 1500 with the pointer at 650, below the 500 mark. The
        // loop ends with the sixth request (pages 0 to 5, one more than NEWS_PAGES) or after 60
        // passes, so a list that stops paging fails at the comparison below and does not loop
        // forever.
        await wheelAt(s.page, 650, -200);
        await wheelAt(s.page, 650, 1500);
      }
      const asked = (await calls(PART2)).map((r) => field(r, 'loadMoreIndex'));
      // Comparing the whole list also catches a page asked twice, skipped or out of order, which a
      // count would miss.
      assert.deepEqual(asked, ['0', '1', '2', '3', '4', '5'], `pages asked: ${asked.join(',')}`);
      // After the empty page nothing more is asked.
      await wheelAt(s.page, 650, -200);
      await wheelAt(s.page, 650, 1500, 3);
      assert.equal((await calls(PART2)).length, asked.length);
      assert.equal(await s.page.getByTestId('horo-news-card').count(), 24);
      // Two titles, two headings: consecutive sections of one title share theirs.
      assert.equal(await s.page.locator('[data-testid^="horo-news-header-"]').count(), 2);
    });
  });
});
