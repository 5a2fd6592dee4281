// `npm run bench`: runs every bench/*.bench.ts in turn, each in its own process
// so one case's heap and JIT state cannot colour another's.
// `--quick` runs one round of each case without warm-up: `npm test` uses it to check that every
// benchmark still runs and prints its figures; no timing is judged then.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const dir = __dirname;
const args = process.argv.slice(2);
const quick = args.includes('--quick');
const only = args.find((a) => !a.startsWith('--'));
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
let failed = 0;
for (const f of files) {
  const r = spawnSync(process.execPath, ['--import', 'tsx', path.join(dir, f)], {
    stdio: 'inherit',
    cwd: path.resolve(dir, '..'),
    env: { ...process.env, ...(quick ? { BENCH_QUICK: '1' } : {}) },
  });
  if (r.status !== 0) {
    process.stderr.write(`benchmark ${f} failed (exit ${r.status ?? r.signal})\n`);
    failed++;
  }
}
process.exit(failed ? 1 : 0);
