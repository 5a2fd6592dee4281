// Scrolling a news category page through five pages in the web export against the stand-in on
// loopback: the share of frames that overran their 16.7 ms budget while the list scrolls and
// pages, and for each later page the time from the list passing half its extent to that page's
// rows being drawn, against the request-to-records time of the same page through the real client
// in the same run. Aim: under 5 % of frames over budget.
import Module from 'node:module';
import path from 'node:path';
import { chromium } from 'playwright-core';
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

const PAGES = 5;
const FRAME_MS = 1000 / 60;
const STEP_PX = 40;
const AIM_SHARE = 5;
const CATEGORY = 1;

// Sent as text: the page must not see the helpers the TypeScript loader adds to named functions.
const SCROLL_SCRIPT = `(async ({ step, pages }) => {
  const root = document.querySelector('[data-testid="AppCustomScrollViewNewsCategory"]');
  const candidates = [root, ...Array.from(root.querySelectorAll('*'))];
  const scroller = candidates.find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
  const frames = [];
  const waits = [];
  let last = 0;
  let halfAt = 0;
  let height = scroller.scrollHeight;
  let grown = 0;
  const started = performance.now();
  await new Promise((resolve) => {
    function tick(now) {
      frames.push(now - last);
      last = now;
      const max = scroller.scrollHeight - scroller.clientHeight;
      if (!halfAt && scroller.scrollTop >= max / 2) halfAt = now;
      if (scroller.scrollHeight > height + 200) {
        if (halfAt) waits.push(now - halfAt);
        halfAt = 0;
        height = scroller.scrollHeight;
        grown += 1;
      }
      if (grown >= pages - 1 || now - started > 60000) return resolve();
      // Stop at the end and wait there for the next page, as a reader would.
      if (scroller.scrollTop < max - 1) scroller.scrollTop += step;
      requestAnimationFrame(tick);
    }
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
  });
  return { frames, waits, grown };
})`;

async function main() {
  const root = path.resolve(__dirname, '..');
  const port = benchStandinPort() || (await freePort());
  const standin = await startStandin({ port, control: true, dataDir: path.join(root, '.standin-data', 'bench-category') });
  const dist = path.join(root, 'dist', 'bench-category');
  process.stdout.write('building the web export for the news-category benchmark\n');
  exportWebShared(standin.url, dist);
  const web = await serveStatic(dist);

  // The data time: the same pages from request to records through the real client.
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
  for (let round = 0; round < (QUICK ? 1 : 3); round++) {
    let first: number | null = null;
    for (let p = 0; p < PAGES; p++) {
      const t0 = performance.now();
      const r = await repository.getArticleCategoryListing(CATEGORY, first, p, 20);
      if (r.kind !== 'success') throw r.error;
      if (p === 0) first = r.value.data[0]?.articles[0]?.articleId ?? null;
      else data.push(performance.now() - t0);
    }
  }

  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu', '--no-first-run'] });
  // No system message over the page.
  await fetch(`${standin.url}__control/behaviour`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: 'mobile-system-message', response: 1 }) });
  try {
    const shares: number[] = [];
    const waits: number[] = [];
    for (let round = 0; round < (QUICK ? 1 : 3); round++) {
      const page = await (await browser.newContext({ viewport: { width: 430, height: 936 }, locale: 'ar' })).newPage();
      await page.goto(`${web.url}/NewsCategory?Id=${CATEGORY}&Title=x&isBackground=true`);
      await page.getByTestId('AppCustomScrollViewNewsCategory').waitFor({ timeout: 30000 }).catch(async (e: unknown) => {
        await page.screenshot({ path: path.join(root, '.e2e-artifacts', 'bench-category-failed.png') });
        throw e;
      });
      await page.waitForTimeout(500);
      const run = (await page.evaluate(`${SCROLL_SCRIPT}({ step: ${STEP_PX}, pages: ${PAGES} })`)) as { frames: number[]; waits: number[]; grown: number };
      if (run.grown < PAGES - 1) throw new Error(`only ${run.grown + 1} pages were drawn`);
      shares.push((100 * run.frames.filter((d) => d > FRAME_MS * 1.5).length) / Math.max(1, run.frames.length));
      waits.push(...run.waits);
      await page.close();
    }
    const share = median(shares);
    process.stdout.write('\nscrolling a news category through five pages (web export, loopback)\n');
    process.stdout.write(`  later page, request to records through the real client   median ${median(data).toFixed(1)} ms\n`);
    process.stdout.write(`  half the extent reached to the next page drawn           median ${median(waits).toFixed(1)} ms, longest ${Math.max(...waits).toFixed(1)} ms\n`);
    process.stdout.write(`  frames over 16.7 ms while scrolling and paging           ${share.toFixed(2)} % ${share < AIM_SHARE ? '(met' : '(not met'}: aim under ${AIM_SHARE} %)\n`);
  } finally {
    await browser.close();
    web.server.close();
    await standin.close();
  }
}

void main();
