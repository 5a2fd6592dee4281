/*
 * Checks in a real Chromium that the ready clock does not fire before its watched elements can be
 * seen. Each case is a small HTML body served from an intercepted address, whose script reveals an
 * element after 150 ms and notes the moment. The clock has to be armed on the context before the
 * page opens; the test then compares its reading with the page's own note. Both come from the same
 * page's `performance.now()`, so they can be compared directly.
 */
import type { Browser } from 'playwright-core';
import { armReadyClock, readyAt } from './readyClock';
import { launchChromium } from './webBench';

// Each page shows its watched elements late in a different way and notes when (window.__shownAt);
// the clock must not call the page ready before that.
const SHOW_LATE = (change: string) => `<script>setTimeout(() => { ${change}; window.__shownAt = performance.now(); }, 150);</script>`;
/**
 * Each entry is a name, a body and the ids to watch. The scripts reach the element as plain `a`,
 * because browsers expose an element's `id` as a global; `data-testid` is what the clock looks
 * for.
 */
const cases: [string, string, string[]][] = [
  ['hidden by display, then shown', `<div id="a" data-testid="a" style="display:none;height:20px">a</div>${SHOW_LATE("a.style.display = 'block'")}`, ['a']],
  [
    'hidden by visibility, then shown',
    `<div id="a" data-testid="a" style="visibility:hidden;height:20px">a</div>${SHOW_LATE("a.style.visibility = 'visible'")}`,
    ['a'],
  ],
  [
    'in the page with no size, then sized',
    `<div id="a" data-testid="a" style="height:0;width:0;overflow:hidden"></div>${SHOW_LATE("a.style.height = a.style.width = '20px'")}`,
    ['a'],
  ],
  [
    'one of two at once, the other added later',
    `<div data-testid="a" style="height:20px">a</div>${SHOW_LATE("document.body.insertAdjacentHTML('beforeend', '<p data-testid=\"b\">b</p>')")}`,
    ['a', 'b'],
  ],
  [
    'a hidden copy first, a shown one later',
    `<div data-testid="a" style="display:none">a</div>${SHOW_LATE("document.body.insertAdjacentHTML('beforeend', '<p data-testid=\"a\">a</p>')")}`,
    ['a'],
  ],
];

describe('the in-page ready clock', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium({ quiet: true });
  });
  afterAll(async () => {
    await browser.close();
  });

  /** Loads a page of `body` with the clock armed for `ids`; its ready moment and the page's own note. */
  async function readOn(body: string, ids: string[]): Promise<{ ready: number; shownAt: number }> {
    // A context of its own for each load keeps init scripts and routes from piling up in the
    // shared browser.
    const context = await browser.newContext();
    await armReadyClock(context, ids);
    await context.route('http://ready.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!DOCTYPE html><html><body>${body}</body></html>` }),
    );
    const page = await context.newPage();
    // Returning at `commit` leaves the waiting to the clock instead of the page's load event.
    await page.goto('http://ready.test/', { waitUntil: 'commit' });
    const ready = await readyAt(page, 10000);
    // A page without a late script leaves no note, which reads as 0.
    const shownAt = ((await page.evaluate('window.__shownAt')) as number | undefined) ?? 0;
    await context.close();
    return { ready, shownAt };
  }

  it.each(cases)('%s: ready only once every watched id is drawn', async (_name, body, ids) => {
    const { ready, shownAt } = await readOn(body, ids);
    // Without this check a reveal script that never ran would leave 0, and the next comparison
    // would pass for any reading.
    expect(shownAt).toBeGreaterThan(0);
    expect(ready).toBeGreaterThanOrEqual(shownAt);
  });

  it('reads a page that draws its element at once', async () => {
    expect((await readOn('<p data-testid="a">a</p>', ['a'])).ready).toBeGreaterThan(0);
  });
});
