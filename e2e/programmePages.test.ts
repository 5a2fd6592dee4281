import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { requestLog, setBehaviour, type LoggedRequest } from './support/standin';
import { suiteSession } from './support/suiteSession';
import { budget, until } from './support/waits';

const MEMBER = { email: 'member@zelvora.example', password: 'Standin1234' };
const SEASONS = 'ott/episode/seasons';
const DETAILS = 'ott/episode/details';
const WRITES = 'ott/episode/setwatchingprogress';
/** The stand-in's programme without a promo (901); its first episode lists the whole episode and two clips. */
const WHOLE_ENTRY_EPISODE = 19001;
/**
 * The id of one clip of the whole episode above. The same number appears in three roles: as the
 * suffix of the clip's row test id, as the `chapterId` of the address, and as the id sent in
 * requests, where it is compared as a string.
 */
const CLIP_A = 79001;

/**
 * Request fields are a list of key and value pairs, so a repeated key yields its first value and
 * an absent key yields undefined. Keys are matched with their exact case: `chapterid` and
 * `seasonID` are spelled differently on purpose of the lookup.
 */
const field = (r: LoggedRequest, key: string) => r.fields.find(([k]) => k === key)?.[1];
/**
 * Fetches the log anew on each call, so a result is a snapshot: a request sent later shows up only
 * after calling again. The filter keeps the log's order, which is why the tests can take `at(-1)`
 * as the latest request.
 */
const calls = async (path: string) => (await requestLog()).filter((r) => r.path === path);

async function openProgramme(page: Page, id: number): Promise<void> {
  // The programme's name is left empty in the address, so the page is opened by its id alone.
  // Waiting for the header means callers can look for parts of the page at once, though the
  // episodes still need a wait of their own.
  await page.goto(`${WEB_URL}/ShowDetails?programId=${id}&showName=`);
  await page.getByTestId('program-header').waitFor({ timeout: budget() });
}

async function tabTitles(page: Page): Promise<string[]> {
  // The search covers descendants of the bar only, so the bar itself is not counted although its
  // own test id also begins with `vod-tab-`. The texts come in document order, which lets the
  // callers check the order of the tabs as well as their names.
  return page.getByTestId('vod-tab-bar').locator('[data-testid^="vod-tab-"]').allInnerTexts();
}

describe('programme and episode pages', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('a programme with a promo counts down in its top bar, then plays the promo in place of the picture', async () => {
    await withScreenshotOnFailure(s, 'programme-promo', async () => {
      await openProgramme(s.page, 201);
      await s.page.getByTestId('promo-countdown').waitFor();
      // The value is read a moment after the ring appears, so one tick may already have passed: 5
      // and 4 are accepted, while 3 means the countdown began too low or was seen too late.
      const first = Number(await s.page.getByTestId('promo-countdown-value').innerText());
      assert.ok(first >= 4 && first <= 5, `the ring starts at 5, saw ${first}`);
      await s.page.getByTestId('show-episodes').waitFor({ timeout: budget(0.75) });
      assert.deepEqual(await tabTitles(s.page), ['الحلقات', 'ذات صلة', 'عن البرنامج']);
      await s.screenshot('programme-countdown');
      await s.page.getByTestId('program-promo').waitFor({ timeout: budget(0.4) });
      // `count()` answers at once without waiting. The wait for the promo just before is what
      // makes a zero here meaningful; without it the check could run while the countdown is still
      // going.
      assert.equal(await s.page.getByTestId('show-presentation-header').count(), 0, 'the promo stands in place of the picture');
      assert.equal(await s.page.getByTestId('promo-countdown').count(), 0);
      await s.screenshot('programme-promo');
    });
  });

  it('a clip tap highlights the clip and reloads the header with its chapter id; an unknown episode leaves for the programmes home', async () => {
    await withScreenshotOnFailure(s, 'episode-clip', async () => {
      await s.page.goto(`${WEB_URL}/EpisodeDetails?episodeId=${WHOLE_ENTRY_EPISODE}&programId=901`);
      await s.page.getByTestId('episode-header').waitFor({ timeout: budget() });
      // A row's test id gains the suffix `-on` while it is highlighted, and row 0 stands for the
      // whole episode. Seeing `clip-row-0-on` first proves that the later highlight on the clip
      // comes from the tap.
      await s.page.getByTestId('clip-row-0-on').waitFor();
      assert.deepEqual(await tabTitles(s.page), ['مقاطع الحلقة', 'حلقات أخرى', 'عن الحلقة']);
      await s.page.getByTestId(`clip-row-${CLIP_A}`).click();
      await s.page.getByTestId(`clip-row-${CLIP_A}-on`).waitFor();
      await s.page.getByTestId('episode-chapter-title').waitFor();
      // Looks through all logged detail requests instead of only the last, because it matters that
      // the clip was asked for, not in which place. A request without a chapter id gives undefined
      // in this list and does no harm.
      const asked = (await calls(DETAILS)).map((r) => field(r, 'chapterid'));
      assert.ok(asked.includes(String(CLIP_A)), `the clip's details were asked: ${JSON.stringify(asked)}`);
      await s.screenshot('episode-clip');

      await s.page.goto(`${WEB_URL}/EpisodeDetails?episodeId=999999`);
      await s.page.waitForURL((url) => url.pathname === '/ShowsHome', { timeout: budget() });
    });
  });

  it('a season pick and "الأقدم أولًا" reload the episodes, the next page keeps that order, and an episode card replaces the page', async () => {
    await withScreenshotOnFailure(s, 'programme-seasons', async () => {
      await openProgramme(s.page, 201);
      await s.page.getByTestId('show-episodes').waitFor({ timeout: budget(0.75) });
      // The programme opens on season 2, so picking season 1 below is a real change and the new
      // title can serve as the sign that the pick took effect.
      await s.page.getByTestId('season-title').getByText('الموسم 2').waitFor();
      await s.page.getByTestId('season-picker').click();
      await s.page.getByTestId('category-row-20101').click();
      await s.page.getByTestId('season-title').getByText('الموسم 1').waitFor();
      await s.page.waitForFunction(() => true);
      let pages = await calls(SEASONS);
      // A new season has to start again from page 0, in the newest-first order that applies until
      // the reader picks another. Comparing the three fields as one array shows all of them in the
      // message when one differs.
      assert.deepEqual(
        [field(pages.at(-1)!, 'loadMoreIndex'), field(pages.at(-1)!, 'seasonID'), field(pages.at(-1)!, 'orderBy')],
        ['0', '20101', 'episodeDateTime_desc'],
      );

      // Goes back to season 2 before changing the order, so the request that follows has to
      // combine a season other than the last one checked with the new order. A page that forgot
      // either choice on reload would be caught.
      await s.page.getByTestId('season-picker').click();
      await s.page.getByTestId('category-row-20102').click();
      await s.page.getByTestId('season-title').getByText('الموسم 2').waitFor();
      await s.page.getByTestId('order-button').click();
      await s.page.getByTestId('order-row-1').click();
      await s.page.getByTestId('order-sheet').waitFor({ state: 'detached' });
      // The sheet closing does not prove that the request has reached the log, so this polls for
      // it. Requiring index 0 as well shows that a change of order restarts the list from its
      // first page.
      await waitForRequest(
        () => calls(SEASONS),
        (r) => field(r, 'orderBy') === 'episodeDateTime_asc' && field(r, 'loadMoreIndex') === '0',
      );
      pages = await calls(SEASONS);
      assert.equal(field(pages.at(-1)!, 'seasonID'), '20102');

      // Down the list: page 1 of the same season, in the same order.
      const toEnd = async () => {
        const moved = await s.page.evaluate(() => {
          const el = document.querySelector('[data-testid="show-details-scroll"]') as HTMLElement | null;
          if (!el) return -1;
          el.scrollTop = el.scrollHeight;
          el.dispatchEvent(new Event('scroll'));
          return el.scrollTop;
        });
        assert.ok(moved > 0, `the page scrolls (${moved})`);
        return (await calls(SEASONS)).find((r) => field(r, 'loadMoreIndex') === '1');
      };
      // Repeats `toEnd` until page 1 appears in the log. Rows drawn late make the list taller, and
      // each attempt measures `scrollHeight` again, so it still reaches the true end.
      const more = (await until('the next page asked at the end of the list', toEnd, (r) => r !== undefined, budget(0.5), 300))!;
      assert.equal(field(more, 'orderBy'), 'episodeDateTime_asc');
      assert.equal(field(more, 'seasonID'), '20102');

      // Replacing an entry leaves `history.length` as it was, while pushing one at the end of the
      // history adds one: 3 would become 4. Equal numbers before and after therefore show that
      // going back will not return to this programme page.
      const before = await s.page.evaluate(() => history.length);
      await s.page.getByTestId('show-episodes').locator('[data-testid^="episode-card"], [role="button"], [role="link"]').first().click();
      await s.page.waitForURL((url) => url.pathname === '/EpisodeDetails', { timeout: budget(0.5) });
      assert.equal(await s.page.evaluate(() => history.length), before, "the episode page took the programme page's place");
    });
  });

  it('a guest playing a clip writes nothing; the member writes its position as "Chapters" and is offered to continue on reopening', async () => {
    await withScreenshotOnFailure(s, 'episode-progress', async () => {
      const clipPage = `${WEB_URL}/EpisodeDetails?episodeId=${WHOLE_ENTRY_EPISODE}&programId=901&chapterId=${CLIP_A}`;
      await s.page.goto(clipPage);
      await s.page.getByTestId(`clip-row-${CLIP_A}-on`).waitFor({ timeout: budget() });
      // Lets the clip play past second 16 before looking for writes. The member's write below
      // carries position 15, so by then a guest's write would have been due and its absence means
      // something.
      await s.page.waitForFunction(
        () => {
          const v = document.querySelector('[data-testid="episode-header"] video') as HTMLVideoElement | null;
          return v !== null && v.currentTime > 16;
        },
        null,
        { timeout: budget(2) },
      );
      assert.equal((await calls(WRITES)).length, 0, 'a guest writes nothing');

      await s.page.goto(`${WEB_URL}/__favourites`);
      await s.page.getByTestId('member-email').fill(MEMBER.email);
      await s.page.getByTestId('member-password').fill(MEMBER.password);
      await s.page.getByTestId('sign-in-member').click();
      // Signing in is asynchronous. Leaving before the address is shown could open the clip page
      // while the reader is still a guest, and no write would follow.
      await s.page
        .getByTestId('member')
        .getByText(MEMBER.email)
        .waitFor({ timeout: budget(0.75) });

      await s.page.goto(clipPage);
      await s.page.getByTestId(`clip-row-${CLIP_A}-on`).waitFor({ timeout: budget() });
      // A position left by an earlier run may be offered already: start over, so the clip plays.
      const earlier = s.page.getByTestId('episode-video-prompt');
      // Turns the wait into a yes or no: a timeout gives false instead of failing the test, since
      // the prompt is optional here.
      if (
        await earlier.waitFor({ timeout: budget(0.15) }).then(
          () => true,
          () => false,
        )
      )
        await earlier.getByText('شاهد من البداية').click();
      // Any write will do, because the log was found to hold none while the reader was a guest, so
      // the first one must come from the member.
      const write = await waitForRequest(
        () => calls(WRITES),
        () => true,
        budget(2),
      );
      // For a clip, `episodeID` carries the clip's id and not 19001; `rectype` is what tells the
      // two kinds apart. Field values are text, hence '15' and not 15.
      assert.deepEqual([field(write, 'rectype'), field(write, 'episodeID'), field(write, 'PlayerEpisodePosition')], ['Chapters', String(CLIP_A), '15']);

      // Back to the whole episode and to the clip again: its position is offered.
      await s.page.getByTestId('clip-row-0').click();
      await s.page.getByTestId('clip-row-0-on').waitFor();
      await s.page.getByTestId(`clip-row-${CLIP_A}`).click();
      await s.page.getByTestId('episode-video-prompt').waitFor({ timeout: budget() });
      assert.match(await s.page.getByTestId('episode-video-prompt').innerText(), /تابع المشاهدة/);
      await s.screenshot('episode-continue-prompt');
    });
  });

  it('a clip whose answer failed gives the highlight back on retry; the other-episodes tab stays through a reconnection and an empty season', async () => {
    await withScreenshotOnFailure(s, 'episode-lost-states', async () => {
      // Clicks at the element's centre with the raw mouse, skipping the checks a locator click
      // makes first. Mouse coordinates are relative to the window, so the element must be scrolled
      // into view before its box is read.
      const tap = async (testId: string) => {
        const target = s.page.getByTestId(testId);
        await target.scrollIntoViewIfNeeded();
        const box = (await target.boundingBox())!;
        await s.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      };
      await s.page.goto(`${WEB_URL}/EpisodeDetails?episodeId=${WHOLE_ENTRY_EPISODE}&programId=901`);
      await s.page.getByTestId('clip-row-0-on').waitFor({ timeout: 20000 });

      // The clip's answer fails: the retry reloads the whole episode, which is what is highlighted.
      await setBehaviour(DETAILS, { response: -1, msg: 'خطأ', times: 1 });
      await tap(`clip-row-${CLIP_A}`);
      await s.page.getByTestId('app-error-retry').waitFor({ timeout: 10000 });
      await tap('app-error-retry');
      await s.page.getByTestId('clip-row-0-on').waitFor({ timeout: 10000 });
      assert.equal(await s.page.getByTestId(`clip-row-${CLIP_A}-on`).count(), 0);

      // A reconnection reloads the list slowly; the reader's tab stays chosen.
      await tap('vod-tab-1');
      await s.page.getByTestId('episode-others').getByText('السوق القديم').first().waitFor({ timeout: 10000 });
      // Remembers how long the log is, so that the later `slice(before)` sees only requests sent
      // after the reconnection and not the one that first filled the tab.
      const before = (await calls(SEASONS)).length;
      // Set while still online, so the slow answer is waiting when the connection returns and the
      // tab has to survive a noticeable time without its list.
      await setBehaviour(SEASONS, { latencyMs: 1500, times: 1 });
      await s.context.setOffline(true);
      try {
        // The page's own banner: the tab beneath it carries one too, hidden.
        await s.page.getByTestId('no-internet-banner').filter({ visible: true }).first().waitFor({ timeout: 10000 });
      } finally {
        await s.context.setOffline(false);
      }
      await waitForRequest(
        async () => (await calls(SEASONS)).slice(before),
        () => true,
      );
      await s.page.getByTestId('episode-others').getByText('السوق القديم').first().waitFor({ timeout: 10000 });
      assert.deepEqual(await tabTitles(s.page), ['مقاطع الحلقة', 'حلقات أخرى', 'عن الحلقة']);

      // Two seasons, the second without episodes: picking it keeps the tab and the season row.
      const seasons = (selected: number) => [
        { Id: 90101, Title: 'الموسم 1', Selected: selected === 90101, EpisodesCount: 3 },
        { Id: 90102, Title: 'الموسم 2', Selected: selected === 90102, EpisodesCount: 0 },
      ];
      await setBehaviour(SEASONS, {
        response: 1,
        data: [{ Seasons: seasons(90101), programs: [{ episodeId: 19002, episodeTitle: 'حلقة الموسم الأول', programeId: 901 }] }],
        times: 1,
      });
      // Picking an order is used here as a way to make the page reload its episodes and so take up
      // the two-season answer just set.
      await tap('order-button');
      await tap('order-row-0');
      await s.page.getByTestId('order-sheet').waitFor({ state: 'detached' });
      await s.page.getByTestId('episode-others').getByText('حلقة الموسم الأول').waitFor({ timeout: 10000 });
      await setBehaviour(SEASONS, { response: 1, data: [{ Seasons: seasons(90102), programs: [] }], times: 1 });
      await tap('season-picker');
      await tap('category-row-90102');
      await s.page.getByTestId('season-title').getByText('الموسم 2').waitFor({ timeout: 10000 });
      // Waits for the first season's episode to go, since the title may change before the list
      // does. Only then do the tabs and the picker show how the page looks with an empty season.
      await s.page.getByTestId('episode-others').getByText('حلقة الموسم الأول').waitFor({ state: 'detached', timeout: 10000 });
      assert.deepEqual(await tabTitles(s.page), ['مقاطع الحلقة', 'حلقات أخرى', 'عن الحلقة']);
      await s.page.getByTestId('season-picker').waitFor();
      await s.screenshot('episode-empty-season');
    });
  });

  it('offline, a stored copy fills the episode page around the offline video placeholder', async () => {
    await withScreenshotOnFailure(s, 'episode-offline', async () => {
      // Visits the programme, the episode and the programme again while online, so that the
      // episode has been loaded once before the connection is cut. The offline part then starts
      // from a programme page already on screen.
      await openProgramme(s.page, 901);
      await s.page.getByTestId('show-episodes').waitFor({ timeout: budget(0.75) });
      await s.page.getByTestId('show-episodes').getByText('السوق القديم').first().click();
      await s.page.waitForURL((url) => url.pathname === '/EpisodeDetails', { timeout: budget(0.5) });
      await s.page.getByTestId('episode-header').waitFor({ timeout: budget() });
      await s.page.getByTestId('episode-programme-title').click();
      await s.page.waitForURL((url) => url.pathname === '/ShowDetails', { timeout: budget(0.5) });
      await s.page.getByTestId('show-episodes').waitFor({ timeout: budget(0.75) });
      await s.context.setOffline(true);
      try {
        await s.page.getByTestId('show-episodes').getByText('السوق القديم').first().click();
        await s.page.waitForURL((url) => url.pathname === '/EpisodeDetails', { timeout: budget(0.5) });
        await s.page.getByTestId('offline-video').waitFor({ timeout: budget(0.75) });
        assert.match(await s.page.getByTestId('episode-title').innerText(), /السوق القديم/);
        await s.screenshot('episode-offline');
      } finally {
        await s.context.setOffline(false);
      }
    });
  });
});

/**
 * Polls `read` until some request satisfies `match` and returns the earliest one. The whole list
 * is searched each time, so a request logged before the call counts too; callers who want only new
 * ones slice the list in `read`. The log is read at least once, even with a timeout of 0, and the
 * error may come a little after the deadline because of the 200 ms pause. Inside, `until` is a
 * deadline in milliseconds and hides the imported helper of that name.
 */
async function waitForRequest(read: () => Promise<LoggedRequest[]>, match: (r: LoggedRequest) => boolean, timeoutMs = budget(0.5)): Promise<LoggedRequest> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const hit = (await read()).find(match);
    if (hit) return hit;
    if (Date.now() > until) throw new Error('the request never came');
    await new Promise((r) => setTimeout(r, 200));
  }
}
