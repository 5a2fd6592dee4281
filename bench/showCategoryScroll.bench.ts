// The programme category page with twenty pages of programmes (240 cards), settled, then
// scrolled from end to end in the release web build in Chromium against the stand-in: the share
// of frames that took longer than 16.7 ms, pooled over rounds, beside a plain scroll view of the
// very pictures and texts the page drew, where it drew them, scrolled alternately in the same
// run. Aims: under 1 %, and at most 1.5 times the plain view's share.
import { ARCHIVE_CATEGORY_ID } from '../server/operations/archiveCategory';
import { aimLine, QUICK } from './harness';
import {
  launchChromium,
  noSystemMessage,
  phonePage,
  recordScrollContent,
  scrollAgainstFloor,
  scrollReport,
  serveExport,
  settled,
  standinData,
  trackRequests,
} from './webBench';

const STEP_PX = 60;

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

async function main() {
  const served = await serveExport({
    folder: 'bench-show-category',
    control: true,
    dataDir: standinData('bench-show-category'),
    floors: true,
    building: 'programme category',
  });
  const { standin, web } = served;
  await noSystemMessage(standin.url);
  const browser = await launchChromium();
  const page = await phonePage(browser);
  const requests = trackRequests(page);
  const open = async () => {
    await page.goto(`${web.url}/ShowCategory?Id=${ARCHIVE_CATEGORY_ID}&Title=`);
    await page.getByTestId('show-category-card').first().waitFor({ timeout: 30000 });
    await settled(page, requests);
  };
  const category = async (): Promise<number[]> => {
    await open();
    return (await page.evaluate(`${SCROLL_SCRIPT}(${JSON.stringify({ testID: 'show-category-scroll', step: STEP_PX, endID: 'sliver-end' })})`)) as number[];
  };
  await open();
  const content = await recordScrollContent(page, 'show-category-scroll', STEP_PX, { endID: 'sliver-end' });
  const scrolls = await scrollAgainstFloor(page, web.url, requests, content, STEP_PX, category, { quick: QUICK });
  await browser.close();
  await served.close();
  process.stdout.write(`\nprogramme category, settled, scrolled end to end at ${STEP_PX} px a frame, frames over 16.7 ms, pooled over rounds\n`);
  process.stdout.write(scrollReport('programme category, 20 pages of 12 programmes', scrolls, aimLine));
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
