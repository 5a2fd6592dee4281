/*
 * Measures where single characters and letters are drawn, since the text in the document is the
 * same whichever way the browser lays it out. `assertReadsLeftToRight` compares the two positions
 * that `plusBeforeDigits` finds, and the first test applies it to each place where a phone number
 * or dial code appears. The second test drags a finger along the text-size control and checks the
 * resulting step and the room left beside the large letter.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';
import { touchDrag } from './support/touch';

/**
 * Where the plus sign of a number is drawn against its last digit, inside the element: in a number
 * that reads left to right the plus lies to the left.
 */
async function plusBeforeDigits(page: Page, testID: string, number: RegExp): Promise<{ text: string; plusLeft: number; lastDigitLeft: number }> {
  const el = page.getByTestId(testID).first();
  await el.waitFor({ state: 'visible', timeout: 20000 });
  // The pattern crosses into the page as its source text, so flags on the expression are lost; the
  // ones used here have none.
  return el.evaluate((root, source) => {
    const pattern = new RegExp(source);
    // Goes through the text nodes one by one and stops at the first match. A number split over two
    // nodes is therefore not found, and the search ends in the error below.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const found = pattern.exec(text);
      if (!found) continue;
      // Both positions are offsets within the text node: "+961" found at index 4 has its plus at 4
      // and its last digit at 4 + 4 - 1 = 7.
      const plus = found.index + found[0].indexOf('+');
      const last = found.index + found[0].length - 1;
      // A range over one character gives that character's own drawn box, which no element around
      // the whole number could.
      const [plusLeft, lastDigitLeft] = [plus, last].map((i) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().left;
      });
      return { text: found[0], plusLeft, lastDigitLeft };
    }
    throw new Error(`no ${source} drawn in ${root.getAttribute('data-testid')}`);
  }, number.source);
}

async function assertReadsLeftToRight(page: Page, testID: string, number: RegExp) {
  const facts = await plusBeforeDigits(page, testID, number);
  assert.ok(
    facts.plusLeft < facts.lastDigitLeft,
    `${testID}: "${facts.text}" has its plus at x ${facts.plusLeft}, right of its last digit at x ${facts.lastDigitLeft}`,
  );
}

describe('numbers in Arabic text, and the text-size control under a finger', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('dial codes and the contact number read left to right on the contact form and the account sheets', async () => {
    await withScreenshotOnFailure(s, 'reading-order-numbers', async () => {
      await s.page.goto(`${WEB_URL}/BurgerMenu/Settings`);
      await s.page.getByTestId('settings-report').click();
      await s.page.waitForURL(/\/ContactUs/, { timeout: 15000 });
      await assertReadsLeftToRight(s.page, 'contact-phone-field-dial-code', /\+961/);
      await assertReadsLeftToRight(s.page, 'contact-phone', /\+\d+/);
      // The country list shows each code the same way.
      await s.page.getByTestId('contact-phone-field-country').click();
      // Picks a country whose code differs from the first one, so the check after the choice also
      // proves that the field took the new code.
      await assertReadsLeftToRight(s.page, 'country-IQ', /\+964/);
      await s.page.getByTestId('country-IQ').click();
      await assertReadsLeftToRight(s.page, 'contact-phone-field-dial-code', /\+964/);

      await s.page.goto(`${WEB_URL}/__accounts`);
      await s.page.getByTestId('accounts-test-page').waitFor({ timeout: 20000 });
      await s.page.getByTestId('open-sign-up-live').click();
      await s.page.getByTestId('sign-up-view').waitFor();
      await assertReadsLeftToRight(s.page, 'sign-up-phone-dial-code', /\+961/);
    });
  });

  it('a finger dragged along the text-size control changes the size, and the last step’s label keeps off the large letter', async () => {
    await withScreenshotOnFailure(s, 'reading-order-text-size-touch', async () => {
      await s.page.goto(`${WEB_URL}/BurgerMenu/Settings`);
      const area = s.page.getByTestId('font-drag-area');
      await area.waitFor({ timeout: 15000 });
      await s.page.getByTestId('font-step-label').getByText('100%').waitFor();
      // Measured once and used for both drags, so the control has to stay in place while the text
      // size changes. The offsets are pixels from its middle: 125 to the right ends on 200%, and
      // 10 to the left ends on 125%.
      const box = (await area.boundingBox())!;
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2;
      await touchDrag(s.page, { x, y }, { x: x + 125, y });
      await s.page.getByTestId('font-step-label').getByText('200%').waitFor({ timeout: 5000 });

      // The label ends before the large "A" begins.
      const overlap = await s.page.getByTestId('font-progress-bar').evaluate((bar) => {
        const label = bar.querySelector('[data-testid="font-step-label"]')!.getBoundingClientRect();
        const letters = Array.from(bar.querySelectorAll('div, span')).filter((el) => el.childElementCount === 0 && el.textContent === 'A');
        // Several leaf elements may hold just an "A", so the large one is told apart by its
        // computed font size of 30 pixels.
        const large = letters.find((el) => parseFloat(getComputedStyle(el).fontSize) === 30)!;
        // Measures the letter itself, because its element may be wider than the glyph and would
        // then report an overlap that nobody sees.
        const range = document.createRange();
        range.selectNodeContents(large);
        const glyph = range.getBoundingClientRect();
        return { labelRight: label.right, largeLeft: glyph.left };
      });
      assert.ok(
        overlap.labelRight <= overlap.largeLeft,
        `the "200%" label ends at x ${overlap.labelRight}, past the large letter's start at x ${overlap.largeLeft}`,
      );

      // And back down by finger.
      await touchDrag(s.page, { x: x + 60, y }, { x: x - 10, y });
      await s.page.getByTestId('font-step-label').getByText('125%').waitFor({ timeout: 5000 });
      // The key has a NUL character in its middle and must match exactly: `removeItem` does
      // nothing, without an error, when the key is absent.
      await s.page.evaluate(() => localStorage.removeItem('hydrated\u0000FontCubit'));
    });
  });
});
