// Scrolling a long test page that holds ten inline players (the visibility rule keeps one
// playing at a time) end to end, against the same page with still pictures in their place
// (the baseline), in the web export of the test build with the stand-in on loopback. The
// figure is the share of frames that overran their 16.7 ms budget: at 60 Hz such a frame
// shows as a gap of more than one and a half frame slots between two animation frames.
// Aim: at most 1.5 times the baseline's share, and under 5 %.
import type { Page } from 'playwright-core';
import { median } from './harness';
import { FRAME_MS, launchChromium, phonePage, serveExport, standinData } from './webBench';

const AIM_RATIO = 1.5;
const AIM_SHARE = 5;
const STEP_PX = 24;

/** Scrolls the page's list from top to bottom one step a frame; the share (%) of overrun frames. */
const seenFrames = new Map<Page, { frames: number; worst: number }>();

async function scrollOnce(page: Page): Promise<number> {
  // Written as text: the TypeScript runner would name inner functions with a helper the page lacks.
  const deltas = (await page.evaluate(`(async () => {
    const list = document.querySelector('[data-testid="player-list"]');
    list.scrollTop = 0;
    await new Promise((r) => setTimeout(r, 500));
    return await new Promise((resolve) => {
      const seen = [];
      let last = -1;
      const frame = (t) => {
        if (last >= 0) seen.push(t - last);
        last = t;
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return resolve(seen);
        list.scrollTop += ${STEP_PX};
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  })()`)) as number[];
  const over = deltas.filter((d) => d > FRAME_MS * 1.5).length;
  seenFrames.set(page, { frames: deltas.length, worst: Math.max(0, ...deltas) });
  return (100 * over) / Math.max(1, deltas.length);
}

async function main() {
  const served = await serveExport({ folder: 'bench-player-list', dataDir: standinData('bench-player-list'), testBuild: true });
  const { web } = served;
  const browser = await launchChromium({ autoplay: true, quiet: true, extraArgs: ['--mute-audio'] });
  const open = async (stills: boolean) => {
    const page = await phonePage(browser);
    await page.goto(`${web.url}/__video?list=vod-long&count=10&fill=12${stills ? '&stills=1' : ''}`);
    await page.getByTestId(stills ? 'list-still-9' : 'list-player-9-facts').waitFor({ timeout: 30000 });
    return page;
  };
  try {
    const stills = await open(true);
    const players = await open(false);
    // The harness's figures are times; this one is a share, so the rounds are taken here.
    const rounds = async (page: Page) => {
      await scrollOnce(page);
      const shares: number[] = [];
      for (let i = 0; i < 3; i++) shares.push(await scrollOnce(page));
      return median(shares);
    };
    const base = { median: await rounds(stills) };
    const withPlayers = { median: await rounds(players) };
    process.stdout.write('\nscrolling a page of ten inline players end to end (web export, loopback)\n');
    process.stdout.write(`  still pictures in their place (baseline)   ${base.median.toFixed(2)} % of frames overran\n`);
    process.stdout.write(`  ten inline players, one playing at a time  ${withPlayers.median.toFixed(2)} % of frames overran\n`);
    const playing = (await players.evaluate(`[...document.querySelectorAll('video')].filter((v) => !v.paused).length`)) as number;
    // Against a baseline with no overrun frame at all, the ratio is taken over one overrun frame
    // of its last round, so a single frame cannot swing it from nothing to infinity.
    const baseFrames = seenFrames.get(stills)?.frames ?? 1;
    const ratio = withPlayers.median / Math.max(base.median, 100 / Math.max(1, baseFrames));
    const met = withPlayers.median < AIM_SHARE && ratio <= AIM_RATIO;
    for (const [name, page] of [
      ['baseline', stills],
      ['players', players],
    ] as const) {
      const f = seenFrames.get(page);
      process.stdout.write(`  ${name}: ${f?.frames ?? 0} frames in the last round, the longest ${f?.worst.toFixed(1) ?? '-'} ms\n`);
    }
    process.stdout.write(
      `  players playing at the end: ${playing}\n  aim: at most ${AIM_RATIO} × the baseline's share and under ${AIM_SHARE} %: ` +
        `${withPlayers.median.toFixed(2)} % against ${base.median.toFixed(2)} %, ratio ${ratio.toFixed(2)} ${met ? '(met)' : '(not met)'}\n`,
    );
  } finally {
    await browser.close();
    await served.close();
  }
}

void main();
