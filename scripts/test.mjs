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
