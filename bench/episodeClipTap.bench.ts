// The episode page in the web build in Chromium, against the stand-in: from a tap on a clip to
// the episode header drawn anew for the clip's answer, against a bare fetch of the same request
// plus JSON.parse of its answer, in the same run (aim: ratio at most 2.0). Each round opens the
// page afresh, so the clip's answer is never in the page's cache.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { timedBareFetch, installPlatformFakes } from './appOnNode';
import { median, QUICK } from './harness';
import { launchChromium, noSystemMessage, phonePage, serveExport } from './webBench';

// The envelope reads the app's settings, whose modules load platform layers.
installPlatformFakes();

const EPISODE = 19001;
const PROGRAMME = 901;
const CLIP = 79001;
const OWN: [string, string][] = [
  ['screenName', 'episodeDetailsScreen'],
  ['episodeID', String(EPISODE)],
  ['programid', String(PROGRAMME)],
  ['chapterid', String(CLIP)],
];
const ROUNDS = QUICK ? 1 : 7;

const ARM = `(() => {
  window.__tap = 0; window.__drawn = 0;
  const old = document.querySelector('[data-testid="episode-header"]');
  document.addEventListener('pointerdown', () => { window.__tap = performance.now(); }, { capture: true, once: true });
  const observer = new MutationObserver(() => {
    const now = document.querySelector('[data-testid="episode-header"]');
    if (window.__tap && now && now !== old) { window.__drawn = performance.now(); observer.disconnect(); }
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

async function clipToHeader(page: Page, webUrl: string): Promise<number> {
  await page.goto(`${webUrl}/EpisodeDetails?episodeId=${EPISODE}&programId=${PROGRAMME}`);
  await page.getByTestId('clip-row-0-on').waitFor({ timeout: 30000 });
  await page.getByTestId('episode-video').waitFor({ timeout: 30000 });
  // A viewer taps a clip while the episode plays, not while its stream is still starting.
  await page.waitForFunction(() => ((document.querySelector('[data-testid="episode-header"] video') as HTMLVideoElement | null)?.currentTime ?? 0) > 1, undefined, { timeout: 30000 });
  await page.evaluate(ARM);
  await page.getByTestId(`clip-row-${CLIP}`).click();
  await page.waitForFunction('window.__drawn > 0', undefined, { timeout: 30000 });
  return (await page.evaluate('window.__drawn - window.__tap')) as number;
}

/** The very form the app sends, posted with a bare fetch and parsed with JSON.parse. */
const bareFetch = (standinUrl: string) => timedBareFetch(`${standinUrl}ott/episode/details`, OWN);

async function main() {
  const served = await serveExport({ folder: 'bench-episode', control: true, dataDir: mkdtempSync(path.join(os.tmpdir(), 'bench-episode-')), building: 'episode clip' });
  const { standin, web } = served;
  await noSystemMessage(standin.url);
  const browser = await launchChromium({ autoplay: true });
  const page = await phonePage(browser);
  const taps: number[] = [];
  const fetches: number[] = [];
  if (!QUICK) await clipToHeader(page, web.url);
  for (let i = 0; i < ROUNDS; i++) {
    taps.push(await clipToHeader(page, web.url));
    fetches.push(await bareFetch(standin.url));
  }
  await browser.close();
  await served.close();

  const tapMs = median(taps);
  const fetchMs = median(fetches);
  const ratio = tapMs / fetchMs;
  process.stdout.write(`\nepisode page clip tap in the web build (median of ${ROUNDS})\n`);
  process.stdout.write(`  bare fetch plus JSON.parse of the same request (baseline) ${fetchMs.toFixed(1).padStart(8)} ms\n`);
  process.stdout.write(`  clip tapped to the new episode header drawn               ${tapMs.toFixed(1).padStart(8)} ms\n`);
  process.stdout.write(`  ratio ${ratio.toFixed(2)} (aim at most 2.0: ${ratio <= 2 ? 'met' : 'not met'})\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
