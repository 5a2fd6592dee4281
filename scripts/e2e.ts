// Browser tests: the web export against the stand-in, in headless Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { startStandin } from '../server/standin';
import { exportWeb } from './exportWeb';
import { freePort } from './freePort';
import { serveStatic } from './staticServer';

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const root = path.resolve(__dirname, '..');
  const port = await freePort();
  const standin = await startStandin({ port, control: true, dataDir: path.join(root, '.standin-data', 'e2e') });
  const dist = path.join(root, 'dist', 'e2e');
  process.stdout.write(`building the web export against ${standin.url}\n`);
  exportWeb(standin.url, dist);
  const web = await serveStatic(dist);
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    // Suites named on the command line run alone (while working on them).
    .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
    .map((f) => path.join('e2e', f));
  // Asynchronous on purpose: the stand-in and the web server answer from this process.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=120000', '--test-reporter=spec', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_WEB_URL: web.url, E2E_STANDIN_URL: standin.url },
    },
  );
  const code = await new Promise<number>((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  web.server.close();
  await standin.close();
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`browser tests could not run: ${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  },
);
