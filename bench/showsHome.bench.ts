// The programmes home in the web build in Chromium, against the stand-in, measured in one run:
// 1. the page scrolled end to end a step per frame (share of frames over 16.7 ms) against the
//    same pictures and titles in a plain scroll view (aim: ratio at most 1.5);
// 2. from a tap on the programmes tab to the hero's first poster on a fresh page load, against a
//    bare fetch of the same request plus JSON.parse of its answer (aim: ratio at most 2.0).
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { timedBareFetch, installPlatformFakes } from './appOnNode';
import { median, QUICK } from './harness';
import { armScript, launchChromium, noSystemMessage, phonePage, scrollFrames, serveExport, slowShare } from './webBench';

// The envelope reads the app's settings, whose modules load platform layers.
installPlatformFakes();

const OWN: [string, string][] = [
  ['screenName', 'showsHomeScreen'],
  ['loadMoreIndex', '0'],
  ['top', '20'],
];
const ROUNDS = QUICK ? 1 : 5;
const STEP_PX = 60;

async function scrollShare(page: Page, url: string, ready: string, testID: string): Promise<{ share: number; frames: number }> {
  await page.goto(url);
  await page.getByTestId(ready).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  const frames = await scrollFrames(page, testID, STEP_PX);
  return { share: slowShare(frames), frames: frames.length };
}

/** A fresh app on the news tab, then a tap on the programmes tab: the page's own load races the tap. */
async function tabToPoster(page: Page, webUrl: string): Promise<number> {
  await page.goto(`${webUrl}/NewsHome`);
  await page.getByTestId('bottom-bar').waitFor({ timeout: 30000 });
  await page.evaluate(armScript('[data-testid="show-slide-poster"]'));
  await page.getByTestId('tab-1').click();
  await page.waitForFunction('window.__drawn > 0', undefined, { timeout: 30000 });
  return (await page.evaluate('window.__drawn - window.__tap')) as number;
}

/** The very form the app sends, posted with a bare fetch and parsed with JSON.parse. */
const bareFetch = (standinUrl: string) => timedBareFetch(`${standinUrl}Dynamic/OTT/ShowsHomepage`, OWN);

async function main() {
  const served = await serveExport({ folder: 'bench-shows', control: true, dataDir: mkdtempSync(path.join(os.tmpdir(), 'bench-shows-')), building: 'programmes home' });
  const { standin, web } = served;
  await noSystemMessage(standin.url);
  const browser = await launchChromium();
  const page = await phonePage(browser);

  const plain: { share: number; frames: number }[] = [];
  const home: { share: number; frames: number }[] = [];
  const taps: number[] = [];
  const fetches: number[] = [];
  if (!QUICK) await tabToPoster(page, web.url);
  for (let i = 0; i < ROUNDS; i++) {
    // The plain page reads the root's holder, so it is opened after the app has loaded.
    await page.goto(`${web.url}/NewsHome`);
    await page.getByTestId('bottom-bar').waitFor({ timeout: 30000 });
    plain.push(await scrollShare(page, `${web.url}/__showsHome`, 'plain-first', 'plain-shows-home'));
    home.push(await scrollShare(page, `${web.url}/ShowsHome`, 'show-slide-poster', 'shows-home-list'));
    taps.push(await tabToPoster(page, web.url));
    fetches.push(await bareFetch(standin.url));
  }
  await browser.close();
  await served.close();

  const p = { share: median(plain.map((r) => r.share)), frames: median(plain.map((r) => r.frames)) };
  const h = { share: median(home.map((r) => r.share)), frames: median(home.map((r) => r.frames)) };
  // Against a baseline with no slow frame at all, the ratio is taken over one slow frame.
  const scrollRatio = h.share / Math.max(p.share, 1 / Math.max(1, p.frames));
  const tapMs = median(taps);
  const fetchMs = median(fetches);
  process.stdout.write(`\nprogrammes home in the web build (median of ${ROUNDS})\n`);
  process.stdout.write(`  plain scroll view of the same pictures and titles (baseline) ${(p.share * 100).toFixed(1).padStart(5)} % of ${p.frames} frames over 16.7 ms\n`);
  process.stdout.write(`  programmes home scrolled end to end                          ${(h.share * 100).toFixed(1).padStart(5)} % of ${h.frames} frames over 16.7 ms\n`);
  process.stdout.write(`  ratio ${scrollRatio.toFixed(2)} (aim at most 1.5: ${scrollRatio <= 1.5 ? 'met' : 'not met'})\n`);
  process.stdout.write(`  bare fetch plus JSON.parse of the same answer (baseline)     ${fetchMs.toFixed(1).padStart(8)} ms\n`);
  process.stdout.write(`  programmes tab tapped to the hero's first poster             ${tapMs.toFixed(1).padStart(8)} ms\n`);
  process.stdout.write(`  ratio ${(tapMs / fetchMs).toFixed(2)} (aim at most 2.0: ${tapMs / fetchMs <= 2 ? 'met' : 'not met'})\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
