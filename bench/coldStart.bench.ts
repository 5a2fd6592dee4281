// Cold start of the web export, against the stand-in on loopback, in a fresh browser context each
// round (nothing cached). The floor, measured in the same run and loaded the same way:
// - the same-stack app: an expo-router app built with this project's Metro and Babel settings
//   whose one screen loads and uses what the news home's first frame needs (Reanimated,
//   gesture-handler, safe-area, FlashList, expo-image), posts the app's own news home request and
//   draws the first ten cards in a FlashList, with a bar; the app to the splash and to the
//   shell's bar is put against its bar, the app's first cards against its cards (aim: at most 1.5).
// Further lines, as before:
// - a minimal expo-router app (one layout, one screen drawing a box) built with this project's
//   Metro and Babel settings: what the framework alone costs, so the ratio against it is ours;
// - a static page whose script is as large as the app's first route and draws one box: the
//   physical floor of fetching and parsing that much script.
// It also prints the first route's script sizes and the largest packages and folders in them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { startStandin } from '../server/standin';
import { benchStandinPort, exportWebShared } from './sharedExport';
import { serveStatic } from '../scripts/staticServer';
import { largestGroups, scriptSizes, type ScriptSize } from './bundleBreakdown';
import { aimLine, runBench } from './harness';
import { formatBreakdowns, tracedColdLoad } from './mainThread';
import { exportMinimalRouterApp, exportSameStackApp } from './minimalRouterApp';
import { coldPage, readyAt } from './readyClock';
import { launchChromium, recordRequests, type SentRequest } from './webBench';

const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;

/**
 * Loads `url` in a fresh context; resolves with the ms from the navigation's start to the frame
 * that draws every `ready` test id, and the scripts fetched by then.
 */
async function coldLoad(browser: Browser, url: string, ready: string[]): Promise<{ ms: number; scripts: string[]; homeRequest?: SentRequest }> {
  const { context, page } = await coldPage(browser, ready);
  const scripts: string[] = [];
  const home = recordRequests(page, HOME_PATH);
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await readyAt(page);
  await context.close();
  return { ms, scripts: [...scripts], homeRequest: home.at(-1) };
}

const HOME_PATH = 'Dynamic/e-publisher/ArticlesHomepage';

/** Hands the same-stack app the app's own request, in its page before its script runs. */
function handOver(dist: string, request: SentRequest): void {
  const file = path.join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  const script = `<script>window.__floorRequest = ${JSON.stringify(request).replace(/</g, '\\u003c')};</script>`;
  writeFileSync(file, html.replace('<head>', `<head>${script}`));
}

async function main() {
  const root = path.resolve(__dirname, '..');
  const dist = path.join(root, 'dist', 'bench-cold');
  const minimalDist = path.join(root, 'dist', 'bench-cold-minimal');
  const stackDist = path.join(root, 'dist', 'bench-cold-same-stack');
  const standin = await startStandin({ port: benchStandinPort(), dataDir: path.join(root, '.standin-data', 'bench') });
  exportWebShared(standin.url, dist, { testBuild: false, sourceMaps: true });
  exportMinimalRouterApp(root, minimalDist);
  exportSameStackApp(root, stackDist);

  const web = await serveStatic(dist);
  const minimal = await serveStatic(minimalDist);
  const stack = await serveStatic(stackDist);
  const browser = await launchChromium({ quiet: true });
  try {
    // The scripts the first route needs, as the browser asked for them.
    const SHELL = ['bottom-bar', 'hero-title'];
    const first = await coldLoad(browser, `${web.url}/NewsHome`, SHELL);
    if (!first.homeRequest) throw new Error('the app sent no news home request');
    handOver(stackDist, first.homeRequest);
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
    const [stackCards, app, stackBar, bar, splash] = await runBench(
      'cold start against the same-stack app, which draws the first ten cards in a FlashList (web export, loopback)',
      [
        { name: 'same-stack app to its bar and first cards (floor)', run: round(`${stack.url}/`, SHELL) },
        { name: 'app: /NewsHome to the shell and first cards', run: round(`${web.url}/NewsHome`, SHELL) },
        { name: 'same-stack app to its bar (floor of the two below)', run: round(`${stack.url}/`, ['bottom-bar']) },
        { name: 'app: /NewsHome to the shell (its bar) drawn', run: round(`${web.url}/NewsHome`, ['bottom-bar']) },
        { name: 'app: / to the splash drawn', run: round(`${web.url}/`, ['splash-page']) },
      ],
      options,
    );
    const vs = (r: { median: number }, floor: { median: number }) => (r.median / floor.median).toFixed(2);
    process.stdout.write(`  the shell and first cards against the same-stack app's cards: ratio ${vs(app, stackCards)}\n`);
    process.stdout.write(`  the shell's bar against the same-stack app's bar: ratio ${vs(bar, stackBar)}\n`);
    process.stdout.write(`  the splash against the same-stack app's bar: ratio ${vs(splash, stackBar)}\n`);
    process.stdout.write(aimLine("the first cards at most 1.5 times the same-stack app's", app.median / stackCards.median <= 1.5));
    const [minimalCase, , staticCase] = await runBench(
      'further lines: the one-box expo-router app and a static page of the same script size',
      [
        { name: 'minimal expo-router app, one box (baseline)', run: round(`${minimal.url}/`, ['bottom-bar']) },
        { name: 'same-stack app to its bar and first cards', run: round(`${stack.url}/`, SHELL) },
        { name: `static page of the same size (${kb(raw)})`, run: round(`${web.url}/baseline/index.html`, ['bottom-bar']) },
      ],
      options,
    );
    process.stdout.write(
      `  against the one-box app: the shell with first cards ${vs(app, minimalCase)}, the shell's bar ${vs(bar, minimalCase)}, the splash ${vs(splash, minimalCase)}\n`,
    );
    process.stdout.write(`  the shell with first cards against the static page: ratio ${vs(app, staticCase)}\n`);

    // One traced load of each, after the measured rounds: where the main thread's time went.
    const minimalTrace = await tracedColdLoad(browser, `${minimal.url}/`, ['bottom-bar'], null);
    const stackTrace = await tracedColdLoad(browser, `${stack.url}/`, SHELL, standin.url);
    const appTrace = await tracedColdLoad(browser, `${web.url}/NewsHome`, SHELL, standin.url);
    process.stdout.write(
      `\nmain thread of one traced cold load (the trace slows it; read the parts, not the totals):\n${formatBreakdowns([
        ['minimal app', minimalTrace],
        ['same stack', stackTrace],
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
    stack.server.close();
    await standin.close();
  }
}

void main();
