// The news home page in the web build in Chromium, against the stand-in:
// 1. from a tap on the news tab to the first drawn cards (the holder already has the answer),
//    against the time the same answer takes from request to records through the real client,
//    measured in the same run (aim: drawing adds at most 1.0 times the data time);
// 2. the whole home scrolled end to end a step per frame: the share of frames over 16.7 ms
//    (aim: under 5 %) and the JS heap after the scroll against the heap before it.
import Module from 'node:module';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { benchStandinPort, exportWebShared } from './sharedExport';
import { freePort } from '../scripts/freePort';
import { serveStatic } from '../scripts/staticServer';
import { startStandin } from '../server/standin';
import { median, QUICK } from './harness';

const platform: Record<string, unknown> = {
  '@/platform/connectivity': { connectivity: { checkConnectivity: async () => ['wifi'], onConnectivityChanged: () => () => undefined } },
  '@/platform/keyValue': { createKeyValueStore: () => new FakeKeyValueStore() },
  '@/platform/secureStore': { secureStore: new FakeSecureStore() },
  '@/platform/toast': { toast: { show: () => undefined } },
  '@/platform/deviceInfo': { deviceInfo: { osRelease: async () => '14' } },
  // The registry's own client reads the device layer; these benchmarks build their client themselves.
  '@/platform/device': { devicePlatform: { osRelease: async () => '14' } },
  '@/utils/appVersion': { appVersion: () => '3.1.0' },
};
const loader = Module as unknown as { _load(request: string, parent: unknown, isMain: boolean): unknown };
const load = loader._load;
loader._load = function (request, parent, isMain) {
  return request in platform ? platform[request] : load.call(this, request, parent, isMain);
};

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the platform fakes are in place */
const { Repository } = require('@/repository/Repository') as typeof import('@/repository/Repository');
const { DioClient } = require('@/utils/network/DioClient') as typeof import('@/utils/network/DioClient');
const { RETRY_DELAYS_MS, RETRY_STATUSES } = require('@/utils/network/retryPolicy') as typeof import('@/utils/network/retryPolicy');
const { changesData } = require('@/utils/network/writeOperations') as typeof import('@/utils/network/writeOperations');
const { Env } = require('@/env/Env') as typeof import('@/env/Env');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROUNDS = QUICK ? 1 : 7;
const FRAME_MS = 1000 / 60;
const STEP_PX = 60;

// Sent as text: the page must not see the helpers the TypeScript loader adds to named functions.
const armScript = (selector: string) => `(() => {
  window.__tap = 0; window.__drawn = 0;
  document.addEventListener('pointerdown', () => { window.__tap = performance.now(); }, { capture: true, once: true });
  const seen = () => document.querySelector('${selector}');
  const observer = new MutationObserver(() => {
    if (window.__tap && seen()) { window.__drawn = performance.now(); observer.disconnect(); }
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

const SCROLL_SCRIPT = `(async ({ step }) => {
  const root = document.querySelector('[data-testid="news-home-list"]');
  const candidates = [root, ...Array.from(root.querySelectorAll('*'))];
  const scroller = candidates.find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
  const frames = [];
  let last = 0;
  await new Promise((resolve) => {
    function tick(now) {
      frames.push(now - last);
      last = now;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (atEnd && document.querySelector('[data-testid="home-closing"]')) return resolve();
      scroller.scrollTop += step;
      requestAnimationFrame(tick);
    }
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
  });
  return frames;
})`;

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
  const root = path.resolve(__dirname, '..');
  const port = benchStandinPort() || (await freePort());
  const standin = await startStandin({ port, control: true, dataDir: path.join(root, '.standin-data', 'bench') });
  const dist = path.join(root, 'dist', 'bench-home');
  process.stdout.write('building the web export for the news-home benchmark\n');
  exportWebShared(standin.url, dist);
  const web = await serveStatic(dist);

  // The data time: the same answer from request to records through the real client.
  const client = new DioClient({
    baseUrl: standin.url,
    timeoutMs: 10_000,
    envelope: {
      username: Env.username,
      password: Env.password,
      apiVersion: Env.apiVersion,
      appName: Env.appName,
      appVersion: () => '3.1.0',
      pushToken: async () => 'bench-device',
      osRelease: async () => '14',
      member: () => null,
    },
    adapter: 'http',
    retry: { delaysMs: RETRY_DELAYS_MS, statuses: RETRY_STATUSES, changesData, sentNowhere: async () => false, wait: async () => undefined },
  });
  const repository = new Repository(client);
  const data: number[] = [];
  for (let i = 0; i < ROUNDS + 2; i++) {
    const t0 = performance.now();
    const r = await repository.getHomePage();
    if (r.kind !== 'success') throw r.error;
    if (i >= 2) data.push(performance.now() - t0);
  }

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const page = await (await browser.newContext({ viewport: { width: 430, height: 936 }, locale: 'ar' })).newPage();
  await fetch(`${standin.url}__control/behaviour`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: 'mobile-system-message', response: 1 }) });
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
  const frames = (await page.evaluate(`${SCROLL_SCRIPT}(${JSON.stringify({ step: STEP_PX })})`)) as number[];
  const after = await heap(page);
  await browser.close();
  web.server.close();
  await standin.close();

  const dataMs = median(data);
  const drawMs = median(draw);
  const shellMs = median(shell);
  const addedMs = Math.max(0, drawMs - shellMs);
  const slow = frames.filter((f) => f > FRAME_MS + 0.5).length / frames.length;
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
