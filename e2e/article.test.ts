/*
 * Exercises the article page in a real browser: body rendering and embeds, reading aloud, swiping
 * to the next article, text size, and an offline copy of a saved article. Most scenarios start
 * with openArticle, which returns once the body is visible. Browser features that headless runs
 * lack or that outside timing would upset are replaced from inside the page: speech by
 * SPEECH_STUB, the swipe by fling. Init scripts must be added before the navigation they are meant
 * for. Tests that change stored settings or the member's saved articles undo this at their end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import world from '../server/fixtures/world-index.json';
import { STANDIN_URL, WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog } from './support/standin';
import { suiteSession } from './support/suiteSession';
import { atRest, budget, until } from './support/waits';

const ARTICLE = world.newestArticleId;
const MEMBER = world.testMember;
/**
 * Has no host because it is compared with the end of recorded request paths.
 */
const DETAILS = 'epublisher/article/details';

// Headless Chromium has no voices: the page's speechSynthesis is replaced by one that
// records every utterance and finishes it at once.
const SPEECH_STUB = `
  window.__spoken = [];
  const synth = {
    speaking: false, pending: false, paused: false,
    getVoices: () => [],
    addEventListener() {}, removeEventListener() {},
    // As in the browser, a cancelled utterance ends.
    cancel() { const held = window.__held || []; window.__held = []; held.forEach((u) => u.onend && u.onend({})); },
    pause() {}, resume() {},
    speak(u) {
      window.__spoken.push(u.text);
      // With __holdSpeech set, an utterance goes on until the page stops it.
      setTimeout(() => { u.onstart && u.onstart({}); if (window.__holdSpeech) (window.__held = window.__held || []).push(u); else setTimeout(() => u.onend && u.onend({}), 30); }, 10);
    },
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
`;

/**
 * A quick sideways drag, as pointer events sent from inside the page one frame apart: driven
 * from outside, a loaded machine can leave a pause before the release and the fling's speed
 * decays to nothing.
 */
async function fling(page: Page, x: number, y: number, distance: number): Promise<void> {
  // The promise is awaited, so fling returns after the release. A distance of 250 gives five moves
  // of 50 px about 16 ms apart, roughly 80 ms in all. The events go to the element found at the
  // starting point, even once the pointer has moved past its edge.
  await page.evaluate(`(async (x, y, d) => {
    const el = document.elementFromPoint(x, y);
    const fire = (type, cx) => el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, composed: true, pointerId: 1, pointerType: 'mouse', isPrimary: true, clientX: cx, clientY: y, buttons: type === 'pointerup' ? 0 : 1, button: 0 }));
    fire('pointerdown', x);
    for (let i = 1; i <= 5; i++) { await new Promise((r) => setTimeout(r, 16)); fire('pointermove', x + (i * d) / 5); }
    fire('pointerup', x + d);
  })(${x}, ${y}, ${distance})`);
}

async function openArticle(page: Page, id = ARTICLE): Promise<void> {
  await page.goto(`${WEB_URL}/NewsDetails?articleId=${id}`);
  await page.getByTestId('body-article').waitFor({ state: 'visible', timeout: budget() });
}

describe('article page', () => {
  // One session serves the whole group, with system messages off so that no popup covers the page.
  const s = suiteSession({ noSystemMessages: true });

  it('draws the body right to left with its entity link, related card and sandboxed embeds', async () => {
    await withScreenshotOnFailure(s, 'article-body', async () => {
      await openArticle(s.page);
      const direction = await s.page
        .getByTestId('body-paragraph')
        .first()
        .evaluate((el) => getComputedStyle(el).direction);
      assert.equal(direction, 'rtl');
      const link = s.page.getByTestId('body-entity-link').first();
      // Computed colours come back in rgb() form however the style was written, so the comparison
      // uses that form.
      assert.equal(await link.evaluate((el) => getComputedStyle(el).color), 'rgb(51, 122, 183)');
      await s.page.getByTestId('embedded-related').waitFor();
      // What the body must never run or open.
      assert.equal(await s.page.evaluate(() => (window as unknown as { __bodyScriptRan?: boolean }).__bodyScriptRan), undefined);
      assert.equal(await s.page.locator('a[href^="javascript:"]').count(), 0);
      // Kind, sandbox and height are read in one pass inside the page, so they describe the same
      // moment.
      const frames = await s.page
        .locator('iframe[data-embed]')
        .evaluateAll((els) =>
          els.map((el) => ({ kind: el.getAttribute('data-embed'), sandbox: el.getAttribute('sandbox'), h: el.getBoundingClientRect().height })),
        );
      // Sorting makes the check independent of the order in the body; two embeds are of the plain
      // iframe kind, so the name appears twice.
      assert.deepEqual(frames.map((f) => f.kind).sort(), ['facebook', 'iframe', 'iframe', 'instagram', 'kwikmotion', 'twitter']);
      for (const f of frames) {
        // The exact token list matters. Scripts may run and popups may open, but without
        // allow-same-origin a frame gets an opaque origin and cannot read the app's storage or
        // document.
        assert.equal(f.sandbox, 'allow-scripts allow-popups');
        assert.ok(f.h > 100, `${f.kind} frame keeps its box`);
      }
      assert.ok((await s.page.getByTestId('embed-link-out').count()) >= 5);
      // Comes last because it leaves the article, and the checks above need its page.
      await link.click();
      await s.page.waitForURL(/\/NewsEntity\?.*entityId=\d+/, { timeout: budget(0.5) });
    });
  });

  it('reads the body aloud in pieces', async () => {
    await withScreenshotOnFailure(s, 'article-listen', async () => {
      // An init script runs in documents loaded after it is added, so this has to come before
      // openArticle.
      await s.page.addInitScript(SPEECH_STUB);
      await openArticle(s.page);
      await s.page.getByTestId('listen-button').click();
      // The stub ends an utterance about 40 ms after speak, 10 ms to start and 30 ms to finish, so
      // a second entry shows that the end of one piece leads on to the next or that the pieces
      // were queued together.
      await s.page.waitForFunction(() => (window as unknown as { __spoken: string[] }).__spoken.length >= 2, undefined, { timeout: budget(0.75) });
      const spoken = await s.page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken);
      // No piece may be empty or longer than 200 characters.
      for (const piece of spoken) assert.ok(piece.length > 0 && piece.length <= 200);
    });
  });
  it('a fling to the right opens the next article', async () => {
    await withScreenshotOnFailure(s, 'article-swipe', async () => {
      await openArticle(s.page);
      const title = await s.page.getByTestId('header-title').textContent();
      // Over the header: the embeds' frames further down keep the pointer to themselves.
      const box = (await s.page.getByTestId('header-article').boundingBox())!;
      // Starts 60 px inside the left edge, which leaves room for the 250 px to the right: the
      // release falls 310 px from that edge.
      await fling(s.page, box.x + 60, box.y + box.height / 2, 250);
      // Both conditions are needed: the id shows that another article opened, the flag that the
      // swipe opened it.
      await s.page.waitForURL((url) => url.searchParams.get('articleId') !== String(ARTICLE) && url.searchParams.get('isFromSwipeNext') === 'true', {
        timeout: budget(0.5),
      });
      await s.page.getByTestId('body-article').waitFor({ state: 'visible', timeout: budget() });
      assert.notEqual(await s.page.getByTestId('header-title').textContent(), title);
    });
  });

  it('the text size set in the sheet changes the body and holds after a reload', async () => {
    await withScreenshotOnFailure(s, 'article-text-size', async () => {
      await openArticle(s.page);
      // A function and not a value, so that each call measures the page as it is then, also after
      // the reload.
      const bodySize = () =>
        s.page
          .getByTestId('body-paragraph')
          .first()
          .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      const before = await bodySize();
      await s.page.getByTestId('edit-font-scale').click();
      const area = s.page.getByTestId('font-drag-area');
      await area.waitFor();
      // The sheet slides in: the drag starts once it has come to rest.
      const box = (await atRest(area, 'the text size sheet sliding in'))!;
      const y = box.y + box.height / 2;
      // The drag goes from the middle of the area 70 px to the right in ten moves, so the area
      // sees a continuous movement and not one jump.
      await s.page.mouse.move(box.x + box.width / 2, y);
      await s.page.mouse.down();
      await s.page.mouse.move(box.x + box.width / 2 + 70, y, { steps: 10 });
      await s.page.mouse.up();
      // Waiting for the label makes sure that the step has been taken before the body is measured.
      await s.page.getByTestId('font-step-label').getByText('150%').waitFor();
      // The comparison is relative to the size found at the start: a 16 px paragraph would have to
      // become 24 px.
      assert.equal(await bodySize(), before * 1.5);
      await s.page.keyboard.press('Escape');
      await s.page.reload();
      await s.page.getByTestId('body-article').waitFor({ state: 'visible', timeout: budget() });
      assert.equal(await bodySize(), before * 1.5);
      // Back to the size the other tests expect.
      await s.page.evaluate(() => localStorage.removeItem('hydrated\u0000FontCubit'));
    });
  });

  it('reading aloud mutes the playing video', async () => {
    await withScreenshotOnFailure(s, 'article-listen-mutes', async () => {
      // Keeps the utterance going until it is cancelled. Without it the reading would be over in
      // some 40 ms, and the sound could be back before the checks below looked.
      await s.page.addInitScript('window.__holdSpeech = true;');
      await s.page.addInitScript(SPEECH_STUB);
      await s.page.goto(`${WEB_URL}/NewsDetails?articleId=${world.videoArticleId}`);
      await s.page.getByTestId('listen-button').waitFor({ timeout: budget() });
      // A video counts as playing once its time has moved on; not being paused alone could still
      // mean that it is loading.
      await s.page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused && v.currentTime > 0), undefined, {
        timeout: budget(),
      });
      const audible = () => s.page.evaluate(() => Array.from(document.querySelectorAll('video')).filter((v) => !v.paused && !v.muted && v.volume > 0).length);
      // Without sound at this point, the silence asserted later would prove nothing.
      assert.ok((await audible()) > 0, 'the video plays with sound');
      await s.page.getByTestId('listen-button').click();
      await s.page.waitForFunction(() => (window as unknown as { __spoken: string[] }).__spoken.length >= 1, undefined, { timeout: budget(0.75) });
      // The stub records the text before it fires onstart 10 ms later, so the muting may come
      // after the wait above and needs its own.
      await s.page.waitForFunction(() => Array.from(document.querySelectorAll('video')).every((v) => v.paused || v.muted || v.volume === 0), undefined, {
        timeout: budget(0.25),
      });
      assert.equal(await audible(), 0);
      // Stopping the reading gives the video its sound back.
      await s.page.getByTestId('listen-button').click();
      // Stopping reaches the stub's cancel, which ends the held utterance; one video with sound is
      // then enough.
      await s.page.waitForFunction(() => Array.from(document.querySelectorAll('video')).some((v) => !v.paused && !v.muted && v.volume > 0), undefined, {
        timeout: budget(0.25),
      });
    });
  });
});

describe('article page without a connection', () => {
  // Its own browser: the offline reload keeps the page reporting no connection.
  const s = suiteSession({ noSystemMessages: true });

  it('the member saves the article and, reloaded without a connection, reads its copy asking nothing', async () => {
    await withScreenshotOnFailure(s, 'article-offline-copy', async () => {
      await s.page.goto(`${WEB_URL}/NewsDetails?articleId=${ARTICLE}`);
      // Clears any sign-in and saved copy left in storage, so the test starts as a signed-out
      // reader with nothing kept.
      await s.page.evaluate(() => localStorage.clear());
      await s.page.reload();
      await s.page.getByTestId('body-article').waitFor({ state: 'visible', timeout: budget() });
      const title = await s.page.getByTestId('header-title').textContent();
      await s.page.getByTestId('article-save').click();
      // Saving while signed out leads to the login form. After signing in, the test does not tap
      // save again: the pending save has to complete by itself.
      await s.page.getByTestId('favourite-required-login').click();
      await s.page.getByTestId('login-email-input').fill(MEMBER.email);
      await s.page.getByTestId('login-password-input').fill(MEMBER.password);
      await s.page.getByTestId('login-submit').click();
      await s.page.getByTestId('login-view').waitFor({ state: 'detached', timeout: budget(0.75) });
      await s.page.getByTestId('article-saved').waitFor({ timeout: budget(0.75) });
      await s.page.getByTestId('added-to-favourite-snack-bar').waitFor({ timeout: budget(0.75) });

      const asked: string[] = [];
      // Attached after the save, so that the requests made while online are not counted. The event
      // also fires for requests that are aborted below, so an attempt is recorded even though it
      // fails.
      s.page.on('request', (r) => {
        if (r.url().startsWith(STANDIN_URL)) asked.push(new URL(r.url()).pathname);
      });
      // Aborting requests does not change navigator.onLine, so the page has to be told separately
      // that it is offline. The override applies from the next load on.
      await s.page.addInitScript({ content: "Object.defineProperty(navigator, 'onLine', { get: () => false });" });
      // Just the service's addresses are cut off; the app itself still has to load for the reload
      // to work.
      await s.page.route(`${STANDIN_URL}**`, (route) => route.abort('internetdisconnected'));
      await s.page.reload();
      await s.page.getByTestId('body-article').waitFor({ state: 'visible', timeout: budget() });
      assert.equal(await s.page.getByTestId('header-title').textContent(), title);
      assert.ok((await s.page.getByTestId('body-paragraph').count()) > 3, 'the copy has its body');
      // Other paths may have been tried; what counts is that the article's details were not asked
      // for.
      assert.deepEqual(
        asked.filter((p) => p.endsWith(DETAILS)),
        [],
        'the copy asks nothing',
      );
      await s.page.unroute(`${STANDIN_URL}**`);

      // Leave the member as found, from a page with a connection.
      const online = await s.context.newPage();
      // The init script stays with the first page, which would go on reporting no connection. A
      // new page in the same context has the same storage, and so the same sign-in, without that
      // override.
      await online.goto(`${WEB_URL}/NewsDetails?articleId=${ARTICLE}`);
      await online.getByTestId('article-saved').click({ timeout: budget() });
      await online.getByTestId('article-save').waitFor();
      // The two requests are the save and its undo. Closing the page earlier could cut off the
      // undo and leave the article saved for later tests.
      await until(
        'the save and its undo sent',
        async () => (await requestLog()).filter((r) => r.path === 'member/likes').length,
        (n) => n >= 2,
      );
      await online.close();
    });
  });
});
