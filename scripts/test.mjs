// `npm test`: every check, on a fresh clone as on a working one.
import { ensureChromium, ensureInstalled, log, run } from './lib.mjs';
import { ensureMpv } from './lib.mjs';

const steps = [
  ['install', () => ensureInstalled()],
  ['browser', () => ensureChromium()],
  ['second engine', () => ensureMpv()],
  ['type-check', () => run('npx', ['tsc', '--noEmit', '-p', '.'])],
  ['lint', () => run('npx', ['eslint', '.', '--max-warnings', '0'])],
  ['unit and component tests', () => run('npx', ['jest', '--ci'])],
  ['browser tests', () => run('npx', ['tsx', 'scripts/e2e.ts'])],
  // The one check of the Android graph these machines allow: Metro resolves the native files and
  // Hermes compiles them to bytecode.
  ['Android JavaScript bundle', () => run('npx', ['expo', 'export', '-p', 'android', '--output-dir', 'dist/android-check'], { env: { EXPO_OFFLINE: '1', CI: '1' } })],
  // Each benchmark once, so none breaks unseen; no timing is judged here.
  ['benchmarks, one quick round each', () => run('npx', ['tsx', 'bench/run.ts', '--quick'])],
];

const started = Date.now();
for (const [name, step] of steps) {
  log(name);
  const code = step();
  if (code !== 0) {
    process.stderr.write(`\n✖ ${name} failed (exit ${code})\n`);
    process.exit(code);
  }
}
log(`all checks passed in ${Math.round((Date.now() - started) / 1000)} s`);
