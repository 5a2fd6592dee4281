// Scrolling a news category page through five pages in the web export against the stand-in on
// loopback: the share of frames that overran their 16.7 ms budget while the list scrolls and
// pages, and for each later page the time from the list passing half its extent to that page's
// rows being drawn, against the request-to-records time of the same page through the real client
// in the same run. Each page is settled first (pictures in, no request in flight, its start's long
// tasks over); the frames are pooled over rounds beside a plain scroll view of the very pictures
// and texts the five pages drew, where they drew them, scrolled alternately in the same run.
// Aims: under 1 % of frames over budget, and at most 1.5 times the plain view's share.
import path from 'node:path';
import { benchClient, installPlatformFakes } from './appOnNode';
import { aimLine, median, QUICK } from './harness';
import {
  launchChromium,
  noSystemMessage,
  phonePage,
  recordScrollContent,
  ROOT,
  scrollAgainstFloor,
  scrollReport,
  serveExport,
  settled,
  standinData,
  trackRequests,
} from './webBench';

installPlatformFakes();

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the platform fakes are in place */
const { Repository } = require('@/repository/Repository') as typeof import('@/repository/Repository');
/* eslint-enable @typescript-eslint/no-require-imports */

const PAGES = 5;
const STEP_PX = 40;
const CATEGORY = 1;

// Sent as text: the page must not see the helpers the TypeScript loader adds to named functions.
const SCROLL_SCRIPT = `(async ({ step, pages }) => {
  const root = document.querySelector('[data-testid="AppCustomScrollViewNewsCategory"]');
  const candidates = [root, ...Array.from(root.querySelectorAll('*'))];
  const scroller = candidates.find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
  const frames = [];
  const waits = [];
  let last = 0;
  let halfAt = 0;
  let height = scroller.scrollHeight;
  let grown = 0;
  const started = performance.now();
  await new Promise((resolve) => {
    function tick(now) {
      frames.push(now - last);
      last = now;
      const max = scroller.scrollHeight - scroller.clientHeight;
      if (!halfAt && scroller.scrollTop >= max / 2) halfAt = now;
      if (scroller.scrollHeight > height + 200) {
        if (halfAt) waits.push(now - halfAt);
        halfAt = 0;
        height = scroller.scrollHeight;
        grown += 1;
      }
      if (grown >= pages - 1 || now - started > 60000) return resolve();
      // Stop at the end and wait there for the next page, as a reader would.
      if (scroller.scrollTop < max - 1) scroller.scrollTop += step;
      requestAnimationFrame(tick);
    }
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
  });
  return { frames, waits, grown };
})`;

async function main() {
  const served = await serveExport({
    folder: 'bench-category',
    control: true,
    dataDir: standinData('bench-category'),
    floors: true,
    building: 'news-category',
  });
  const { standin, web } = served;

  // The data time: the same pages from request to records through the real client.
  const repository = new Repository(benchClient(standin.url));
  const data: number[] = [];
  for (let round = 0; round < (QUICK ? 1 : 3); round++) {
    let first: number | null = null;
    for (let p = 0; p < PAGES; p++) {
      const t0 = performance.now();
      const r = await repository.getArticleCategoryListing(CATEGORY, first, p, 20);
      if (r.kind !== 'success') throw r.error;
      if (p === 0) first = r.value.data[0]?.articles[0]?.articleId ?? null;
      else data.push(performance.now() - t0);
    }
  }

  const browser = await launchChromium();
  await noSystemMessage(standin.url);
  try {
    const page = await phonePage(browser);
    const requests = trackRequests(page);
    const open = async () => {
      await page.goto(`${web.url}/NewsCategory?Id=${CATEGORY}&Title=x&isBackground=true`);
      await page
        .getByTestId('AppCustomScrollViewNewsCategory')
        .waitFor({ timeout: 30000 })
        .catch(async (e: unknown) => {
          await page.screenshot({ path: path.join(ROOT, '.e2e-artifacts', 'bench-category-failed.png') });
          throw e;
        });
      await settled(page, requests);
    };
    const waits: number[] = [];
    const category = async (): Promise<number[]> => {
      await open();
      const run = (await page.evaluate(`${SCROLL_SCRIPT}({ step: ${STEP_PX}, pages: ${PAGES} })`)) as { frames: number[]; waits: number[]; grown: number };
      if (run.grown < PAGES - 1) throw new Error(`only ${run.grown + 1} pages were drawn`);
      waits.push(...run.waits);
      return run.frames;
    };
    await open();
    const content = await recordScrollContent(page, 'AppCustomScrollViewNewsCategory', STEP_PX, { grows: PAGES - 1 });
    const scrolls = await scrollAgainstFloor(page, web.url, requests, content, STEP_PX, category, { quick: QUICK });
    process.stdout.write('\nscrolling a news category through five pages (release web export, loopback)\n');
    process.stdout.write(`  later page, request to records through the real client   median ${median(data).toFixed(1)} ms\n`);
    process.stdout.write(
      `  half the extent reached to the next page drawn           median ${median(waits).toFixed(1)} ms, longest ${Math.max(...waits).toFixed(1)} ms\n`,
    );
    process.stdout.write('  frames over 16.7 ms while scrolling and paging, pooled over rounds:\n');
    process.stdout.write(scrollReport('news category, five pages', scrolls, aimLine));
  } finally {
    await browser.close();
    await served.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
