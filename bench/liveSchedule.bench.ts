// The live tab's week of schedule scrolled from end to end in the web build in Chromium, with
// its pinned day bar and the day tabs following the scrolling: the share of frames that took
// longer than 16.7 ms. The baseline is the same rows in a plain scroll view, drawn up front,
// measured in the same run against the same stand-in.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { median, QUICK } from './harness';
import { launchChromium, phonePage, scrollFrames, serveExport, slowShare } from './webBench';

const ROUNDS = 3;
const STEP_PX = 60;
const AIM = 1.5;

async function measure(page: Page, url: string, testID: string): Promise<{ share: number; frames: number }> {
  await page.goto(url);
  await page.getByTestId('schedule-row-0-1').first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  const frames = await scrollFrames(page, testID, STEP_PX);
  return { share: slowShare(frames), frames: frames.length };
}

async function main() {
  const served = await serveExport({
    folder: 'bench-live',
    control: true,
    dataDir: mkdtempSync(path.join(os.tmpdir(), 'bench-live-')),
    building: 'live schedule',
  });
  const { web } = served;
  const browser = await launchChromium({ autoplay: true });
  const page = await phonePage(browser);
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
  await served.close();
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
