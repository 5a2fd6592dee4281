// The episode page in the release web build in Chromium, against the stand-in: from a tap on a
// clip to the painted frame of the episode header showing the clip's answer (its clip title
// drawn and its player playing the clip's video from the clip's start), against its floor: a plain page of the same
// export that, on a tap, posts the very request the app sent for the clip, parses the answer and
// plays its video in a bare <video> under the titles (aim: at most 1.5); beside it the bare fetch
// of that request plus JSON.parse. Each round opens the page afresh, so the clip's answer is
// never in the page's cache.
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { aimLine, median, QUICK } from './harness';
import {
  armUntil,
  floorTap,
  inPageBareFetch,
  lastSent,
  launchChromium,
  noSystemMessage,
  phonePage,
  recordRequests,
  serveExport,
  tapCentre,
  type SentRequest,
} from './webBench';

const EPISODE = 19001;
const PROGRAMME = 901;
const CLIP = 79001;
const ROUNDS = QUICK ? 1 : 7;

/** An in-page condition: the video under `root` plays from near its start (the episode played past 1 s before the tap). */
const playingFromStart = (root: string) =>
  `(() => { const v = document.querySelector('${root} video'); return !!v && !v.paused && v.readyState >= 2 && v.currentTime > 0 && v.currentTime < 1; })()`;

// Whatever element holds it: a header that is updated in place shows the clip as well as one built anew.
const CLIP_SHOWN = `Array.from(document.querySelectorAll('[data-testid="episode-chapter-title"]')).some((e) => e.textContent === window.__clipTitle) && ${playingFromStart('[data-testid="episode-header"]')}`;

async function clipToHeader(page: Page, webUrl: string): Promise<number> {
  await page.goto(`${webUrl}/EpisodeDetails?episodeId=${EPISODE}&programId=${PROGRAMME}`);
  await page.getByTestId('clip-row-0-on').waitFor({ timeout: 30000 });
  await page.getByTestId('episode-video').waitFor({ timeout: 30000 });
  // A viewer taps a clip while the episode plays, not while its stream is still starting.
  await page.waitForFunction(
    () => ((document.querySelector('[data-testid="episode-header"] video') as HTMLVideoElement | null)?.currentTime ?? 0) > 1,
    undefined,
    { timeout: 30000 },
  );
  await page.evaluate(`window.__clipTitle = ${JSON.stringify(await clipTitle(page))}`);
  await page.getByTestId(`clip-row-${CLIP}`).scrollIntoViewIfNeeded();
  await page.evaluate(armUntil(CLIP_SHOWN));
  await tapCentre(page, `[data-testid="clip-row-${CLIP}"]`);
  await page.waitForFunction('window.__drawn > 0', undefined, { timeout: 30000 });
  return (await page.evaluate('window.__drawn - window.__tap')) as number;
}

/** The clip's title as the episode's answer gives it (its row is labelled with it). */
async function clipTitle(page: Page): Promise<string> {
  return (await page.getByTestId(`clip-row-${CLIP}`).getAttribute('aria-label')) ?? '';
}

/** The request the page sent for the clip (the one naming the clip). */
const clipRequest = (sent: SentRequest[]) =>
  lastSent(
    sent.filter((r) => r.body.includes(`\r\n\r\n${CLIP}\r\n`)),
    'the clip',
  );

async function main() {
  const served = await serveExport({
    folder: 'bench-episode',
    control: true,
    dataDir: mkdtempSync(path.join(os.tmpdir(), 'bench-episode-')),
    floors: true,
    building: 'episode clip',
  });
  const { standin, web } = served;
  await noSystemMessage(standin.url);
  const browser = await launchChromium({ autoplay: true });
  const page = await phonePage(browser);
  const sent = recordRequests(page, 'ott/episode/details');
  const taps: number[] = [];
  const fetches: number[] = [];
  const floors: number[] = [];
  const floor = () => floorTap(page, web.url, 'clip', clipRequest(sent), { until: playingFromStart('[data-testid="floor-header"]') });
  if (!QUICK) {
    await clipToHeader(page, web.url);
    await floor();
  }
  for (let i = 0; i < ROUNDS; i++) {
    taps.push(await clipToHeader(page, web.url));
    fetches.push(await inPageBareFetch(page, clipRequest(sent)));
    floors.push(await floor());
  }
  await browser.close();
  await served.close();

  const tapMs = median(taps);
  const fetchMs = median(fetches);
  const floorMs = median(floors);
  process.stdout.write(`\nepisode page clip tap in the release web build (median of ${ROUNDS}; a busy machine: read the ratios)\n`);
  process.stdout.write(`  floor: tap to the clip playing under its titles, plain page    ${floorMs.toFixed(1).padStart(8)} ms   ratio 1.00\n`);
  process.stdout.write(
    `  clip tapped to the header showing the clip                     ${tapMs.toFixed(1).padStart(8)} ms   ratio ${(tapMs / floorMs).toFixed(2)}\n`,
  );
  process.stdout.write(
    `  bare fetch plus JSON.parse of the app's request (beside)       ${fetchMs.toFixed(1).padStart(8)} ms   tap over it ${(tapMs / fetchMs).toFixed(2)}\n`,
  );
  process.stdout.write(aimLine('the tap at most 1.5 times its floor', tapMs / floorMs <= 1.5));
}

main().catch((error: unknown) => {
  process.stderr.write(`benchmark failed: ${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
