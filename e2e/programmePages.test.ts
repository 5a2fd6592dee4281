import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog, type LoggedRequest } from './support/standin';
import { suiteSession } from './support/suiteSession';

const DETAILS = 'ott/episode/details';
/** The stand-in's programme without a promo (901); its first episode lists the whole episode and two clips. */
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

  it('a clip tap highlights the clip and reloads the header with its chapter id; an unknown episode leaves for the programmes home', async () => {
    await withScreenshotOnFailure(s, 'episode-clip', async () => {
      await s.page.goto(`${WEB_URL}/EpisodeDetails?episodeId=${WHOLE_ENTRY_EPISODE}&programId=901`);
      await s.page.getByTestId('episode-header').waitFor({ timeout: 20000 });
      await s.page.getByTestId('clip-row-0-on').waitFor();
      assert.deepEqual(await tabTitles(s.page), ['مقاطع الحلقة', 'حلقات أخرى', 'عن الحلقة']);
      await s.page.getByTestId(`clip-row-${CLIP_A}`).click();
      await s.page.getByTestId(`clip-row-${CLIP_A}-on`).waitFor();
      await s.page.getByTestId('episode-chapter-title').waitFor();
      const asked = (await calls(DETAILS)).map((r) => field(r, 'chapterid'));
      assert.ok(asked.includes(String(CLIP_A)), `the clip's details were asked: ${JSON.stringify(asked)}`);
      await s.screenshot('episode-clip');

      await s.page.goto(`${WEB_URL}/EpisodeDetails?episodeId=999999`);
      await s.page.waitForURL((url) => url.pathname === '/ShowsHome', { timeout: 20000 });
    });
  });
});
