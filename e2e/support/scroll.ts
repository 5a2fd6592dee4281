import type { Page } from 'playwright-core';
import { steady } from './waits';

type Target = string | { x: number; y: number };

async function pointOf(page: Page, target: Target): Promise<{ x: number; y: number }> {
  if (typeof target !== 'string') return target;
  // The page on top: a page beneath it is not drawn, and may hold a list of the same name.
  const box = await page.getByTestId(target).filter({ visible: true }).first().boundingBox();
  if (!box) throw new Error(`${target} is not on the page to be scrolled`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The scroll offsets of everything a wheel turned at this point moves: the element there and its ancestors. */
function offsetsAt(page: Page, at: { x: number; y: number }): Promise<number[]> {
  return page.evaluate(({ x, y }) => {
    const out: number[] = [];
    for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) out.push(el.scrollTop);
    return out;
  }, at);
}

/**
 * Turns the wheel over a list (by its test id, from its middle) or at a point of the page, and
 * after each turn waits for the scroll to come to rest, so what the list draws or asks for next
 * has been set going.
 */
export async function wheel(page: Page, target: Target, dy: number, turns = 1): Promise<void> {
  const at = await pointOf(page, target);
  await page.mouse.move(at.x, at.y);
  for (let i = 0; i < turns; i++) {
    await page.mouse.wheel(0, dy);
    await steady('the scroll', page, () => offsetsAt(page, at));
  }
}

/** The vertical scroll offset of a list: the largest of its own and its inner elements' (react-native-web nests the scroller). */
export function listOffset(page: Page, list: string): Promise<number> {
  return page.evaluate((id) => {
    // The drawn one: a page beneath the one on top is not drawn, and may hold a list of the same name.
    const named = Array.from(document.querySelectorAll(`[data-testid="${id}"]`));
    const root = named.find((el) => el.getClientRects().length > 0) ?? named[0] ?? null;
    const all = [root, ...Array.from(root?.querySelectorAll('div') ?? [])].filter((d): d is HTMLElement => d instanceof HTMLElement);
    return Math.max(0, ...all.map((d) => d.scrollTop));
  }, list);
}

/** Wheels down the list until the element is drawn (a FlashList mounts rows only near the viewport); then the list's offset. */
export async function scrollTo(page: Page, list: string, testID: string): Promise<number> {
  for (let i = 0; i < 40; i++) {
    const el = page.getByTestId(testID).filter({ visible: true }).first();
    if ((await el.count()) > 0) {
      await el.scrollIntoViewIfNeeded();
      return listOffset(page, list);
    }
    await wheel(page, list, 600);
  }
  throw new Error(`${testID} never came into view in ${list}`);
}
