// Browser tests: the web export against the stand-in, in headless Chromium.
// The suites run in shards side by side (E2E_SHARDS, 3 by default), each with a stand-in, an
// export and a browser of its own, so one shard's faults and resets never reach another's.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { startStandin } from '../server/standin';
import { exportWeb } from './exportWeb';
import { freePort } from './freePort';
import { serveStatic } from './staticServer';

const root = path.resolve(__dirname, '..');

/** Splits the files into `count` groups of about equal weight (the file's size stands for its run time). */
function shardFiles(files: string[], count: number, weight: (f: string) => number): string[][] {
  const shards = Array.from({ length: Math.max(1, Math.min(count, files.length)) }, () => ({ files: [] as string[], total: 0 }));
  for (const f of [...files].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b))) {
    const lightest = shards.reduce((a, b) => (b.total < a.total ? b : a));
    lightest.files.push(f);
    lightest.total += weight(f);
  }
  return shards.map((s) => s.files.sort());
}

interface Shard {
  files: string[];
  standin: Awaited<ReturnType<typeof startStandin>>;
  web: Awaited<ReturnType<typeof serveStatic>>;
}

/** A stand-in and its export for one shard. Builds block this process, so all are made before any suite runs. */
async function prepareShard(index: number, files: string[]): Promise<Shard> {
  const port = await freePort();
  const name = index === 0 ? 'e2e' : `e2e-${index}`;
  const standin = await startStandin({ port, control: true, dataDir: path.join(root, '.standin-data', name) });
  const dist = path.join(root, 'dist', name);
  process.stdout.write(`building the web export against ${standin.url}\n`);
  exportWeb(standin.url, dist);
  return { files, standin, web: await serveStatic(dist) };
}

/** Runs one shard's suites; with several shards each line of its report carries the shard's number. */
async function runShard(shard: Shard, label: string | null): Promise<number> {
  // Asynchronous on purpose: the stand-in and the web server answer from this process.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-timeout=120000', '--test-reporter=spec', ...shard.files],
    {
      cwd: root,
      stdio: label ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, E2E_WEB_URL: shard.web.url, E2E_STANDIN_URL: shard.standin.url },
    },
  );
  if (label) {
    for (const [from, to] of [
      [child.stdout, process.stdout],
      [child.stderr, process.stderr],
    ] as const) {
      let rest = '';
      from?.on('data', (chunk: Buffer) => {
        const lines = (rest + chunk.toString()).split('\n');
        rest = lines.pop() ?? '';
        for (const line of lines) to.write(`${label} ${line}\n`);
      });
      from?.on('end', () => rest && to.write(`${label} ${rest}\n`));
    }
  }
  const code = await new Promise<number>((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
  shard.web.server.close();
  await shard.standin.close();
  return code;
}

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const files = readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    // Suites named on the command line run alone (while working on them).
    .filter((f) => only.length === 0 || only.some((name) => f.includes(name)))
    .map((f) => path.join('e2e', f));
  const count = Number(process.env.E2E_SHARDS ?? (only.length ? 1 : 3));
  const groups = shardFiles(files, Number.isInteger(count) && count > 0 ? count : 1, (f) => statSync(path.join(root, f)).size);
  const shards: Shard[] = [];
  for (const [i, group] of groups.entries()) shards.push(await prepareShard(i, group));
  const codes = await Promise.all(shards.map((shard, i) => runShard(shard, shards.length > 1 ? `[${i + 1}]` : null)));
  return codes.find((c) => c !== 0) ?? 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`browser tests could not run: ${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  },
);
