// The programmes home in the web build in Chromium, against the stand-in, measured in one run:
// 1. the page scrolled end to end a step per frame (share of frames over 16.7 ms) against the
//    same pictures and titles in a plain scroll view (aim: ratio at most 1.5);
// 2. from a tap on the programmes tab to the hero's first poster on a fresh page load, against a
//    bare fetch of the same request plus JSON.parse of its answer (aim: ratio at most 2.0).
import { mkdtempSync } from 'node:fs';
import Module from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { benchStandinPort, exportWebShared } from './sharedExport';
import { freePort } from '../scripts/freePort';
import { serveStatic } from '../scripts/staticServer';
import { startStandin } from '../server/standin';
import { median, QUICK } from './harness';

// The app's platform layers load React Native modules; on plain Node their fakes stand in.
const platform: Record<string, unknown> = {
  '@/platform/connectivity': { connectivity: { checkConnectivity: async () => ['wifi'], onConnectivityChanged: () => () => undefined } },
  '@/platform/keyValue': { createKeyValueStore: () => new FakeKeyValueStore() },
  '@/platform/secureStore': { secureStore: new FakeSecureStore() },
  '@/platform/toast': { toast: { show: () => undefined } },
  '@/platform/deviceInfo': { deviceInfo: { osRelease: async () => '14' } },
  '@/platform/device': { devicePlatform: { osRelease: async () => '14' } },
  '@/utils/appVersion': { appVersion: () => '3.1.0' },
};
const loader = Module as unknown as { _load(request: string, parent: unknown, isMain: boolean): unknown };
const load = loader._load;
loader._load = function (request, parent, isMain) {
  return request in platform ? platform[request] : load.call(this, request, parent, isMain);
};

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the platform fakes are in place */
const { envelopeFields } = require('@/utils/network/envelope') as typeof import('@/utils/network/envelope');
const { RequestForm } = require('@/utils/network/RequestForm') as typeof import('@/utils/network/RequestForm');
const { Env } = require('@/env/Env') as typeof import('@/env/Env');
/* eslint-enable @typescript-eslint/no-require-imports */

const OWN: [string, string][] = [
  ['screenName', 'showsHomeScreen'],
  ['loadMoreIndex', '0'],
  ['top', '20'],
];
const envelope = {
  username: Env.username,
  password: Env.password,
  apiVersion: Env.apiVersion,
  appName: Env.appName,
  appVersion: () => '3.1.0',
  pushToken: async () => 'bench-device',
  osRelease: async () => '14',
  member: () => null,
};

const ROUNDS = QUICK ? 1 : 5;
const FRAME_MS = 1000 / 60;
const STEP_PX = 60;

const SCROLL_SCRIPT = `(async ({ testID, step }) => {
  const root = document.querySelector('[data-testid="' + testID + '"]');
  const candidates = [root, ...Array.from(root.querySelectorAll('*'))];
  const scroller = candidates.find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight);
  const frames = [];
  let last = 0;
  let still = 0;
  await new Promise((resolve) => {
    function tick(now) {
      frames.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop += step;
      still = scroller.scrollTop === before ? still + 1 : 0;
      if (still >= 10) return resolve();
      requestAnimationFrame(tick);
    }
    requestAnimationFrame((now) => { last = now; requestAnimationFrame(tick); });
  });
  return frames.slice(0, frames.length - 10);
})`;

const ARM = `(() => {
  window.__tap = 0; window.__drawn = 0;
  document.addEventListener('pointerdown', () => { window.__tap = performance.now(); }, { capture: true, once: true });
  const seen = () => document.querySelector('[data-testid="show-slide-poster"]');
  const observer = new MutationObserver(() => {
    if (window.__tap && seen()) { window.__drawn = performance.now(); observer.disconnect(); }
  });
  observer.observe(document.body, { childList: true, subtree: true });
})()`;

async function scrollShare(page: Page, url: string, ready: string, testID: string): Promise<{ share: number; frames: number }> {
  await page.goto(url);
  await page.getByTestId(ready).first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  const frames = (await page.evaluate(`${SCROLL_SCRIPT}(${JSON.stringify({ testID, step: STEP_PX })})`)) as number[];
  return { share: frames.filter((f) => f > FRAME_MS + 0.5).length / Math.max(1, frames.length), frames: frames.length };
}

/** A fresh app on the news tab, then a tap on the programmes tab: the page's own load races the tap. */
async function tabToPoster(page: Page, webUrl: string): Promise<number> {
  await page.goto(`${webUrl}/NewsHome`);
  await page.getByTestId('bottom-bar').waitFor({ timeout: 30000 });
  await page.evaluate(ARM);
  await page.getByTestId('tab-1').click();
  await page.waitForFunction('window.__drawn > 0', undefined, { timeout: 30000 });
  return (await page.evaluate('window.__drawn - window.__tap')) as number;
}

/** The very form the app sends, posted with a bare fetch and parsed with JSON.parse. */
async function bareFetch(standinUrl: string): Promise<number> {
  const fields = [...(await envelopeFields(envelope, RequestForm.of(OWN))), ...OWN];
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  const t0 = performance.now();
  const res = await fetch(`${standinUrl}Dynamic/OTT/ShowsHomepage`, { method: 'POST', body: form });
  const body = JSON.parse(await res.text()) as { Data: unknown[] };
  if (!Array.isArray(body.Data) || body.Data.length === 0) throw new Error('the bare request got no sections');
  return performance.now() - t0;
}

async function main() {
  const root = path.resolve(__dirname, '..');
  const standin = await startStandin({ port: benchStandinPort() || (await freePort()), control: true, dataDir: mkdtempSync(path.join(os.tmpdir(), 'bench-shows-')) });
  const dist = path.join(root, 'dist', 'bench-shows');
  process.stdout.write('building the web export for the programmes home benchmark\n');
  exportWebShared(standin.url, dist);
  const web = await serveStatic(dist);
  await fetch(`${standin.url}__control/behaviour`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: 'mobile-system-message', response: 1 }) });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true, args: ['--disable-gpu', '--no-first-run'] });
  const page = await (await browser.newContext({ viewport: { width: 430, height: 936 }, locale: 'ar' })).newPage();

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
  web.server.close();
  await standin.close();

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
