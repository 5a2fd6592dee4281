// Paging the reels tab: from the moment a page move settles to the first frame of the next
// reel's video, over 40 reels of the stand-in's feed (the real screen, its players and page
// view), against a bare <video> element in the same page swapping the same sources (the
// baseline), in the same run. Also counts the video players alive at the end, which the
// screen's window of players keeps bounded. Web export, stand-in on loopback. Aim: the median
// at most 1.5 times the bare element's, the 95th percentile at most 2 times.
import type { Page } from 'playwright-core';
import { REELS_BOTTOM_AD_AT, REELS_STILL_AT, REELS_TOP_AD_AT } from '../server/operations/reelsFeed';
import { median, QUICK } from './harness';
import { launchChromium, phonePage, serveExport, standinData } from './webBench';

const AIM = 1.5;
const AIM_P95 = 2;
const REELS = QUICK ? 6 : 40;

function p95(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(0.95 * s.length) - 1)];
}

/** The feed's page of reel i: one ad page before reel 2 and one after reel 4. */
const pageOfReel = (i: number) => i + (i >= REELS_TOP_AD_AT ? 1 : 0) + (i > REELS_BOTTOM_AD_AT ? 1 : 0);
const reelIndexes = Array.from({ length: REELS + 2 }, (_, i) => i)
  .filter((i) => i !== REELS_STILL_AT && i > 0)
  .slice(0, REELS);

/** Moves the list to a reel's page (asking for more pages first where needed) and times its first frame. */
function pageTo(page: Page, reel: number, at: number): Promise<number> {
  return page.evaluate(
    async ([i, p]) => {
      const list = document.querySelector<HTMLElement>('[data-testid="Reels"]')!;
      const h = list.clientHeight;
      // Reels past the loaded pages come once the list's last page has asked for them.
      for (let tries = 0; (p + 1) * h > list.scrollHeight + 1 && tries < 600; tries++) {
        list.scrollTop = list.scrollHeight - h;
        await new Promise((r) => requestAnimationFrame(r));
      }
      // As a person pages: an ad or still page in between shows first, for a moment.
      if (Math.round(list.scrollTop / h) < p - 1) {
        list.scrollTop = (p - 1) * h;
        await new Promise((r) => setTimeout(r, 400));
      }
      const t0 = performance.now();
      list.scrollTop = p * h;
      for (;;) {
        const v = document.querySelector<HTMLVideoElement>(`[data-testid="reelsVideo${i}"] video`);
        if (v && !v.paused && v.readyState >= 2 && v.currentTime > 0) return performance.now() - t0;
        if (performance.now() - t0 > 20000) throw new Error(`reel ${i} on page ${p} never played (offset ${list.scrollTop}, height ${list.scrollHeight})`);
        await new Promise((r) => requestAnimationFrame(r));
      }
    },
    [reel, at] as const,
  );
}

/** The bare element: the same clip set as its source again and again, timed to its first frame. */
function bareSwap(page: Page, url: string, n: number): Promise<number[]> {
  return page.evaluate(
    async ([src, count]) => {
      const v = document.createElement('video');
      v.muted = true;
      v.playsInline = true;
      v.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;z-index:9999;background:#000';
      document.body.appendChild(v);
      const out: number[] = [];
      for (let k = 0; k < count; k++) {
        const t0 = performance.now();
        v.src = `${src}?swap=${k}`;
        void v.play().catch(() => undefined);
        while (v.paused || v.readyState < 2 || v.currentTime <= 0) {
          if (performance.now() - t0 > 20000) throw new Error('the bare element never played');
          await new Promise((r) => requestAnimationFrame(r));
        }
        out.push(performance.now() - t0);
      }
      v.remove();
      return out;
    },
    [url, n] as const,
  );
}

async function main() {
  const served = await serveExport({ folder: 'bench-reels', dataDir: standinData('bench-reels'), testBuild: true });
  const { standin, web } = served;
  const browser = await launchChromium({ autoplay: true, quiet: true });
  const page = await phonePage(browser);
  try {
    await page.goto(`${web.url}/Reels?categoryId=&showBack=true`);
    await page.waitForFunction(() => document.querySelector('[data-testid="reelsVideo0"] video') !== null, undefined, { timeout: 30000 });
    const reels: number[] = [];
    for (const i of reelIndexes) {
      reels.push(await pageTo(page, i, pageOfReel(i)));
      if (process.env.BENCH_TRACE) process.stderr.write(`reel ${i}: ${reels[reels.length - 1].toFixed(1)} ms\n`);
    }
    const alive = await page.evaluate(() => document.querySelectorAll('video').length);
    const bare = await bareSwap(page, `${standin.url}media/clip.mp4`, reels.length);

    process.stdout.write(
      `\nreels paged: page settled to the next reel's first frame (web export, loopback)${QUICK ? ' (quick: a few reels, not a measurement)' : ''}\n`,
    );
    const line = (name: string, xs: number[]) =>
      process.stdout.write(`  ${name.padEnd(40)} median ${median(xs).toFixed(1).padStart(7)} ms   p95 ${p95(xs).toFixed(1).padStart(7)} ms\n`);
    line(`bare <video> swapping (baseline, ${bare.length})`, bare);
    line(`reels screen (${reels.length} reels)`, reels);
    const ratioMedian = median(reels) / median(bare);
    const ratioP95 = p95(reels) / p95(bare);
    process.stdout.write(
      `  ratio: median ${ratioMedian.toFixed(2)}, p95 ${ratioP95.toFixed(2)} (aim at most ${AIM} and ${AIM_P95}: ${ratioMedian <= AIM && ratioP95 <= AIM_P95 ? 'met' : 'not met'})\n`,
    );
    process.stdout.write(`  video players alive at the end: ${alive}\n`);
  } finally {
    await browser.close();
    await served.close();
  }
}

void main();
