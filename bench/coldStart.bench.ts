// Cold start of the web export to the first drawn tab shell, against the
// stand-in on loopback, in a fresh browser context each round (nothing cached).
// The baseline loads a static page of the same size from the same server: an
// HTML page whose script is as large as the app's bundle and draws one box.
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startStandin } from '../server/standin';
import { benchStandinPort, exportWebShared } from './sharedExport';
import { serveStatic } from '../scripts/staticServer';
import { runBench } from './harness';

function bundleBytes(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir).reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}

async function main() {
  const root = path.resolve(__dirname, '..');
  const dist = path.join(root, 'dist', 'bench-cold');
  const standin = await startStandin({ port: benchStandinPort(), dataDir: path.join(root, '.standin-data', 'bench') });
  exportWebShared(standin.url, dist, { testBuild: false });

  // The baseline page: the same number of script bytes, parsed and run, then one box drawn.
  const size = bundleBytes(dist);
  const baseDir = path.join(dist, 'baseline');
  mkdirSync(baseDir, { recursive: true });
  const filler = `var __pad = "${'x'.repeat(Math.max(0, size - 200))}";\n`;
  writeFileSync(path.join(baseDir, 'app.js'), `${filler}document.getElementById('root').innerHTML = '<div data-testid="bottom-bar">ok</div>';\n`);
  writeFileSync(path.join(baseDir, 'index.html'), '<!DOCTYPE html><html lang="ar" dir="rtl"><body><div id="root"></div><script src="/baseline/app.js"></script></body></html>');

  const web = await serveStatic(dist);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const load = (url: string) => async () => {
    const context = await browser.newContext({ viewport: { width: 430, height: 936 }, locale: 'ar' });
    const page = await context.newPage();
    const t0 = performance.now();
    await page.goto(url);
    await page.getByTestId('bottom-bar').waitFor({ timeout: 30000 });
    const ms = performance.now() - t0;
    await context.close();
    return ms;
  };
  try {
    await runBench(
      'cold start to the first drawn tab shell (web export, loopback)',
      [
        { name: `static page of the same size (${Math.round(size / 1024)} KB, baseline)`, run: load(`${web.url}/baseline/index.html`) },
        { name: 'app: /NewsHome to the drawn tab shell', run: load(`${web.url}/NewsHome`) },
      ],
      { warmup: 1, rounds: 7 },
    );
  } finally {
    await browser.close();
    web.server.close();
    await standin.close();
  }
}

void main();
