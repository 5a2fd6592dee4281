import type { BrowserContext, Page } from 'playwright-core';
import { STANDIN_URL, WEB_URL } from './browser';
import { setBehaviour } from './standin';
import { budget } from './waits';

/** The faults of the content service a screen is driven through, one column of the table each. */
export type Fault = 'slow' | 'status500' | 'malformed' | 'hangUp' | 'response0' | 'signedOut' | 'offline';

export const FAULTS: Fault[] = ['slow', 'status500', 'malformed', 'hangUp', 'response0', 'signedOut', 'offline'];

/** What a screen shows once a fault has had its effect. */
export type Outcome = 'content' | 'retry' | 'offlinePage' | 'storedCopy' | 'empty' | 'closed';

// "Slow" only has to outlast the first drawing; the wait of a real slow network is not the point.
const SLOW_MS = 1500;

export function behaviourOf(fault: Fault): Record<string, unknown> | null {
  switch (fault) {
    case 'slow':
      return { latencyMs: SLOW_MS };
    case 'status500':
      return { status: 500 };
    case 'malformed':
      return { malformed: true };
    case 'hangUp':
      return { hangUp: true };
    case 'response0':
      return { response: 0, msg: '' };
    case 'signedOut':
      return { response: -5, msg: 'انتهت صلاحية الجلسة' };
    case 'offline':
      return null;
  }
}

export async function applyFault(paths: string[], fault: Fault): Promise<void> {
  const b = behaviourOf(fault);
  if (b) for (const p of paths) await setBehaviour(p, b);
}

export async function liftFault(context: BrowserContext, paths: string[]): Promise<void> {
  for (const p of paths) await setBehaviour(p, {});
  await context.setOffline(false);
}

/** Texts of the HTTP engine and the runtime that must never reach the person using the app. */
export const ENGINE_TEXTS = [
  /Network Error/i,
  /Request failed/i,
  /timeout of/i,
  /Unexpected (token|end)/i,
  /JSON/,
  /TypeError/,
  /undefined/,
  /\[object Object\]/,
  /ERR_/,
];

/** Records every toast the page raises, in order, so a test can count them. */
export const TOAST_RECORDER = `
  window.__toasts = [];
  new MutationObserver((changes) => {
    for (const c of changes) for (const n of c.addedNodes) {
      if (!(n instanceof HTMLElement)) continue;
      const found = n.matches('[data-testid^="toast-"]') ? [n] : Array.from(n.querySelectorAll('[data-testid^="toast-"]'));
      for (const t of found) window.__toasts.push({ kind: t.getAttribute('data-testid'), text: t.innerText });
    }
  }).observe(document, { childList: true, subtree: true });
`;

export async function toasts(page: Page): Promise<{ kind: string; text: string }[]> {
  return page.evaluate(() => (window as unknown as { __toasts?: { kind: string; text: string }[] }).__toasts ?? []);
}

export async function clearToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __toasts?: unknown[] }).__toasts = [];
  });
}

const visible = async (page: Page, selector: string) => {
  const all = page.locator(selector);
  const n = await all.count();
  for (let i = 0; i < n; i++) if (await all.nth(i).isVisible()) return true;
  return false;
};

export const RETRY_SELECTOR = '[data-testid="app-error-retry"], [data-testid="live-retry"], [data-testid$="-retry"]:not([data-testid="offline-retry"])';
export const OFFLINE_PAGE = '[data-testid="offline-app-widget"]';
export const STRIP = '[data-testid="no-internet-banner"]';
export const EMPTY_SELECTOR = '[data-testid="result-empty"], [data-testid="pagination-empty"]';

/**
 * Waits until the screen shows one settled outcome and names it; throws when it is still only a
 * loader (or nothing) at the end of the wait.
 */
export async function settle(page: Page, route: string, ready: string, empty: string, timeoutMs: number): Promise<Outcome> {
  const end = Date.now() + timeoutMs;
  const own = new URL(route, 'http://x').pathname;
  let reached = false;
  // An empty screen counts once it has stayed so for a moment, with no loader over it.
  let emptySince: number | null = null;
  let awaySince: number | null = null;
  for (;;) {
    // The screen closed itself and another one stands in its place (a link followed in the app
    // reaches the screen's own address a moment after it is followed). A page loaded from its
    // address passes through its tab on the way to being opened above it: the address comes back,
    // and only one that stays away means the screen has closed. Meanwhile the tab is not the screen.
    const here = new URL(page.url()).pathname === own;
    reached ||= here;
    awaySince = reached && !here ? (awaySince ?? Date.now()) : null;
    if (awaySince !== null) {
      // Longer than the way through the tab takes on a busy machine: a screen that left for good stays away.
      if (Date.now() - awaySince > budget(0.1)) return 'closed';
      if (Date.now() > end) throw new Error(`left for ${page.url()} and not back`);
      await new Promise((r) => setTimeout(r, 150));
      continue;
    }
    const strip = await visible(page, STRIP);
    if (await visible(page, OFFLINE_PAGE)) return 'offlinePage';
    if (await visible(page, ready)) return strip ? 'storedCopy' : 'content';
    if (await visible(page, RETRY_SELECTOR)) return 'retry';
    if (await visible(page, EMPTY_SELECTOR)) return 'empty';
    const empty_ = (await visible(page, empty)) && !(await visible(page, '[data-testid="app-loading"]'));
    emptySince = empty_ ? (emptySince ?? Date.now()) : null;
    if (emptySince !== null && Date.now() - emptySince > 1000) return 'empty';
    if (Date.now() > end) {
      const loading = await visible(page, '[data-testid="app-loading"]');
      throw new Error(loading ? 'still loading' : 'nothing settled on the screen');
    }
    await new Promise((r) => setTimeout(r, 150));
  }
}

/**
 * Waits until the app opened by a page load has drawn its first view: by then it has read what it
 * keeps (the member, the saved items), which the browser's storage gives it at once. With `at`, the
 * view must be the page at that address: a page loaded from its address is drawn only once it has
 * been opened again above its tab, and the tab is drawn (at the tab's address) on the way.
 */
export async function appStarted(page: Page, at?: string): Promise<void> {
  const own = at === undefined ? null : new URL(at, 'http://x').pathname;
  await page.waitForFunction(
    (path) =>
      (path === null || location.pathname === path) &&
      Array.from(document.querySelectorAll('#root [data-testid]')).some((el) => el.getClientRects().length > 0),
    own,
    { timeout: budget() },
  );
}

/** Takes the connection away and waits until the page knows it. */
export async function goOffline(s: { context: BrowserContext; page: Page }): Promise<void> {
  await s.context.setOffline(true);
  await s.page.waitForFunction(() => !navigator.onLine);
}

/** Opens a route from inside the running app, as a link would, so that no page load is needed (offline). */
export async function openInApp(page: Page, route: string): Promise<void> {
  await page.evaluate((url) => {
    window.history.pushState({}, '', url);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, route);
}

export { STANDIN_URL, WEB_URL };
