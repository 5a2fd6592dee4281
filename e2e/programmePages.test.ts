import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog, type LoggedRequest } from './support/standin';
import { suiteSession } from './support/suiteSession';

const MEMBER = { email: 'member@zelvora.example', password: 'Standin1234' };
const SEASONS = 'ott/episode/seasons';
const DETAILS = 'ott/episode/details';
/** The stand-in's programme without a promo; its first episode lists the whole episode and two clips. */
const NO_PROMO_SHOW = 901;
const WHOLE_ENTRY_EPISODE = 19001;
const CLIP_A = 79001;

const field = (r: LoggedRequest, key: string) => r.fields.find(([k]) => k === key)?.[1];
const calls = async (path: string) => (await requestLog()).filter((r) => r.path === path);

async function openProgramme(page: Page, id: number): Promise<void> {
  await page.goto(`${WEB_URL}/ShowDetails?programId=${id}&showName=`);
  await page.getByTestId('program-header').waitFor({ timeout: 20000 });
}

async function tabTitles(page: Page): Promise<string[]> {
  return page.getByTestId('vod-tab-bar').locator('[data-testid^="vod-tab-"]').allInnerTexts();
}

describe('programme and episode pages', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('a programme with a promo counts down in its top bar, then plays the promo in place of the picture', async () => {
    await withScreenshotOnFailure(s, 'programme-promo', async () => {
      await openProgramme(s.page, 201);
      await s.page.getByTestId('promo-countdown').waitFor();
      const first = Number(await s.page.getByTestId('promo-countdown-value').innerText());
      assert.ok(first >= 4 && first <= 5, `the ring starts at 5, saw ${first}`);
      await s.page.getByTestId('show-episodes').waitFor({ timeout: 15000 });
      assert.deepEqual(await tabTitles(s.page), ['الحلقات', 'ذات صلة', 'عن البرنامج']);
      await s.screenshot('programme-countdown');
      await s.page.getByTestId('program-promo').waitFor({ timeout: 8000 });
      assert.equal(await s.page.getByTestId('show-presentation-header').count(), 0, 'the promo stands in place of the picture');
      assert.equal(await s.page.getByTestId('promo-countdown').count(), 0);
      await s.screenshot('programme-promo');
    });
  });
});
