// The live tab's week of schedule scrolled from end to end in the release web build in Chromium,
// with its pinned day bar and the day tabs following the scrolling: the share of frames that took
// longer than 16.7 ms, pooled over rounds, each page settled first. The floor is a plain scroll
// view of the very pictures and texts the live tab drew, where it drew them, scrolled alternately
// with it in the same run; beside it, the older plain page of the week's rows drawn up front.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { aimLine, QUICK } from './harness';
import {
  launchChromium,
  noSystemMessage,
  phonePage,
  PooledFrames,
  recordScrollContent,
  scrollAgainstFloor,
  scrollFrames,
  scrollReport,
  serveExport,
  settled,
  trackRequests,
} from './webBench';

const STEP_PX = 60;

async function main() {
  const served = await serveExport({
    folder: 'bench-live',
    control: true,
    dataDir: mkdtempSync(path.join(os.tmpdir(), 'bench-live-')),
    floors: true,
    building: 'live schedule',
  });
  const { standin, web } = served;
  await noSystemMessage(standin.url);
  const browser = await launchChromium({ autoplay: true });
  const page = await phonePage(browser);
  const requests = trackRequests(page);
  const open = async (url: string) => {
    await page.goto(url);
    await page.getByTestId('schedule-row-0-1').first().waitFor({ timeout: 30000 });
    await settled(page, requests);
  };
  const live = async (): Promise<number[]> => {
    await open(`${web.url}/Live`);
    return scrollFrames(page, 'live-page', STEP_PX);
  };
  await open(`${web.url}/Live`);
  const content = await recordScrollContent(page, 'live-page', STEP_PX);
  const scrolls = await scrollAgainstFloor(page, web.url, requests, content, STEP_PX, live, { quick: QUICK });
  const plain = new PooledFrames();
  for (let i = 0; i < (QUICK ? 1 : 3); i++) {
    await open(`${web.url}/__live`);
    plain.add(await scrollFrames(page, 'plain-schedule', STEP_PX));
  }
  await browser.close();
  await served.close();
  process.stdout.write(`\nlive schedule, settled, scrolled end to end at ${STEP_PX} px a frame, frames over 16.7 ms, pooled over rounds\n`);
  process.stdout.write(scrollReport('live tab: pinned day bar, tabs following the scroll', scrolls, aimLine));
  process.stdout.write(`  beside: the week's rows in a plain scroll view, drawn up front ${plain.describe()}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
