import type { Locator, Page } from 'playwright-core';

/**
 * The one limit for a page load and for the first content it draws. `E2E_LOAD_BUDGET_MS` sets it;
 * the runner sets it from a calibration load at its start (doubled when that load came slow), and
 * a suite doubles it for the rest of its file once one of its own loads takes more than half of it.
 * Waits that follow a load (an answer of the stand-in, the next screen) are measured by it too:
 * on a busy machine they all slow down together.
 */
export const BASE_LOAD_MS = 20000;
let loadMs = Number(process.env.E2E_LOAD_BUDGET_MS) > 0 ? Number(process.env.E2E_LOAD_BUDGET_MS) : BASE_LOAD_MS;

/** The load budget, or a share of it (`fraction` of 0.25 is a quarter). */
export function budget(fraction = 1): number {
  return Math.round(loadMs * fraction);
}

/** Told how long a page load took; a slow one doubles the budget (once) for what follows. */
export function noteLoad(ms: number): void {
  if (ms > loadMs / 2 && loadMs < BASE_LOAD_MS * 4) loadMs *= 2;
}

/** A cold load on a quiet machine draws its first content in about this long. */
export const QUIET_FIRST_CONTENT_MS = 4000;

/** The budget for a run whose calibration load drew its first content in `ms`. */
export function budgetFor(ms: number): number {
  return ms > QUIET_FIRST_CONTENT_MS ? BASE_LOAD_MS * 2 : BASE_LOAD_MS;
}

/** Reads until the check holds; past `ms` it fails naming what it waited for and the last value read. */
export async function until<T>(what: string, read: () => Promise<T>, check: (value: T) => boolean, ms = budget(), everyMs = 150): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (check(value)) return value;
    if (Date.now() > end) throw new Error(`timed out after ${ms} ms waiting for ${what}; last seen: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, everyMs));
  }
}

/**
 * Watches that something does not happen for `ms`: reads over and over and fails at the first
 * value the check refuses, naming it. (What a test asserts not to happen can only be watched
 * for a while.)
 */
export async function holds<T>(what: string, read: () => Promise<T>, check: (value: T) => boolean, ms: number, everyMs = 100): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (!check(value)) throw new Error(`${what} did not hold: saw ${JSON.stringify(value)}`);
    if (Date.now() > end) return value;
    await new Promise((r) => setTimeout(r, everyMs));
  }
}

/** Waits until the page has drawn `count` more frames (what a scroll or a tap set going is then on screen). */
export async function frames(page: Page, count = 2): Promise<void> {
  // A string, so that nothing the test's compiler adds to named functions reaches the page.
  await page.evaluate(`new Promise((resolve) => {
    let left = ${Math.max(1, Math.floor(count))};
    const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  })`);
}

/** Waits until a value read from the page stays the same over a few frames (an animation ended, a scroll came to rest). */
export async function steady<T>(what: string, page: Page, read: () => Promise<T>, ms = budget(0.5)): Promise<T> {
  const end = Date.now() + ms;
  let last = JSON.stringify(await read());
  let same = 0;
  for (;;) {
    await frames(page, 3);
    const now = await read();
    const text = JSON.stringify(now);
    same = text === last ? same + 1 : 0;
    last = text;
    if (same >= 2) return now;
    if (Date.now() > end) throw new Error(`timed out after ${ms} ms waiting for ${what} to come to rest; last seen: ${text}`);
  }
}

/** How opaque the element is drawn: its own opacity times its ancestors' (a fade may run on either). */
export function opacityOf(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    let o = 1;
    for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  });
}

/** Waits until the element has come to rest where it is drawn (a sheet slid in, a pill moved). */
export function atRest(locator: Locator, what: string): Promise<{ x: number; y: number; width: number; height: number } | null> {
  return steady(what, locator.page(), () => locator.boundingBox());
}
