/*
 * Exercises the live tab in its video and radio forms: the channel strip, the player, the schedule
 * with its day tabs, the paged programme list, and what happens offline or when a stream request
 * fails. A test usually opens the page, waits for a visible sign such as data-playing, acts, and
 * then compares the requests logged since. Things that settle after an action are polled with
 * until or atRest, because a single read could catch the page halfway. The page is shared by the
 * tests, so a changed window size has to be put back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { wheel } from './support/scroll';
import { suiteSession } from './support/suiteSession';
import { requestLog, setBehaviour } from './support/standin';
import { atRest, budget, until } from './support/waits';

/**
 * Gives the first value sent under the key, or undefined when the request did not carry it.
 */
const ownField = (fields: [string, string][], key: string) => fields.find(([k]) => k === key)?.[1];

describe('live and radio', () => {
  const s = suiteSession({ noSystemMessages: true });

  it('opens on the first channel: three logos and more, the first marked, its player, the schedule with its day tabs', async () => {
    await withScreenshotOnFailure(s, 'live-first-channel', async () => {
      await s.page.goto(`${WEB_URL}/Live`);
      await s.page.getByTestId('live-page').waitFor({ state: 'visible', timeout: budget() });
      const logos = s.page.locator('[data-testid^="channel-logo-"]');
      // count() reads the page as it is at that moment, so the first logo is awaited before the
      // logos are counted.
      await logos.first().waitFor();
      assert.ok((await logos.count()) >= 3);
      await s.page.getByTestId('channel-logo-1').getByTestId('channel-selected-mark').waitFor();
      // The mark was found inside channel 1 above; a total of one shows that no other channel
      // carries it as well.
      assert.equal(await s.page.getByTestId('channel-selected-mark').count(), 1);
      await s.page.getByTestId('live-player').waitFor({ timeout: budget(0.5) });
      await s.page.locator('[data-testid="live-player"][data-playing="true"]').waitFor({ timeout: budget(0.5) });
      await s.page.getByText('جدول البرامج').waitFor();
      await s.page.getByText('يعرض الآن').waitFor();
      await s.page.getByTestId('now-card-progress').waitFor();
      const tabs = s.page.locator('[data-testid^="day-tab-"]');
      assert.equal(await tabs.count(), 7);
      const labels = await tabs.allTextContents();
      const weekdays = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
      // Only membership in the week is checked, not the order, so the outcome does not depend on
      // the weekday the test runs on.
      assert.ok(
        labels.every((l) => weekdays.includes(l)),
        labels.join(','),
      );
      await s.screenshot('live-video');
      const log = await requestLog();
      // The channel asked for must be the one marked in the strip. If no schedule request was
      // logged, the lookup throws here.
      assert.equal(ownField(log.find((r) => r.path === 'ott/schedule')!.fields, 'iActiveChannelID'), '1');
    });
  });

  it("asks for the first channel's schedule and streams before it draws the page from the channel list", async () => {
    await withScreenshotOnFailure(s, 'live-requests-first', async () => {
      // The recorder below lives in the current document, so it is installed on the news home and
      // the live tab is then reached without a reload. Going to the live address directly would
      // load a new document and lose it.
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.getByTestId('tab-2').waitFor({ timeout: budget() });
      // Sends as the page makes them, and the strip's first arrival in the document, in order.
      // (A text: the page runs it as it stands, without the helpers the test's own build adds.)
      await s.page.evaluate(`(() => {
        const order = [];
        window.__liveOrder = order;
        const note = (url) => {
          const m = /ott\\/(schedule|channel\\/live)\\b/.exec(String(url));
          if (m) order.push(m[1]);
        };
        const open = XMLHttpRequest.prototype.open;
        const send = XMLHttpRequest.prototype.send;
        XMLHttpRequest.prototype.open = function (...args) {
          this.sentTo = args[1];
          return open.apply(this, args);
        };
        XMLHttpRequest.prototype.send = function (body) {
          note(this.sentTo);
          return send.call(this, body);
        };
        const fetchBefore = window.fetch;
        window.fetch = (input, init) => {
          note(typeof input === 'string' ? input : input.url || input);
          return fetchBefore(input, init);
        };
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="channel-section"]')) return;
          order.push('strip');
          observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      })()`);
      // boundingBox() gives null for an element that is not visible, which is why the tab was
      // awaited above. The click then goes to the middle of the box.
      const box = (await s.page.getByTestId('tab-2').boundingBox())!;
      await s.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // All three entries must be present before they are compared: indexOf gives -1 for a missing
      // one, and -1 would count as earlier than the strip. With schedule, channel/live, strip the
      // check reads 0 < 2 and 1 < 2.
      const order = await until(
        'the strip drawn and both requests sent',
        () => s.page.evaluate('window.__liveOrder.slice()') as Promise<string[]>,
        (o) => o.includes('strip') && o.includes('schedule') && o.includes('channel/live'),
      );
      assert.ok(order.indexOf('schedule') < order.indexOf('strip') && order.indexOf('channel/live') < order.indexOf('strip'), order.join(' → '));
    });
  });

  it('the radio shows its genre chips and programmes, a chip sends its genre, and the list pages to its end', async () => {
    await withScreenshotOnFailure(s, 'live-radio', async () => {
      await s.page.goto(`${WEB_URL}/Live?isVide=false`);
      await s.page.getByTestId('show-categories-row').waitFor({ timeout: budget() });
      await s.page.getByTestId('channel-logo-3').getByTestId('channel-selected-mark').waitFor();
      await s.page.getByTestId('related-0').waitFor();
      await s.screenshot('live-radio');
      // Turns the wheel until the end marker is in the document, at most 40 times, so a list that
      // never ends fails at the wait below.
      for (let i = 0; i < 40 && (await s.page.getByTestId('sliver-end').count()) === 0; i++) await wheel(s.page, { x: 215, y: 600 }, 1500);
      await s.page.getByTestId('sliver-end').waitFor({ timeout: budget(0.25) });
      const pages = (await requestLog()).filter((r) => r.path === 'ott/shows').map((r) => ownField(r.fields, 'loadMoreIndex'));
      // Each page is asked once and in order, with page 2 the last. The genre is tapped only
      // afterwards, so its request does not mix into this list.
      assert.deepEqual(pages, ['0', '1', '2']);
      // The exact match keeps the click off longer texts that merely contain the word.
      await s.page.getByText('موسيقي', { exact: true }).click();
      // The request leaves some time after the tap, so the newest one is polled until it carries
      // the genre. The list has already loaded by then, so there is at least one entry to read.
      const last = await until(
        'the shows of the genre asked',
        async () => (await requestLog()).filter((r) => r.path === 'ott/shows').at(-1)!,
        (last) => ownField(last.fields, 'genreID') === '64',
      );
      // A new genre starts the list over from page 0 and does not carry on from the page reached
      // before.
      assert.equal(ownField(last.fields, 'loadMoreIndex'), '0');
    });
  });

  it('the audio switch asks for the channel again and shows its audio cover', async () => {
    await withScreenshotOnFailure(s, 'live-audio-switch', async () => {
      await s.page.goto(`${WEB_URL}/Live`);
      await s.page.getByTestId('live-toggle-switch').waitFor({ timeout: budget() });
      await s.page.getByTestId('live-player').waitFor({ timeout: budget(0.5) });
      // Opening the page has already asked for the channel, so the switch is judged by the
      // difference: exactly one request more than before.
      const before = (await requestLog()).filter((r) => r.path === 'ott/channel/live').length;
      await s.page.getByTestId('live-toggle-switch').click();
      const after = await until(
        'the channel asked again',
        async () => (await requestLog()).filter((r) => r.path === 'ott/channel/live'),
        (a) => a.length > before,
      );
      assert.equal(after.length, before + 1);
      const img = s.page.locator('[data-testid="live-player"] [data-testid="video-thumbnail"] img');
      await img.first().waitFor();
      // A missing src becomes an empty text, which has no digit and so fails the match.
      assert.match((await img.first().getAttribute('src')) ?? '', /\d+/);
      await setBehaviour('ott/channel/live', {});
    });
  });

  it('a day tab scrolls to its day, and scrolling moves the tab', async () => {
    await withScreenshotOnFailure(s, 'live-day-tabs', async () => {
      await s.page.goto(`${WEB_URL}/Live`);
      await s.page.getByTestId('day-tab-3').waitFor({ timeout: budget() });
      // Once the player has settled (its pre-roll over), the page keeps its height.
      await s.page.locator('[data-testid="live-player"][data-playing="true"]').waitFor({ timeout: budget() });
      await s.page.getByTestId('day-tab-3').click();
      const row = s.page.getByTestId('schedule-row-3-0');
      await row.waitFor({ timeout: budget(0.25) });
      // The scroll may still be moving when the row becomes visible. Its position is taken only at
      // rest, since a box read on the way would say nothing about where the day ends up.
      const box = await atRest(row, 'the scroll to day 3');
      assert.ok(box && box.y > 0 && box.y < 500, `day 3 starts near the top: ${JSON.stringify(box)}`);
      // The pinned bar is drawn over its place in the list: each tab is there twice.
      await s.page.locator('[data-testid="day-tab-3"] [data-testid="triangle-indicator"]').first().waitFor();
      // Back up by about two days of rows: the tab follows once a day has settled at the top.
      await wheel(s.page, { x: 215, y: 600 }, -400, 12);
      // Collects the marked tabs from both copies of the bar. An empty list must not pass, because
      // it does not include day 3 either, though no tab would be marked at that moment.
      await until(
        'another day tab marked',
        () =>
          s.page
            .locator('[data-testid^="day-tab-"]:has([data-testid="triangle-indicator"])')
            .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))),
        (marked) => marked.length > 0 && !marked.includes('day-tab-3'),
      );
    });
  });

  it('a schedule row opens the programme page and pauses the player; leaving the tab pauses it too', async () => {
    await withScreenshotOnFailure(s, 'live-row-tap', async () => {
      await s.page.goto(`${WEB_URL}/Live`);
      await s.page.locator('[data-testid="live-player"][data-playing="true"]').waitFor({ timeout: budget() });
      await s.page.getByTestId('schedule-row-0-1').click();
      await s.page.waitForURL(/\/ShowDetails\?programId=\d+/, { timeout: budget(0.25) });
      // An absent player list becomes an empty one, and the length check then fails it. Without
      // that check, "none is playing" would also hold for no players at all.
      const playing = await s.page.evaluate(() => (window.__zelvoraLivePlayers ?? []).map((p) => p.playing()));
      assert.ok(playing.length > 0);
      assert.deepEqual(playing.filter(Boolean), []);

      // Through the tab bar, as a user reaches the live tab and leaves it.
      await s.page.goto(`${WEB_URL}/NewsHome`);
      await s.page.getByTestId('tab-2').click({ timeout: budget() });
      await s.page.locator('[data-testid="live-player"][data-playing="true"]').waitFor({ timeout: budget() });
      await s.page.getByTestId('tab-0').click();
      // The players are read only once the address has changed, since the pause belongs to leaving
      // the tab.
      await s.page.waitForURL((url) => url.pathname === '/NewsHome', { timeout: budget(0.25) });
      const after = await s.page.evaluate(() => (window.__zelvoraLivePlayers ?? []).map((p) => p.playing()));
      assert.deepEqual(after.filter(Boolean), []);
    });
  });

  it('offline shows the offline video placeholder; back online only the schedule and related page 0 are asked again', async () => {
    await withScreenshotOnFailure(s, 'live-offline', async () => {
      await s.page.goto(`${WEB_URL}/Live?isVide=false`);
      await s.page.getByTestId('related-0').waitFor({ timeout: budget() });
      await s.page.getByTestId('live-player').waitFor({ timeout: budget(0.5) });
      // Remembers the length of the log so that slice(before) leaves only what was sent after
      // going offline and back.
      const before = (await requestLog()).length;
      await s.context.setOffline(true);
      await s.page.getByText('الرجاء الاتصال بالانترنت لمشاهدة الفيديو').waitFor({ timeout: budget(0.25) });
      await s.context.setOffline(false);
      await s.page.getByTestId('live-player').waitFor({ timeout: budget(0.5) });
      const again = await until(
        'the page asked again',
        async () => (await requestLog()).slice(before).filter((r) => r.path.startsWith('ott/')),
        (a) => a.length >= 2,
      );
      // The two requests may arrive in either order, so they are sorted before comparing. The
      // comparison is exact: another channel request, or a further page of shows, would fail it.
      assert.deepEqual(again.map((r) => [r.path, r.path === 'ott/shows' ? ownField(r.fields, 'loadMoreIndex') : '']).sort(), [
        ['ott/schedule', ''],
        ['ott/shows', '0'],
      ]);
    });
  });

  it('a failed stream request shows the player failure panel, whose tap asks again and brings the player back', async () => {
    await withScreenshotOnFailure(s, 'live-stream-failed', async () => {
      for (const size of [
        { width: 430, height: 936 },
        { width: 800, height: 1280 },
      ]) {
        await s.page.setViewportSize(size);
        // times: 1 limits the failure to one answer, so the request made by tapping the panel
        // succeeds. It has to be set before the navigation, and again for each window size.
        await setBehaviour('ott/channel/live', { response: -1, msg: 'خطأ', times: 1 });
        await s.page.goto(`${WEB_URL}/Live`);
        const panel = s.page.getByTestId('live-player-area').getByTestId('video-failure');
        await panel.waitFor({ timeout: 20000 });
        const box = (await panel.boundingBox())!;
        // As wide as the player it stands for, and no wider than the window.
        assert.ok(box.width >= size.width - 1 && box.x >= -1 && box.x + box.width <= size.width + 1 && box.height > 0, JSON.stringify(box));
        await s.screenshot(`live-stream-failed-${size.width}`);
        await s.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
        await s.page.getByTestId('live-player').waitFor({ timeout: 10000 });
        assert.equal(await s.page.getByTestId('video-failure').count(), 0);
      }
      // The tests after this one use the same page, so the phone size is restored here.
      await s.page.setViewportSize({ width: 430, height: 936 });
    });
  });

  it('the radio logo shows the genre chips and programmes', async () => {
    await withScreenshotOnFailure(s, 'live-radio-logo', async () => {
      await s.page.goto(`${WEB_URL}/Live`);
      await s.page.getByTestId('channel-logo-3').click({ timeout: budget() });
      await s.page.getByTestId('show-categories-row').waitFor({ timeout: budget(0.5) });
      await s.page.getByTestId('related-0').waitFor();
      // count() does not wait, so the toggle's absence is checked only after the radio's chips and
      // programmes are drawn.
      assert.equal(await s.page.getByTestId('live-toggle').count(), 0);
    });
  });
});
