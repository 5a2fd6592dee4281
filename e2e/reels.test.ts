import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { requestLog } from './support/standin';

interface VideoFacts {
  present: boolean;
  time: number;
  paused: boolean;
}

function videoFacts(page: Page, host: string): Promise<VideoFacts> {
  return page.evaluate((id) => {
    const v = document.querySelector<HTMLVideoElement>(`[data-testid="${id}"] video`);
    return { present: v !== null, time: v?.currentTime ?? 0, paused: v?.paused ?? true };
  }, host);
}

async function until<T>(what: string, read: () => Promise<T>, check: (value: T) => boolean, ms = 20000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 150));
  }
}

/** The feed's scroll container and the page it rests on. */
function pageFacts(page: Page) {
  return page.evaluate(() => {
    const list = document.querySelector<HTMLElement>('[data-testid="Reels"]')!;
    const h = list.clientHeight;
    return { page: Math.round(list.scrollTop / h), top: list.scrollTop, height: h, max: list.scrollHeight - h };
  });
}

async function scrollToPage(page: Page, index: number) {
  await page.evaluate((i) => {
    const list = document.querySelector<HTMLElement>('[data-testid="Reels"]')!;
    list.scrollTo({ top: i * list.clientHeight });
  }, index);
}

const reelsPagesAsked = async () =>
  (await requestLog()).filter((r) => r.path === 'Dynamic/e-publisher/reels').map((r) => new Map(r.fields).get('loadMoreIndex'));

describe('the reels feed', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('tab 3 plays the first reel; one page down pauses it and plays the next from the start', async () => {
    await withScreenshotOnFailure(s, 'reels-tab', async () => {
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.getByTestId('bottom-bar').waitFor({ state: 'visible', timeout: 15000 });
      await s.page.getByTestId('tab-3').click();
      await s.page.waitForURL((url) => url.pathname === '/Reels');
      const first = await until('the first reel to play', () => videoFacts(s.page, 'reelsVideo0'), (f) => !f.paused && f.time > 0.3);
      assert.ok(first.present);
      await s.screenshot('reels-first');
      await scrollToPage(s.page, 1);
      await until('the first reel to pause', () => videoFacts(s.page, 'reelsVideo0'), (f) => f.paused);
      const next = await until('the second reel to play', () => videoFacts(s.page, 'reelsVideo1'), (f) => !f.paused && f.time > 0);
      assert.ok(next.time < 1.5, `the second reel started from the start, at ${next.time}`);
      assert.deepEqual(await reelsPagesAsked(), ['0']);
      await s.checkAccessibility();
    });
  });
});
