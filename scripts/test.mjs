// `npm test`: every check, on a fresh clone as on a working one.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium, ensureInstalled, log, run, runCaptured, startBackground } from './lib.mjs';
import { ensureMpv } from './lib.mjs';

const ANDROID_BUNDLE = ['npx', ['expo', 'export', '-p', 'android', '--output-dir', 'dist/android-check'], { env: { EXPO_OFFLINE: '1', CI: '1' } }];

const steps = [
  ['install', () => ensureInstalled()],
  ['browser', () => ensureChromium()],
  ['second engine', () => ensureMpv()],
  // In turn: run beside jest, these two saved a few seconds at most and slowed jest by half.
  ['type-check', () => run('npx', ['tsc', '--noEmit', '-p', '.'])],
  ['lint', () => run('npx', ['eslint', '.', '--cache', '--max-warnings', '0'])],
  ['layers', () => run('npx', ['tsx', 'scripts/checkLayers.ts'])],
  ['format', () => run('npx', ['prettier', '--check', '--log-level', 'warn', '**/*.{ts,tsx,js,mjs,cjs}'])],
  ['unit and component tests', () => run('npx', ['jest', '--ci'])],
  // Beside the browser suites, once their web export is built (from then on the shards mostly
  // wait on pages, players and the stand-in's delays): the one check of the Android graph these
  // machines allow (Metro resolves the native files and Hermes compiles them to bytecode), and
  // each benchmark once, so none breaks unseen (no timing is judged then), starting from the
  // browser tests' export.
  ['browser tests, with the Android JavaScript bundle and one quick round of each benchmark beside them', () => browserTestsWithTheRest()],
];

async function browserTestsWithTheRest() {
  const signals = mkdtempSync(path.join(os.tmpdir(), 'npm-test-'));
  const built = path.join(signals, 'web-export-built');
  const started = Date.now();
  const e2e = startBackground('npx', ['tsx', 'scripts/e2e.ts'], { env: { E2E_BUILT_FILE: built } });
  const e2eDone = new Promise((resolve) => e2e.on('exit', (c) => resolve(c ?? 1)));
  let e2eCode = null;
  void e2eDone.then((c) => (e2eCode = c));
  while (!existsSync(built) && e2eCode === null) await new Promise((r) => setTimeout(r, 500));
  const seed = existsSync(built) ? readFileSync(built, 'utf8') : '';
  const besideStarted = Date.now();
  const timed = (promise) => {
    const at = Date.now();
    return promise.then((result) => ({ ...result, seconds: seconds(at) }));
  };
  const android = timed(runCaptured(...ANDROID_BUNDLE));
  const bench = timed(runCaptured('npx', ['tsx', 'bench/run.ts', '--quick'], { env: seed ? { BENCH_SEED_EXPORT: seed } : {} }));
  const [browserCode, androidResult, benchResult] = await Promise.all([e2eDone, android, bench]);
  rmSync(signals, { recursive: true, force: true });
  log(`browser tests (${seconds(started)} s)`);
  if (browserCode !== 0) process.stderr.write(`\n✖ browser tests failed (exit ${browserCode})\n`);
  const begun = Math.round((besideStarted - started) / 1000);
  let code = browserCode;
  for (const [name, result] of [
    ['Android JavaScript bundle', androidResult],
    ['benchmarks, one quick round each', benchResult],
  ]) {
    log(`${name} (${result.seconds} s, begun ${begun} s into the browser tests)`);
    process.stdout.write(result.output);
    if (result.code !== 0) process.stderr.write(`\n✖ ${name} failed (exit ${result.code})\n`);
    if (code === 0) code = result.code;
  }
  return code;
}

const seconds = (since) => Math.round((Date.now() - since) / 1000);

const started = Date.now();
const times = [];
for (const [name, step] of steps) {
  log(name);
  const stepStarted = Date.now();
  const code = await step();
  times.push(`  ${name}: ${seconds(stepStarted)} s`);
  if (code !== 0) {
    process.stderr.write(`\n✖ ${name} failed (exit ${code})\n`);
    process.exit(code);
  }
}
log(`all checks passed in ${seconds(started)} s\n${times.join('\n')}`);
