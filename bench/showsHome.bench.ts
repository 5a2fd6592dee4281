// The programmes home in the web build in Chromium, against the stand-in, measured in one run:
// 1. the page, once settled, scrolled end to end a step per frame (share of frames over 16.7 ms,
//    pooled over rounds) against the very pictures and texts it drew, where it drew them, in a
//    plain scroll view, alternately in the same run (aims: under 1 %, ratio at most 1.5);
// 2. from a tap on the programmes tab to the painted frame with the hero's first poster on a
//    fresh page load, against its floor: a plain page of the same export that, on a tap, posts
//    the very request the app sent, parses the answer and draws the same poster (aim: at most
//    1.5), and beside it the bare fetch of that request plus JSON.parse. All in the release
//    build (with the floors).
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { aimLine, median, QUICK } from './harness';
import {
  armScript,
  floorTap,
  inPageBareFetch,
  laterScriptHere,
  lastSent,
  launchChromium,
  noSystemMessage,
  phonePage,
  PooledFrames,
  recordRequests,
  recordScrollContent,
  scrollAgainstFloor,
  scrollFrames,
  scrollReport,
  serveExport,
  settled,
  tapCentre,
  trackRequests,
} from './webBench';

const ROUNDS = QUICK ? 1 : 5;
const STEP_PX = 60;

/** The page opened and settled (see `settled`: the hero's first poster alone is not the page's start's end), then scrolled. */
async function scrollOf(page: Page, requests: { inFlight(): number }, url: string, ready: string, testID: string): Promise<number[]> {
  await page.goto(url);
  await page.getByTestId(ready).first().waitFor({ timeout: 30000 });
  await settled(page, requests);
  return scrollFrames(page, testID, STEP_PX);
}

/**
 * A fresh app on the news tab, then a tap on the programmes tab once the later screens' script
 * (which holds the programmes home) is here, as a reader's tap comes after it: what is timed is
 * the tab, not the script's arrival.
 */
async function tabToPoster(page: Page, webUrl: string): Promise<number> {
  await page.goto(`${webUrl}/NewsHome`);
  await page.getByTestId('bottom-bar').waitFor({ timeout: 30000 });
  await laterScriptHere(page);
  await page.evaluate(armScript('[data-testid="show-slide-poster"]'));
  await tapCentre(page, '[data-testid="tab-1"]');
  await page.waitForFunction('window.__drawn > 0', undefined, { timeout: 30000 });
  return (await page.evaluate('window.__drawn - window.__tap')) as number;
}

async function main() {
  const served = await serveExport({
    folder: 'bench-shows',
    control: true,
    dataDir: mkdtempSync(path.join(os.tmpdir(), 'bench-shows-')),
    floors: true,
    building: 'programmes home',
  });
  const { standin, web } = served;
  await noSystemMessage(standin.url);
  const browser = await launchChromium();
  const page = await phonePage(browser);
  const sent = recordRequests(page, 'Dynamic/OTT/ShowsHomepage');
  const requests = trackRequests(page);

  const plain = new PooledFrames();
  const taps: number[] = [];
  const fetches: number[] = [];
  const floors: number[] = [];
  const floor = () => floorTap(page, web.url, 'shows', lastSent(sent, 'the programmes home'), { selector: '[data-testid="floor-poster"]' });
  if (!QUICK) {
    await tabToPoster(page, web.url);
    await floor();
  }
  for (let i = 0; i < ROUNDS; i++) {
    taps.push(await tabToPoster(page, web.url));
    fetches.push(await inPageBareFetch(page, lastSent(sent, 'the programmes home')));
    floors.push(await floor());
  }
  // The scroll, each page settled first: the programmes home beside a plain scroll view of the
  // very pictures and texts it drew, alternately; the older plain page of the programmes'
  // pictures (all of them in one column) beside both.
  const openHome = () => scrollOf(page, requests, `${web.url}/ShowsHome`, 'show-slide-poster', 'shows-home-list');
  await page.goto(`${web.url}/ShowsHome`);
  await page.getByTestId('show-slide-poster').first().waitFor({ timeout: 30000 });
  await settled(page, requests);
  const content = await recordScrollContent(page, 'shows-home-list', STEP_PX);
  const scrolls = await scrollAgainstFloor(page, web.url, requests, content, STEP_PX, openHome, { quick: QUICK });
  for (let i = 0; i < (QUICK ? 1 : 3); i++) {
    // The plain page reads the root's holder, so it is opened after the app has loaded.
    await page.goto(`${web.url}/NewsHome`);
    await page.getByTestId('bottom-bar').waitFor({ timeout: 30000 });
    plain.add(await scrollOf(page, requests, `${web.url}/__showsHome`, 'plain-first', 'plain-shows-home'));
  }
  await browser.close();
  await served.close();

  const tapMs = median(taps);
  const fetchMs = median(fetches);
  const floorMs = median(floors);
  process.stdout.write(`\nprogrammes home in the release web build (median of ${ROUNDS}; a busy machine: read the ratios)\n`);
  process.stdout.write(`  the settled page scrolled end to end at ${STEP_PX} px a frame, frames over 16.7 ms, pooled over rounds:\n`);
  process.stdout.write(scrollReport('programmes home', scrolls, aimLine));
  process.stdout.write(`  beside: the programmes' pictures in one plain column         ${plain.describe()}\n`);
  process.stdout.write(`  floor: tap to the same poster, plain page, same request       ${floorMs.toFixed(1).padStart(8)} ms   ratio 1.00\n`);
  process.stdout.write(
    `  programmes tab tapped to the hero's first poster             ${tapMs.toFixed(1).padStart(8)} ms   ratio ${(tapMs / floorMs).toFixed(2)}\n`,
  );
  process.stdout.write(
    `  bare fetch plus JSON.parse of the app's request (beside)      ${fetchMs.toFixed(1).padStart(8)} ms   tap over it ${(tapMs / fetchMs).toFixed(2)}\n`,
  );
  process.stdout.write(aimLine('the tap at most 1.5 times its floor', tapMs / floorMs <= 1.5));
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
