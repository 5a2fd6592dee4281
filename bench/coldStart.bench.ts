// Cold start of the web export, against the stand-in on loopback, in a fresh browser context each
// round (nothing cached). Two baselines, measured in the same run and loaded the same way:
// - a minimal expo-router app (one layout, one screen drawing a box) built with this project's
//   Metro and Babel settings: what the framework alone costs, so the ratio against it is ours;
// - a static page whose script is as large as the app's first route and draws one box: the
//   physical floor of fetching and parsing that much script.
// It also prints the first route's script sizes and the largest packages and folders in them.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { startStandin } from '../server/standin';
import { benchStandinPort, exportWebShared } from './sharedExport';
import { serveStatic } from '../scripts/staticServer';
import { largestGroups, scriptSizes, type ScriptSize } from './bundleBreakdown';
import { runBench } from './harness';
import { formatBreakdowns, tracedColdLoad } from './mainThread';
import { exportMinimalRouterApp } from './minimalRouterApp';
import { coldPage, readyAt } from './readyClock';
import { launchChromium } from './webBench';

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/**
 * Loads `url` in a fresh context; resolves with the ms from the navigation's start to the frame
 * that draws every `ready` test id, and the scripts fetched by then.
 */
async function coldLoad(browser: Browser, url: string, ready: string[]): Promise<{ ms: number; scripts: string[] }> {
  const { context, page } = await coldPage(browser, ready);
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await readyAt(page);
  await context.close();
  return { ms, scripts: [...scripts] };
}

async function main() {
  const root = path.resolve(__dirname, '..');
  const dist = path.join(root, 'dist', 'bench-cold');
  const minimalDist = path.join(root, 'dist', 'bench-cold-minimal');
  const standin = await startStandin({ port: benchStandinPort(), dataDir: path.join(root, '.standin-data', 'bench') });
  exportWebShared(standin.url, dist, { testBuild: false, sourceMaps: true });
  exportMinimalRouterApp(root, minimalDist);

  const web = await serveStatic(dist);
  const minimal = await serveStatic(minimalDist);
  const browser = await launchChromium({ quiet: true });
  try {
    // The scripts the first route needs, as the browser asked for them.
    const SHELL = ['bottom-bar', 'hero-title'];
    const first = await coldLoad(browser, `${web.url}/NewsHome`, SHELL);
    const sizes: ScriptSize[] = scriptSizes(
      dist,
      first.scripts.filter((u) => u.startsWith(web.url)),
    );
    const raw = sizes.reduce((s, f) => s + f.raw, 0);
    const gzip = sizes.reduce((s, f) => s + f.gzip, 0);
    const minimalSizes = scriptSizes(minimalDist, (await coldLoad(browser, `${minimal.url}/`, ['bottom-bar'])).scripts);

    // The static floor: as many script bytes as the app's first route, then one box drawn.
    const baseDir = path.join(dist, 'baseline');
    mkdirSync(baseDir, { recursive: true });
    writeFileSync(
      path.join(baseDir, 'app.js'),
      `var __pad = "${'x'.repeat(Math.max(0, raw - 200))}";\ndocument.getElementById('root').innerHTML = '<div data-testid="bottom-bar">ok</div>';\n`,
    );
    writeFileSync(
      path.join(baseDir, 'index.html'),
      '<!DOCTYPE html><html lang="ar" dir="rtl"><body><div id="root"></div><script src="/baseline/app.js"></script></body></html>',
    );

    const round = (url: string, ready: string[]) => async () => (await coldLoad(browser, url, ready)).ms;
    const options = { warmup: 1, rounds: 7 };
    const minimalCase = { name: 'minimal expo-router app, one box (baseline)', run: round(`${minimal.url}/`, ['bottom-bar']) };
    const staticCase = { name: `static page of the same size (${kb(raw)})`, run: round(`${web.url}/baseline/index.html`, ['bottom-bar']) };
    const shell = await runBench(
      "cold start to the tab shell with the news home's first cards (web export, loopback)",
      [
        minimalCase,
        { name: 'app: /NewsHome to the shell and first cards', run: round(`${web.url}/NewsHome`, SHELL) },
        { name: 'app: /NewsHome to the shell (its bar) drawn', run: round(`${web.url}/NewsHome`, ['bottom-bar']) },
        staticCase,
      ],
      options,
    );
    await runBench(
      "cold start to the splash's first frame (web export, loopback)",
      [minimalCase, { name: 'app: / to the splash drawn', run: round(`${web.url}/`, ['splash-page']) }],
      options,
    );
    const [, app, bar, floor] = shell;
    process.stdout.write(`  app against the static floor: ratio ${(app.median / floor.median).toFixed(2)}\n`);
    const met = (r: number) => (r <= 1.25 ? 'met' : 'not met');
    process.stdout.write(`  target: at most 1.25 times the minimal app: the shell with first cards ${met(app.ratio)}, the shell's bar ${met(bar.ratio)}\n`);

    // One traced load of each, after the measured rounds: where the main thread's time went.
    const minimalTrace = await tracedColdLoad(browser, `${minimal.url}/`, ['bottom-bar'], null);
    const appTrace = await tracedColdLoad(browser, `${web.url}/NewsHome`, SHELL, standin.url);
    process.stdout.write(
      `\nmain thread of one traced cold load (the trace slows it; read the parts, not the totals):\n${formatBreakdowns([
        ['minimal app', minimalTrace],
        ['app', appTrace],
      ])}\n`,
    );

    process.stdout.write(
      `\nfirst-route JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip in ${sizes.length} scripts (minimal app: ${kb(minimalSizes.reduce((s, f) => s + f.raw, 0))} raw, ${kb(minimalSizes.reduce((s, f) => s + f.gzip, 0))} gzip)\n`,
    );
    for (const f of [...sizes].sort((a, b) => b.raw - a.raw))
      process.stdout.write(`  ${f.file.padEnd(52)} ${kb(f.raw).padStart(8)} ${kb(f.gzip).padStart(8)} gzip\n`);
    process.stdout.write(`  target: at most 800 KB gzip: ${gzip <= 800 * 1024 ? 'met' : 'not met'}\n`);
    process.stdout.write('largest packages and folders in the first route (minified bytes):\n');
    for (const [group, n] of largestGroups(
      dist,
      sizes.map((f) => f.file),
      20,
    ))
      process.stdout.write(`  ${kb(n).padStart(8)}  ${group}\n`);
  } finally {
    await browser.close();
    web.server.close();
    minimal.server.close();
    await standin.close();
  }
}

void main();
