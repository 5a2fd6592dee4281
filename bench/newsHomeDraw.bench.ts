// The news home page in the web build in Chromium, against the stand-in:
// 1. from a tap on the news tab (coming from the programmes tab; the holder already has the
//    answer) to the painted frame with the first cards, against its floor: a plain page of the
//    same export that, on a tap, posts the very request the app sent, parses the answer and draws the hero's
//    picture and title and the first cards (aim: at most 1.5), and beside it the bare fetch of
//    that request plus JSON.parse;
// 2. the whole home, once settled, scrolled end to end a step per frame: the share of frames over
//    16.7 ms pooled over rounds, beside a plain scroll view of the very pictures and texts the
//    home drew, measured alternately in the same run (aims: under 1 %, and at most 1.5 times the
//    plain view's share), and the JS heap after the scroll against the heap before it.
// All in the release build (with the floors).
import type { Page } from 'playwright-core';
import { aimLine, median, QUICK } from './harness';
import {
  armScript,
  floorTap,
  inPageBareFetch,
  lastSent,
  launchChromium,
  noSystemMessage,
  phonePage,
  recordRequests,
  recordScrollContent,
  scrollAgainstFloor,
  scrollFrames,
  scrollReport,
  serveExport,
  settled,
  standinData,
  tapCentre,
  trackRequests,
} from './webBench';

const ROUNDS = QUICK ? 1 : 7;
const STEP_PX = 60;

async function heap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

const CARDS = '[data-testid="hero-title"], [data-testid="news-card-title"]';

/** From the tap on the news tab (coming from the programmes tab) to the first drawn card. */
async function tabToCards(page: Page): Promise<number> {
  await tapCentre(page, '[data-testid="tab-1"]');
  await page.waitForURL((u) => u.pathname === '/ShowsHome');
  await page.getByTestId('shows-home-page').waitFor();
  await page.evaluate(armScript(CARDS));
  await tapCentre(page, '[data-testid="tab-0"]');
  await page.waitForFunction('window.__drawn > 0', undefined, { timeout: 20000 });
  return (await page.evaluate('window.__drawn - window.__tap')) as number;
}

async function main() {
  const served = await serveExport({ folder: 'bench-home', control: true, dataDir: standinData('bench'), floors: true, building: 'news-home' });
  const { standin, web } = served;

  const browser = await launchChromium();
  const page = await phonePage(browser);
  const sent = recordRequests(page, 'Dynamic/e-publisher/ArticlesHomepage');
  const requests = trackRequests(page);
  await noSystemMessage(standin.url);
  const openHome = async () => {
    await page.goto(`${web.url}/NewsHome`);
    await page.getByTestId('news-home-list').waitFor({ timeout: 30000 });
  };
  const floor = () => floorTap(page, web.url, 'news', lastSent(sent, 'the news home'), { selector: '[data-testid="floor-title"]' });
  const draw: number[] = [];
  const floors: number[] = [];
  const fetches: number[] = [];
  await openHome();
  if (!QUICK) {
    await tabToCards(page);
    await floor();
  }
  for (let i = 0; i < ROUNDS; i++) {
    await openHome();
    draw.push(await tabToCards(page));
    fetches.push(await inPageBareFetch(page, lastSent(sent, 'the news home')));
    floors.push(await floor());
  }
  // The scroll: the home settled first (its pictures in, no request in flight, its start's
  // long tasks over), then scrolled end to end beside a plain scroll view of what it drew.
  await openHome();
  await settled(page, requests);
  const content = await recordScrollContent(page, 'news-home-list', STEP_PX, { endID: 'home-closing' });
  let before = 0;
  let after = 0;
  const scrolls = await scrollAgainstFloor(
    page,
    web.url,
    requests,
    content,
    STEP_PX,
    async () => {
      await openHome();
      await settled(page, requests);
      if (!before) before = await heap(page);
      const frames = await scrollFrames(page, 'news-home-list', STEP_PX, 'home-closing');
      if (!after) after = await heap(page);
      return frames;
    },
    { quick: QUICK },
  );
  await browser.close();
  await served.close();

  const drawMs = median(draw);
  const floorMs = median(floors);
  const fetchMs = median(fetches);
  process.stdout.write(`\nnews home in the release web build (median of ${ROUNDS}; a busy machine: read the ratios)\n`);
  process.stdout.write(`  floor: tap to the same first cards, plain page, same request ${floorMs.toFixed(1).padStart(8)} ms   ratio 1.00\n`);
  process.stdout.write(
    `  news tab tapped to first drawn cards                        ${drawMs.toFixed(1).padStart(8)} ms   ratio ${(drawMs / floorMs).toFixed(2)}\n`,
  );
  process.stdout.write(
    `  bare fetch plus JSON.parse of the app's request (beside)     ${fetchMs.toFixed(1).padStart(8)} ms   tap over it ${(drawMs / fetchMs).toFixed(2)}\n`,
  );
  process.stdout.write(aimLine('the tap at most 1.5 times its floor', drawMs / floorMs <= 1.5));
  process.stdout.write(`  the settled home scrolled end to end at ${STEP_PX} px a frame, frames over 16.7 ms, pooled over rounds:\n`);
  process.stdout.write(scrollReport('news home', scrolls, aimLine));
  process.stdout.write(
    `  JS heap after the scroll ${(after / 1e6).toFixed(1)} MB against ${(before / 1e6).toFixed(1)} MB before it   ratio ${(after / before).toFixed(2)}\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
