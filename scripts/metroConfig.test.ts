/*
 * Runs the real Metro configuration in a child process for each platform and mode, then compares
 * the transform options it returns. CASES drives both the child script and the expectations, so
 * its order ties each result to its case.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The bundler's per-platform transform options, asked of the project's own Metro configuration in
// a Node process of its own, as Metro loads it.

const root = path.resolve(__dirname, '..');
const CASES = [
  ['android', false],
  ['android', true],
  ['web', false],
  ['web', true],
] as const;

function transformOptions(): { transform?: { inlineRequires?: unknown; experimentalImportSupport?: unknown } }[] {
  // JSON.stringify turns the paths and cases into valid literals inside the script. Promise.all
  // keeps the order of CASES, which the lookup by index below relies on. The child's standard
  // output must hold the JSON alone, or parsing it fails.
  const script = `
    const config = require(${JSON.stringify(path.join(root, 'metro.config.js'))});
    Promise.all(${JSON.stringify(CASES)}.map(([platform, dev]) =>
      config.transformer.getTransformOptions([${JSON.stringify(path.join(root, 'index.ts'))}], { dev, hot: false, platform }, async () => [])))
      .then((all) => process.stdout.write(JSON.stringify(all)));`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }));
}

describe('the bundler', () => {
  it('inlines requires in the Android release bundle only, and keeps Expo’s import support everywhere', () => {
    const options = transformOptions();
    expect(CASES.map(([platform, dev], i) => [platform, dev, options[i].transform?.inlineRequires])).toEqual([
      ['android', false, true],
      ['android', true, false],
      ['web', false, false],
      ['web', true, false],
    ]);
    expect(options.map((o) => o.transform?.experimentalImportSupport)).toEqual([true, true, true, true]);
  });
});
