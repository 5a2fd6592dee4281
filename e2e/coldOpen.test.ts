/*
 * Loads four detail addresses directly, each in a new page of the suite's browser context, and
 * checks what a user finds there. One back button must be drawn, and tapping it must lead to the
 * tab the page belongs to, with the bottom bar visible. The tests share the session but not the
 * page, which is closed even when a check fails.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { suiteSession } from './support/suiteSession';

/** Taps where the element is drawn, as a finger does, whatever lies on top. */
async function tapCentre(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element to tap has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('a page opened straight from its address', () => {
  const s = suiteSession({ noSystemMessages: true });

  // The page patterns let other query parameters stand before the id. The tab pattern is what the
  // address must match after the tap.
  const cases = [
    { route: '/NewsDetails?articleId=1003', page: /\/NewsDetails\?.*articleId=1003/, tab: /\/NewsHome/ },
    { route: '/EpisodeDetails?episodeId=19001', page: /\/EpisodeDetails\?.*episodeId=19001/, tab: /\/ShowsHome/ },
    { route: '/ShowDetails?programId=901&showName=', page: /\/ShowDetails\?.*programId=901/, tab: /\/ShowsHome/ },
    { route: '/Horoscope/HoroscopeDetails?id=5', page: /\/Horoscope\/HoroscopeDetails\?.*id=5/, tab: /\/HoroscopeHome/ },
  ];
  for (const c of cases) {
    it(`${c.route} lies over its tab, drawn once, and back leads to the tab with its bottom bar`, async () => {
      // The screenshot is named after the first part of the route:
      // /Horoscope/HoroscopeDetails?id=5 gives cold-open-Horoscope.
      await withScreenshotOnFailure(s, `cold-open-${c.route.slice(1).split(/[/?]/)[0]}`, async () => {
        // A fresh page: no history of this run under the address.
        const page = await s.context.newPage();
        try {
          await page.goto(`${WEB_URL}${c.route}`);
          const back = page.getByTestId('app-back-button');
          await back.first().waitFor({ state: 'visible', timeout: 20000 });
          assert.match(page.url(), c.page);
          // The count includes hidden elements, so a second copy lying under the first fails here.
          assert.equal(await back.count(), 1, 'one copy of the page');
          await tapCentre(page, back.first());
          await page.waitForURL(c.tab, { timeout: 15000 });
          await page.getByTestId('bottom-bar').waitFor({ state: 'visible' });
        } finally {
          await page.close();
        }
      });
    });
  }
});
