// Time from creating a player controller to its first frame on screen, for the MP4 and the HLS
// rendition of one clip, against a bare <video> element playing the same address in the same
// page and run (the baseline). Web export of the test build, stand-in on loopback. Aim: at most
// 1.3 times the bare element.
import { runBench } from './harness';
import { launchChromium, phonePage, serveExport, standinData } from './webBench';

const AIM = 1.3;

async function main() {
  const served = await serveExport({ folder: 'bench-video', dataDir: standinData('bench-video'), testBuild: true });
  const { standin, web } = served;
  const browser = await launchChromium({ autoplay: true, quiet: true });
  const page = await phonePage(browser);
  await page.goto(`${web.url}/__video`);
  await page.waitForFunction(() => '__videoBench' in window, undefined, { timeout: 30000 });
  let round = 0;
  // Each round asks for a fresh address, so neither way finds the media in the browser's cache.
  const time = (way: 'bare' | 'controller', file: string) => async () => {
    const url = `${standin.url}media/${file}?round=${++round}`;
    return page.evaluate(([w, u]) => (window as unknown as { __videoBench: Record<string, (url: string) => Promise<number>> }).__videoBench[w](u), [
      way,
      url,
    ] as const);
  };
  let worst = 0;
  try {
    for (const [label, file] of [
      ['MP4', 'vod/long.mp4'],
      ['HLS', 'vod/hls/long.m3u8'],
    ] as const) {
      const [, controller] = await runBench(
        `first frame of the ${label} rendition (web export, loopback)`,
        [
          { name: `bare <video> element (baseline)`, run: time('bare', file) },
          { name: 'player controller: created to first frame', run: time('controller', file) },
        ],
        { warmup: 2, rounds: 9 },
      );
      worst = Math.max(worst, controller.ratio);
    }
    process.stdout.write(`  aim: at most ${AIM} × the bare element; worst ratio ${worst.toFixed(2)} ${worst <= AIM ? '(met)' : '(not met)'}\n`);
  } finally {
    await browser.close();
    await served.close();
  }
}

void main();
