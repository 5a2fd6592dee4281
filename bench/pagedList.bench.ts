// A paged list of 500 article rows (pages of 20) scrolled from end to end in the
// web build in Chromium: the share of frames that took longer than 16.7 ms.
// The baseline is the same rows in a plain scroll view, all drawn up front.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { serveStatic } from '../scripts/staticServer';
import { median, QUICK } from './harness';
import { exportWebShared, noServiceUrl } from './sharedExport';
import { launchChromium, phonePage, ROOT, scrollFrames, slowShare } from './webBench';

const ROWS = 500;
/**
 * A quick run keeps one round, so its median is simply that round's value.
 */
const ROUNDS = QUICK ? 1 : 3;
const STEP_PX = 60;

/**
 * Every call navigates afresh, so each scroll starts from a newly loaded list. The returned share
 * is a fraction from 0 to 1, not a percentage: the printing below multiplies it by 100.
 */
async function measure(page: Page, url: string, testID: string): Promise<{ share: number; frames: number }> {
  await page.goto(url);
  await page.getByTestId('row-0').waitFor({ timeout: 20000 });
  await page.waitForTimeout(300);
  const frames = await scrollFrames(page, testID, STEP_PX, 'pagination-end');
  return { share: slowShare(frames), frames: frames.length };
}

async function main() {
  const dist = path.join(ROOT, 'dist', 'bench');
  process.stdout.write('building the web export for the paged-list benchmark\n');
  exportWebShared(noServiceUrl(), dist);
  const web = await serveStatic(dist);
  const browser = await launchChromium();
  const page = await phonePage(browser);
  const cases = [
    { name: `plain scroll view, ${ROWS} rows drawn up front (baseline)`, url: `${web.url}/__kit?part=plain&total=${ROWS}`, testID: 'kit-plain' },
    { name: `AppPagination, ${ROWS} rows in pages of 20`, url: `${web.url}/__kit?part=list&total=${ROWS}`, testID: 'kit-list' },
  ];
  const results: { name: string; share: number; frames: number }[] = [];
  for (const c of cases) {
    // This pass is thrown away, so first-visit costs stay out of the rounds. With ROUNDS at 3 each
    // case is therefore loaded four times.
    await measure(page, c.url, c.testID);
    const runs = [];
    for (let i = 0; i < ROUNDS; i++) runs.push(await measure(page, c.url, c.testID));
    // The two medians are taken separately, so the share and the frame count may come from
    // different rounds.
    results.push({ name: c.name, share: median(runs.map((r) => r.share)), frames: median(runs.map((r) => r.frames)) });
  }
  await browser.close();
  web.server.close();
  process.stdout.write(`\npaged list scrolled end to end at ${STEP_PX} px a frame, frames over 16.7 ms (median of ${ROUNDS})\n`);
  // Results keep the order of `cases`: index 0 must stay the baseline and index 1 the paged list.
  const base = results[0].share;
  for (const r of results) {
    // A baseline without slow frames would divide by zero, so a dash is printed. Shares of 0.02
    // and 0.03 give 1.50.
    const ratio = base > 0 ? (r.share / base).toFixed(2) : '—';
    process.stdout.write(`  ${r.name.padEnd(56)} ${(r.share * 100).toFixed(1).padStart(5)} % of ${r.frames} frames   ratio ${ratio}\n`);
  }
  const list = results[1].share;
  // The verdict is only printed; missing the aim leaves the exit code alone.
  process.stdout.write(`  aim: under 5 % for the paged list: ${list < 0.05 ? 'met' : 'not met'}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
