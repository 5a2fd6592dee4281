// The episode page in the web build in Chromium, against the stand-in: from a tap on a clip to
// the episode header drawn anew for the clip's answer, against a bare fetch of the same request
// plus JSON.parse of its answer, in the same run (aim: ratio at most 2.0). Each round opens the
// page afresh, so the clip's answer is never in the page's cache.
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

const EPISODE = 19001;
const PROGRAMME = 901;
const CLIP = 79001;
const OWN: [string, string][] = [
  ['screenName', 'episodeDetailsScreen'],
  ['episodeID', String(EPISODE)],
  ['programid', String(PROGRAMME)],
  ['chapterid', String(CLIP)],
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
async function bareFetch(standinUrl: string): Promise<number> {
  const fields = [...(await envelopeFields(envelope, RequestForm.of(OWN))), ...OWN];
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  const t0 = performance.now();
  const res = await fetch(`${standinUrl}ott/episode/details`, { method: 'POST', body: form });
  const body = JSON.parse(await res.text()) as { Data: unknown[] };
  if (!Array.isArray(body.Data) || body.Data.length === 0) throw new Error('the bare request got no sections');
  return performance.now() - t0;
}

async function main() {
  const root = path.resolve(__dirname, '..');
  const standin = await startStandin({ port: benchStandinPort() || (await freePort()), control: true, dataDir: mkdtempSync(path.join(os.tmpdir(), 'bench-episode-')) });
  const dist = path.join(root, 'dist', 'bench-episode');
  process.stdout.write('building the web export for the episode clip benchmark\n');
  exportWebShared(standin.url, dist);
  const web = await serveStatic(dist);
  await fetch(`${standin.url}__control/behaviour`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: 'mobile-system-message', response: 1 }) });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
  });
  const page = await (await browser.newContext({ viewport: { width: 430, height: 936 }, locale: 'ar' })).newPage();
  const taps: number[] = [];
  const fetches: number[] = [];
  if (!QUICK) await clipToHeader(page, web.url);
  for (let i = 0; i < ROUNDS; i++) {
    taps.push(await clipToHeader(page, web.url));
    fetches.push(await bareFetch(standin.url));
  }
  await browser.close();
  web.server.close();
  await standin.close();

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
