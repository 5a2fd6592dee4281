// Time to the first frame of the stand-in's live stream through the live player (mounted by its
// host on the test-build page: controller, player view, surface) against a bare <video> element
// (hls.js where the browser has no HLS) on the same stream in the same page and run (the
// baseline). Web export of the test build, stand-in on loopback. Aim: at most 1.3 times the bare element.
import { runBench } from './harness';
import { launchChromium, phonePage, serveExport, standinData } from './webBench';

const AIM = 1.3;

async function main() {
  const served = await serveExport({ folder: 'bench-live', dataDir: standinData('bench-live'), testBuild: true });
  const { standin, web } = served;
  const browser = await launchChromium({ autoplay: true, quiet: true });
  const page = await phonePage(browser);
  // Every measurement starts on a freshly loaded page, so neither way finds a player left over.
  const fresh = async () => {
    await page.goto(`${web.url}/__videoHosts?show=livebench`);
    await page.waitForFunction(() => '__liveBench' in window, undefined, { timeout: 30000 });
  };
  const bench =
    <T>(way: 'bare' | 'livePlayer', arg?: T) =>
    async () => {
      await fresh();
      return page.evaluate(
        ([w, u]) => (window as unknown as { __liveBench: Record<string, (url?: string) => Promise<number>> }).__liveBench[w](u as string | undefined),
        [way, arg] as const,
      );
    };
  try {
    const [, live] = await runBench(
      'first frame of the live stream (web export, loopback)',
      [
        { name: 'bare <video> element (baseline)', run: bench('bare', `${standin.url}live/stream.m3u8`) },
        { name: 'live player: mounted to first frame', run: bench('livePlayer') },
      ],
      { warmup: 2, rounds: 9 },
    );
    process.stdout.write(`  aim: at most ${AIM} × the bare element; ratio ${live.ratio.toFixed(2)} ${live.ratio <= AIM ? '(met)' : '(not met)'}\n`);
  } finally {
    await browser.close();
    await served.close();
  }
}

void main();
