// A paged list of 500 article rows (pages of 20) scrolled from end to end in the
// web build in Chromium: the share of frames that took longer than 16.7 ms.
// The baseline is the same rows in a plain scroll view, all drawn up front.
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { exportWebShared, noServiceUrl } from './sharedExport';
import { serveStatic } from '../scripts/staticServer';
import { median, QUICK } from './harness';

const ROWS = 500;
const ROUNDS = QUICK ? 1 : 3;
const FRAME_MS = 1000 / 60;
const STEP_PX = 60;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

// Sent as text: the page must not see the helpers the TypeScript loader adds to named functions.
const SCROLL_SCRIPT = `(async ({ testID, step }) => {
  const root = document.querySelector('[data-testid="' + testID + '"]');
  const candidates = [root, ...Array.from(root.querySelectorAll('*'))];
  const scroller = candidates.find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
  const frames = [];
  let last = 0;
  await new Promise((resolve) => {
    function tick(now) {
      frames.push(now - last);
      last = now;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (atEnd && document.querySelector('[data-testid="pagination-end"]')) return resolve();
      scroller.scrollTop += step;
      requestAnimationFrame(tick);
    }
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
  return frames;
})`;

/** Scrolls the list's scroll element a step per frame until its end is drawn; returns the frame times. */
async function scrollEndToEnd(page: Page, testID: string): Promise<number[]> {
  const frames = await page.evaluate(`${SCROLL_SCRIPT}(${JSON.stringify({ testID, step: STEP_PX })})`);
  return frames as number[];
}

async function measure(page: Page, url: string, testID: string): Promise<{ share: number; frames: number }> {
  await page.goto(url);
  await page.getByTestId('row-0').waitFor({ timeout: 20000 });
  await page.waitForTimeout(300);
  const frames = await scrollEndToEnd(page, testID);
  const slow = frames.filter((f) => f > FRAME_MS + 0.5).length;
  return { share: slow / frames.length, frames: frames.length };
}

async function main() {
  const root = path.resolve(__dirname, '..');
  const dist = path.join(root, 'dist', 'bench');
  process.stdout.write('building the web export for the paged-list benchmark\n');
  exportWebShared(noServiceUrl(), dist);
  const web = await serveStatic(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const page = await (await browser.newContext({ viewport: { width: 430, height: 936 }, locale: 'ar' })).newPage();
  const cases = [
    { name: `plain scroll view, ${ROWS} rows drawn up front (baseline)`, url: `${web.url}/__kit?part=plain&total=${ROWS}`, testID: 'kit-plain' },
    { name: `AppPagination, ${ROWS} rows in pages of 20`, url: `${web.url}/__kit?part=list&total=${ROWS}`, testID: 'kit-list' },
  ];
  const results: { name: string; share: number; frames: number }[] = [];
  for (const c of cases) {
    await measure(page, c.url, c.testID);
    const runs = [];
    for (let i = 0; i < ROUNDS; i++) runs.push(await measure(page, c.url, c.testID));
    results.push({ name: c.name, share: median(runs.map((r) => r.share)), frames: median(runs.map((r) => r.frames)) });
  }
  await browser.close();
  web.server.close();
  process.stdout.write(`\npaged list scrolled end to end at ${STEP_PX} px a frame, frames over 16.7 ms (median of ${ROUNDS})\n`);
  const base = results[0].share;
  for (const r of results) {
    const ratio = base > 0 ? (r.share / base).toFixed(2) : '—';
    process.stdout.write(`  ${r.name.padEnd(56)} ${(r.share * 100).toFixed(1).padStart(5)} % of ${r.frames} frames   ratio ${ratio}\n`);
  }
  const list = results[1].share;
  process.stdout.write(`  aim: under 5 % for the paged list: ${list < 0.05 ? 'met' : 'not met'}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
