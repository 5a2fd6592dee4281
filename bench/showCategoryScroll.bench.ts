// The programme category page with twenty pages of programmes (240 cards), scrolled from end
// to end in the web build in Chromium against the stand-in: the share of frames that took
// longer than 16.7 ms, as a ratio to the app's paged list (500 rows of the interface kit's
// page, as the paged-list benchmark scrolls them) in the same run. Aim: at most 1.5.
import type { Page } from 'playwright-core';
import { ARCHIVE_CATEGORY_ID } from '../server/operations/archiveCategory';
import { aimLine, median, QUICK } from './harness';
import { launchChromium, phonePage, serveExport, shareRatio, slowShare, standinData } from './webBench';

const ROUNDS = QUICK ? 1 : 3;
const STEP_PX = 60;
const AIM_RATIO = 1.5;
const KIT_ROWS = 500;

// Sent as text: the page must not see the helpers the TypeScript loader adds to named functions.
// It steps the scroll element a frame at a time, waits at the end for the next page, and stops
// once the list's end marker is drawn and reached.
const SCROLL_SCRIPT = `(async ({ testID, step, endID }) => {
  const root = document.querySelector('[data-testid="' + testID + '"]');
  const candidates = [root, ...Array.from(root.querySelectorAll('*'))];
  const tall = (el) => el.scrollHeight > el.clientHeight + 1;
  const scroller = candidates.find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && tall(el)) ?? candidates.find(tall);
  if (!scroller) throw new Error('no scrolling element under ' + testID);
  const frames = [];
  let last = 0;
  const started = performance.now();
  await new Promise((resolve) => {
    function tick(now) {
      frames.push(now - last);
      last = now;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if ((atEnd && document.querySelector('[data-testid="' + endID + '"]')) || now - started > 120000) return resolve();
      if (!atEnd) scroller.scrollTop += step;
      requestAnimationFrame(tick);
    }
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
  return frames;
})`;

interface Case {
  name: string;
  url: string;
  ready: string;
  testID: string;
  endID: string;
}

async function measure(page: Page, c: Case): Promise<{ share: number; frames: number }> {
  await page.goto(c.url);
  await page.getByTestId(c.ready).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(300);
  const frames = (await page.evaluate(`${SCROLL_SCRIPT}(${JSON.stringify({ testID: c.testID, step: STEP_PX, endID: c.endID })})`)) as number[];
  return { share: slowShare(frames), frames: frames.length };
}

async function main() {
  const served = await serveExport({ folder: 'bench-show-category', dataDir: standinData('bench-show-category'), building: 'programme category' });
  const { web } = served;
  const browser = await launchChromium();
  const page = await phonePage(browser);
  const cases: Case[] = [
    {
      name: `AppPagination, ${KIT_ROWS} rows in pages of 20 (baseline)`,
      url: `${web.url}/__kit?part=list&total=${KIT_ROWS}`,
      ready: 'row-0',
      testID: 'kit-list',
      endID: 'pagination-end',
    },
    {
      name: 'programme category, 20 pages of 12 programmes',
      url: `${web.url}/ShowCategory?Id=${ARCHIVE_CATEGORY_ID}&Title=`,
      ready: 'show-category-card',
      testID: 'show-category-scroll',
      endID: 'sliver-end',
    },
  ];
  const results: { name: string; share: number; frames: number }[] = [];
  for (const c of cases) {
    if (!QUICK) await measure(page, c);
    const runs = [];
    for (let i = 0; i < ROUNDS; i++) {
      runs.push(
        await measure(page, c).catch((error: unknown) => {
          throw new Error(`${c.name}: ${error instanceof Error ? error.message : String(error)}`);
        }),
      );
    }
    results.push({ name: c.name, share: median(runs.map((r) => r.share)), frames: median(runs.map((r) => r.frames)) });
  }
  await browser.close();
  await served.close();
  process.stdout.write(`\nscrolled end to end at ${STEP_PX} px a frame, frames over 16.7 ms (median of ${ROUNDS})\n`);
  // Against a baseline with no slow frame at all, the ratio is taken over one slow frame of its
  // run, so a single frame either way cannot swing it from nothing to infinity.
  const base = results[0];
  for (const r of results) {
    process.stdout.write(
      `  ${r.name.padEnd(56)} ${(r.share * 100).toFixed(1).padStart(5)} % of ${r.frames} frames   ratio ${shareRatio(r.share, base).toFixed(2)}\n`,
    );
  }
  process.stdout.write(
    aimLine(`at most ${AIM_RATIO} times the paged list's share (over at least one slow frame)`, shareRatio(results[1].share, base) <= AIM_RATIO),
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
