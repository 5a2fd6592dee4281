// `npm run bench`: runs every bench/*.bench.ts in turn, each in its own process
// so one case's heap and JIT state cannot colour another's.
// `--quick` runs one round of each case without warm-up: `npm test` uses it to check that every
// benchmark still runs and prints its figures; no timing is judged then.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from '../scripts/freePort';
import { seedExport } from './sharedExport';

const dir = __dirname;
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const only = args.find((a) => !a.startsWith('--'));
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
async function main(): Promise<number> {
  // The quick round measures nothing, so its benchmarks may share builds: one stand-in port for
  // all of them in turn (each starts and stops its own) makes their exports alike, and the
  // folder keeps each distinct export for the next benchmark (see sharedExport.ts).
  const shared = quick ? { BENCH_STANDIN_PORT: String(await freePort()), BENCH_EXPORT_CACHE: mkdtempSync(path.join(os.tmpdir(), 'bench-exports-')) } : null;
  // `npm test` runs this round beside the browser tests and hands it their export
  // (`BENCH_SEED_EXPORT`: its folder and the stand-in address it was built against, as JSON).
  const seed = process.env.BENCH_SEED_EXPORT;
  if (shared && seed) {
    const { dist, url } = JSON.parse(seed) as { dist: string; url: string };
    const toUrl = `http://${process.env.STANDIN_HOST ?? '127.0.0.1'}:${shared.BENCH_STANDIN_PORT}/`;
    const seeded = seedExport(shared.BENCH_EXPORT_CACHE, dist, url, toUrl);
    process.stdout.write(
      seeded
        ? `the browser tests' web export reused, pointed at ${toUrl}\n`
        : `the browser tests' web export could not be reused; the benchmarks build their own\n`,
    );
  }
  let failed = 0;
  try {
    for (const f of files) {
      const r = spawnSync(process.execPath, ['--import', 'tsx', path.join(dir, f)], {
        stdio: 'inherit',
        cwd: path.resolve(dir, '..'),
        env: { ...process.env, ...(quick ? { BENCH_QUICK: '1', ...shared } : {}) },
      });
      if (r.status !== 0) {
        process.stderr.write(`benchmark ${f} failed (exit ${r.status ?? r.signal})\n`);
        failed++;
      }
    }
  } finally {
    if (shared) rmSync(shared.BENCH_EXPORT_CACHE, { recursive: true, force: true });
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(`benchmarks could not run: ${error instanceof Error ? error.stack : String(error)}\n`);
    process.exit(1);
  },
);
