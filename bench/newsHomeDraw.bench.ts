// The news home page in the web build in Chromium, against the stand-in:
// 1. from a tap on the news tab (coming from the programmes tab; the holder already has the
//    answer) to the painted frame with the first cards, against its floor: a plain page of the
//    same export that, on a tap, posts the very request the app sent, parses the answer and draws the hero's
//    picture and title and the first cards (aim: at most 1.5), and beside it the bare fetch of
//    that request plus JSON.parse;
// 2. the whole home scrolled end to end a step per frame: the share of frames over 16.7 ms
//    (aim: under 5 %) and the JS heap after the scroll against the heap before it.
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
  scrollFrames,
  serveExport,
  slowShare,
  standinData,
  tapCentre,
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
  await openHome();

  await page.getByTestId('news-home-list').waitFor();
  await page.waitForTimeout(500);
  const before = await heap(page);
  const frames = await scrollFrames(page, 'news-home-list', STEP_PX, 'home-closing');
  const after = await heap(page);
  await browser.close();
  await served.close();

  const drawMs = median(draw);
  const floorMs = median(floors);
  const fetchMs = median(fetches);
  const slow = slowShare(frames);
  process.stdout.write(`\nnews home in the release web build (median of ${ROUNDS}; a busy machine: read the ratios)\n`);
  process.stdout.write(`  floor: tap to the same first cards, plain page, same request ${floorMs.toFixed(1).padStart(8)} ms   ratio 1.00\n`);
  process.stdout.write(
    `  news tab tapped to first drawn cards                        ${drawMs.toFixed(1).padStart(8)} ms   ratio ${(drawMs / floorMs).toFixed(2)}\n`,
  );
  process.stdout.write(
    `  bare fetch plus JSON.parse of the app's request (beside)     ${fetchMs.toFixed(1).padStart(8)} ms   tap over it ${(drawMs / fetchMs).toFixed(2)}\n`,
  );
  process.stdout.write(aimLine('the tap at most 1.5 times its floor', drawMs / floorMs <= 1.5));
  process.stdout.write(`  whole home scrolled at ${STEP_PX} px a frame: ${(slow * 100).toFixed(1)} % of ${frames.length} frames over 16.7 ms\n`);
  process.stdout.write(aimLine('under 5 % of frames over 16.7 ms', slow < 0.05));
  process.stdout.write(
    `  JS heap after the scroll ${(after / 1e6).toFixed(1)} MB against ${(before / 1e6).toFixed(1)} MB before it   ratio ${(after / before).toFixed(2)}\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
