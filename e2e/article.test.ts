import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import world from '../server/fixtures/world-index.json';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';

const ARTICLE = world.newestArticleId;

// Headless Chromium has no voices: the page's speechSynthesis is replaced by one that
// records every utterance and finishes it at once.
const SPEECH_STUB = `
  window.__spoken = [];
  const synth = {
    speaking: false, pending: false, paused: false,
    getVoices: () => [],
    addEventListener() {}, removeEventListener() {},
    cancel() {},
    pause() {}, resume() {},
    speak(u) {
      window.__spoken.push(u.text);
      setTimeout(() => { u.onstart && u.onstart({}); setTimeout(() => u.onend && u.onend({}), 30); }, 10);
    },
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synth, configurable: true });
`;

async function openArticle(page: Page, id = ARTICLE): Promise<void> {
  await page.goto(`${WEB_URL}/NewsDetails?articleId=${id}`);
  await page.getByTestId('body-article').waitFor({ state: 'visible', timeout: 20000 });
}

describe('article page', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('draws the body right to left with its entity link, related card and sandboxed embeds', async () => {
    await withScreenshotOnFailure(s, 'article-body', async () => {
      await openArticle(s.page);
      const direction = await s.page.getByTestId('body-paragraph').first().evaluate((el) => getComputedStyle(el).direction);
      assert.equal(direction, 'rtl');
      const link = s.page.getByTestId('body-entity-link').first();
      assert.equal(await link.evaluate((el) => getComputedStyle(el).color), 'rgb(51, 122, 183)');
      await s.page.getByTestId('embedded-related').waitFor();
      // What the body must never run or open.
      assert.equal(await s.page.evaluate(() => (window as unknown as { __bodyScriptRan?: boolean }).__bodyScriptRan), undefined);
      assert.equal(await s.page.locator('a[href^="javascript:"]').count(), 0);
      const frames = await s.page.locator('iframe[data-embed]').evaluateAll((els) =>
        els.map((el) => ({ kind: el.getAttribute('data-embed'), sandbox: el.getAttribute('sandbox'), h: el.getBoundingClientRect().height })),
      );
      assert.deepEqual(frames.map((f) => f.kind).sort(), ['facebook', 'iframe', 'iframe', 'instagram', 'kwikmotion', 'twitter']);
      for (const f of frames) {
        assert.equal(f.sandbox, 'allow-scripts allow-popups');
        assert.ok(f.h > 100, `${f.kind} frame keeps its box`);
      }
      assert.ok((await s.page.getByTestId('embed-link-out').count()) >= 5);
      await link.click();
      await s.page.waitForURL(/\/NewsEntity\?.*entityId=\d+/, { timeout: 10000 });
    });
  });

  it('reads the body aloud in pieces', async () => {
    await withScreenshotOnFailure(s, 'article-listen', async () => {
      await s.page.addInitScript(SPEECH_STUB);
      await openArticle(s.page);
      await s.page.getByTestId('listen-button').click();
      await s.page.waitForFunction(() => (window as unknown as { __spoken: string[] }).__spoken.length >= 2, undefined, { timeout: 15000 });
      const spoken = await s.page.evaluate(() => (window as unknown as { __spoken: string[] }).__spoken);
      for (const piece of spoken) assert.ok(piece.length > 0 && piece.length <= 200);
    });
  });
});
