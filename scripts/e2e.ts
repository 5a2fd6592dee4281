// Browser tests: the web export against the stand-in, in headless Chromium.
// The suites run in shards side by side (E2E_SHARDS, 3 by default), each with a stand-in, an
// export and a browser of its own, so one shard's faults and resets never reach another's (the
// export is built once; the other shards get copies pointed at their own stand-in).
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { calibrationLoad } from '../e2e/support/browser';
import { budgetFor } from '../e2e/support/waits';
import { startStandin } from '../server/standin';
import { readDurations, shardFiles, weigher, writeDurations, type Durations } from './e2eShards';
import { exportWeb } from './exportWeb';
import { freePort } from './freePort';
import { retargetExport } from './retargetExport';
import { serveStatic } from './staticServer';

const root = path.resolve(__dirname, '..');
const DURATIONS = path.join(root, 'e2e', 'durations.json');
const ARTIFACTS = path.join(root, '.e2e-artifacts');

interface Shard {
  index: number;
  files: string[];
  dist: string;
  standin: Awaited<ReturnType<typeof startStandin>>;
  web: Awaited<ReturnType<typeof serveStatic>>;
}

/**
 * A stand-in and its export for one shard. The first shard's export is built; the others are
 * copies of it pointed at their own stand-in, or built too where that cannot be done exactly.
 * Builds block this process, so all are made before any suite runs.
 */
async function prepareShard(index: number, files: string[], first?: Shard): Promise<Shard> {
  const port = await freePort();
  const name = index === 0 ? 'e2e' : `e2e-${index}`;
  const standin = await startStandin({ port, control: true, dataDir: path.join(root, '.standin-data', name) });
  const dist = path.join(root, 'dist', name);
  let copied = false;
  if (first) {
    try {
      retargetExport(first.dist, first.standin.url, dist, standin.url);
      copied = true;
      process.stdout.write(`the web export pointed at ${standin.url}\n`);
    } catch (error) {
      process.stdout.write(`the web export could not be copied (${error instanceof Error ? error.message : String(error)}); building it\n`);
    }
  }
  if (!copied) {
    process.stdout.write(`building the web export against ${standin.url}\n`);
    exportWeb(standin.url, dist);
  }
  return { index, files, standin, dist, web: await serveStatic(dist) };
}

/** Where a shard's reporter leaves the seconds each of its files took. */
const timesFile = (shard: Shard) => path.join(ARTIFACTS, `durations-${shard.index + 1}.json`);

/** Runs one shard's suites; with several shards each line of its report carries the shard's number. */
async function runShard(shard: Shard, label: string | null): Promise<{ code: number; seconds: number }> {
  const started = Date.now();
  // A leftover from an earlier run must not pass for this one's.
  rmSync(timesFile(shard), { force: true });
  // Asynchronous on purpose: the stand-in and the web server answer from this process.
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      // A whole file counts as one test here: a suite of several long video cases on a busy
      // machine may well pass two minutes while each of its waits is still within its budget.
      '--test-timeout=300000',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${path.join(__dirname, 'e2eDurations.mjs')}`,
      `--test-reporter-destination=${timesFile(shard)}`,
      ...shard.files,
    ],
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
  return { code, seconds: (Date.now() - started) / 1000 };
}

function measuredTimes(shards: Shard[]): Durations {
  const times: Durations = {};
  for (const shard of shards) {
    try {
      Object.assign(times, JSON.parse(readFileSync(timesFile(shard), 'utf8')) as Durations);
    } catch {
      // A shard that died before its reporter wrote: its files keep their stored seconds.
    }
  }
  return times;
}

async function main(): Promise<number> {
  const args = process.argv.slice(2);
  // `--record-durations` writes the seconds this run measured into e2e/durations.json.
  const record = args.includes('--record-durations');
  const only = args.filter((a) => !a.startsWith('--'));
  const names = readdirSync(path.join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    // Suites named on the command line run alone (while working on them).
    .filter((f) => only.length === 0 || only.some((name) => f.includes(name)));
  const count = Number(process.env.E2E_SHARDS ?? (only.length ? 1 : 3));
  const stored = readDurations(DURATIONS);
  const weight = weigher(stored, (f) => statSync(path.join(root, 'e2e', f)).size, names);
  const groups = shardFiles(names, Number.isInteger(count) && count > 0 ? count : 1, weight);
  mkdirSync(ARTIFACTS, { recursive: true });
  const shards: Shard[] = [];
  for (const [i, group] of groups.entries())
    shards.push(
      await prepareShard(
        i,
        group.map((f) => path.join('e2e', f)),
        shards[0],
      ),
    );
  // The suites' waits are measured by how fast this machine draws a page now, under whatever else it runs.
  if (!process.env.E2E_LOAD_BUDGET_MS) {
    const ms = await calibrationLoad(shards[0].web.url);
    process.env.E2E_LOAD_BUDGET_MS = String(budgetFor(ms));
    process.stdout.write(`calibration: the home drew its first content in ${ms} ms; load budget ${process.env.E2E_LOAD_BUDGET_MS} ms\n`);
  }
  // `npm test` starts its next build once this one's is done.
  // It holds where the first export is and the address it was built against, for the benchmarks to reuse.
  if (process.env.E2E_BUILT_FILE) writeFileSync(process.env.E2E_BUILT_FILE, JSON.stringify({ dist: shards[0].dist, url: shards[0].standin.url }));
  const results = await Promise.all(shards.map((shard, i) => runShard(shard, shards.length > 1 ? `[${i + 1}]` : null)));
  for (const [i, r] of results.entries()) {
    const expected = groups[i].reduce((s, f) => s + weight(f), 0);
    process.stdout.write(`shard ${i + 1}: ${groups[i].length} files in ${Math.round(r.seconds)} s (expected about ${Math.round(expected)} s)\n`);
  }
  if (record) writeDurations(DURATIONS, stored, measuredTimes(shards));
  return results.find((r) => r.code !== 0)?.code ?? 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`browser tests could not run: ${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  },
);
