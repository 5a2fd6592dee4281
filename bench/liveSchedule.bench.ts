// The live tab's week of schedule scrolled from end to end in the web build in Chromium, with
// its pinned day bar and the day tabs following the scrolling: the share of frames that took
// longer than 16.7 ms. The baseline is the same rows in a plain scroll view, drawn up front,
// measured in the same run against the same stand-in.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { benchStandinPort, exportWebShared } from './sharedExport';
import { freePort } from '../scripts/freePort';
import { serveStatic } from '../scripts/staticServer';
import { startStandin } from '../server/standin';
import { median, QUICK } from './harness';

const ROUNDS = 3;
const FRAME_MS = 1000 / 60;
const STEP_PX = 60;
const AIM = 1.5;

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
  let still = 0;
  await new Promise((resolve) => {
    function tick(now) {
      frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      // A virtualised list grows as it draws: the end is where the position stops moving.
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (still >= 10) return resolve();
      requestAnimationFrame(tick);
    }
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
  return frames.slice(0, frames.length - 10);
})`;

async function measure(page: Page, url: string, testID: string): Promise<{ share: number; frames: number }> {
  await page.goto(url);
  await page.getByTestId('schedule-row-0-1').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  const frames = (await page.evaluate(`${SCROLL_SCRIPT}(${JSON.stringify({ testID, step: STEP_PX })})`)) as number[];
  const slow = frames.filter((f) => f > FRAME_MS + 0.5).length;
  return { share: slow / Math.max(1, frames.length), frames: frames.length };
}

async function main() {
  const root = path.resolve(__dirname, '..');
  const standin = await startStandin({ port: benchStandinPort() || (await freePort()), control: true, dataDir: mkdtempSync(path.join(os.tmpdir(), 'bench-live-')) });
  const dist = path.join(root, 'dist', 'bench-live');
  process.stdout.write('building the web export for the live schedule benchmark\n');
  exportWebShared(standin.url, dist);
  const web = await serveStatic(dist);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  const page = await (await browser.newContext({ viewport: { width: 430, height: 936 }, locale: 'ar' })).newPage();
  const cases = [
    { name: 'plain scroll view, the week drawn up front (baseline)', url: `${web.url}/__live`, testID: 'plain-schedule' },
    { name: 'live tab: pinned day bar, tabs following the scroll', url: `${web.url}/Live`, testID: 'live-page' },
  ];
  const rounds = QUICK ? 1 : ROUNDS;
  const results: { name: string; share: number; frames: number }[] = [];
  for (const c of cases) {
    if (!QUICK) await measure(page, c.url, c.testID);
    const runs = [];
    for (let i = 0; i < rounds; i++) runs.push(await measure(page, c.url, c.testID));
    results.push({ name: c.name, share: median(runs.map((r) => r.share)), frames: median(runs.map((r) => r.frames)) });
  }
  await browser.close();
  web.server.close();
  await standin.close();
  process.stdout.write(`\nlive schedule scrolled end to end at ${STEP_PX} px a frame, frames over 16.7 ms (median of ${rounds})\n`);
  for (const r of results) process.stdout.write(`  ${r.name.padEnd(56)} ${(r.share * 100).toFixed(1).padStart(5)} % of ${r.frames} frames\n`);
  const [base, live] = results;
  // Against a baseline with no slow frame at all, the ratio is taken over one slow frame.
  const ratio = live.share / Math.max(base.share, 1 / Math.max(1, base.frames));
  process.stdout.write(`  ratio live / plain: ${ratio.toFixed(2)} (aim at most ${AIM}: ${ratio <= AIM ? 'met' : 'not met'})\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
