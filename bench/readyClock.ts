// When a cold load is ready, read in the page itself: the start of the first animation frame in
// which every watched test id has a visible element (a box of some size, not hidden by display or
// visibility), in ms from the navigation's start. Playwright's own waits poll with a growing
// back-off (0, 20, 50, 100, 100, then every 500 ms), so a time taken on the test's side would
// count the wait for the next poll as well; a frame-by-frame check in the page does not.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { VIEWPORT } from './webBench';

/** In-page script text: arms `window.__readyAt` for the given test ids. */
export const readyClockScript = (testIds: string[]) => `(() => {
  const ids = ${JSON.stringify(testIds)};
  window.__readyAt = 0;
  const shown = (id) => {
    for (const el of document.querySelectorAll('[data-testid="' + id + '"]')) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && el.checkVisibility({ visibilityProperty: true })) return true;
    }
    return false;
  };
  const frame = () => {
    if (ids.every(shown)) window.__readyAt = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** Arms the clock for every page the context opens from now on. */
export async function armReadyClock(context: BrowserContext, testIds: string[]): Promise<void> {
  await context.addInitScript({ content: readyClockScript(testIds) });
}

/** A fresh context at the phone's size, in an Arabic locale, with the clock armed; and its page. */
export async function coldPage(browser: Browser, testIds: string[]): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar' });
  await armReadyClock(context, testIds);
  return { context, page: await context.newPage() };
}

/** Waits until the armed page is ready; resolves with the ms from its navigation's start. */
export async function readyAt(page: Page, timeoutMs = 30000): Promise<number> {
  await page.waitForFunction('window.__readyAt > 0', undefined, { timeout: timeoutMs, polling: 'raf' });
  return page.evaluate('window.__readyAt') as Promise<number>;
}
