// The news home page in the web build in Chromium, against the stand-in:
// 1. from a tap on the news tab to the first drawn cards (the holder already has the answer),
//    against the time the same answer takes from request to records through the real client,
//    measured in the same run (aim: drawing adds at most 1.0 times the data time);
// 2. the whole home scrolled end to end a step per frame: the share of frames over 16.7 ms
//    (aim: under 5 %) and the JS heap after the scroll against the heap before it.
import type { Page } from 'playwright-core';
import { benchClient, installPlatformFakes } from './appOnNode';
import { median, QUICK } from './harness';
import { armScript, launchChromium, noSystemMessage, phonePage, scrollFrames, serveExport, slowShare, standinData } from './webBench';

installPlatformFakes();

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the platform fakes are in place */
const { Repository } = require('@/repository/Repository') as typeof import('@/repository/Repository');
/* eslint-enable @typescript-eslint/no-require-imports */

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
  await page.getByTestId('tab-1').click();
  await page.waitForURL((u) => u.pathname === '/ShowsHome');
  await page.getByTestId('shows-home-page').waitFor();
  await page.evaluate(armScript(CARDS));
  await page.getByTestId('tab-0').click();
  await page.waitForFunction('window.__drawn > 0', undefined, { timeout: 20000 });
  return (await page.evaluate('window.__drawn - window.__tap')) as number;
}

/** The shell's own share: from the tap on the programmes tab to its (placeholder) page. */
async function tabToEmptyPage(page: Page): Promise<number> {
  await page.getByTestId('tab-0').click();
  await page.waitForURL((u) => u.pathname === '/NewsHome');
  await page.getByTestId('news-home-list').waitFor();
  await page.evaluate(armScript('[data-testid="shows-home-page"]'));
  await page.getByTestId('tab-1').click();
  await page.waitForFunction('window.__drawn > 0', undefined, { timeout: 20000 });
  return (await page.evaluate('window.__drawn - window.__tap')) as number;
}

async function main() {
  const served = await serveExport({ folder: 'bench-home', control: true, dataDir: standinData('bench'), building: 'news-home' });
  const { standin, web } = served;

  // The data time: the same answer from request to records through the real client.
  const repository = new Repository(benchClient(standin.url));
  const data: number[] = [];
  for (let i = 0; i < ROUNDS + 2; i++) {
    const t0 = performance.now();
    const r = await repository.getHomePage();
    if (r.kind !== 'success') throw r.error;
    if (i >= 2) data.push(performance.now() - t0);
  }

  const browser = await launchChromium();
  const page = await phonePage(browser);
  await noSystemMessage(standin.url);
  await page.goto(`${web.url}/NewsHome`);
  await page.getByTestId('news-home-list').waitFor({ timeout: 30000 });
  const draw: number[] = [];
  const shell: number[] = [];
  await tabToCards(page);
  for (let i = 0; i < ROUNDS; i++) {
    draw.push(await tabToCards(page));
    shell.push(await tabToEmptyPage(page));
  }
  await page.getByTestId('tab-0').click();

  await page.getByTestId('news-home-list').waitFor();
  await page.waitForTimeout(500);
  const before = await heap(page);
  const frames = await scrollFrames(page, 'news-home-list', STEP_PX, 'home-closing');
  const after = await heap(page);
  await browser.close();
  await served.close();

  const dataMs = median(data);
  const drawMs = median(draw);
  const shellMs = median(shell);
  const addedMs = Math.max(0, drawMs - shellMs);
  const slow = slowShare(frames);
  process.stdout.write(`\nnews home in the web build (median of ${ROUNDS})\n`);
  process.stdout.write(`  request to records through the real client (baseline)   ${dataMs.toFixed(1).padStart(8)} ms   ratio 1.00\n`);
  process.stdout.write(`  news tab tapped to first drawn cards                     ${drawMs.toFixed(1).padStart(8)} ms   ratio ${(drawMs / dataMs).toFixed(2)}\n`);
  process.stdout.write(`  programmes tab tapped to its empty page (the shell)      ${shellMs.toFixed(1).padStart(8)} ms   ratio ${(shellMs / dataMs).toFixed(2)}\n`);
  process.stdout.write(`  what the home's drawing adds over the shell              ${addedMs.toFixed(1).padStart(8)} ms   ratio ${(addedMs / dataMs).toFixed(2)}\n`);
  process.stdout.write(`  aim: drawing adds at most 1.0 times the data time: ${addedMs <= dataMs ? 'met' : 'not met'}\n`);
  process.stdout.write(`  whole home scrolled at ${STEP_PX} px a frame: ${(slow * 100).toFixed(1)} % of ${frames.length} frames over 16.7 ms (aim under 5 %: ${slow < 0.05 ? 'met' : 'not met'})\n`);
  process.stdout.write(`  JS heap after the scroll ${(after / 1e6).toFixed(1)} MB against ${(before / 1e6).toFixed(1)} MB before it   ratio ${(after / before).toFixed(2)}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
