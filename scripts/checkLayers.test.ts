/*
 * Runs the layer checker as a child process over small throwaway source trees and judges it by its
 * exit code and printed report. Each case starts from a tree that keeps the layers and adds the
 * files that break one rule. The layers come from the real scripts/layers.mjs, so renaming a
 * folder there means changing the paths used here.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');

/** Runs the layer check over a small tree of the given files; its report and whether it passed. */
function check(files: Record<string, string>): { passed: boolean; report: string } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
  try {
    for (const [rel, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
      fs.writeFileSync(path.join(root, rel), text);
    }
    try {
      // The checker and tsx come from the checkout, while --root points the check at the temporary
      // tree. execFileSync throws on a non-zero exit, which is how a reported fault reaches the
      // catch.
      const report = execFileSync(
        process.execPath,
        [path.join(repo, 'node_modules/tsx/dist/cli.mjs'), path.join(repo, 'scripts/checkLayers.ts'), '--root', root],
        { encoding: 'utf8' },
      );
      return { passed: true, report };
    } catch (e) {
      // The fault lines go to standard output, which the thrown error carries. A checker that
      // crashed would also land here, so a test of a failure should check the report as well as
      // passed.
      return { passed: false, report: String((e as { stdout?: string }).stdout) };
    }
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

/**
 * One file in each of three layers, each importing the one below it.
 */
const base = {
  'src/model/Article.ts': 'export class Article {}\n',
  'src/widgets/AppText.tsx': "import { Article } from '@/model/Article';\nexport const AppText = Article;\n",
  'src/features/news/NewsView.tsx': "import { AppText } from '@/widgets/AppText';\nexport const NewsView = AppText;\n",
};

describe('the layer check', () => {
  it('passes a tree whose imports all run down', () => {
    expect(check(base)).toMatchObject({ passed: true });
  });

  // Each row gives a label, the files added to base and a line the report must hold. The :1 is the
  // line number of the import in the added file.
  it.each<[string, Record<string, string>, string]>([
    [
      'an alias import',
      { 'src/model/Bad.ts': "import { AppText } from '@/widgets/AppText';\nexport const x = AppText;\n" },
      'src/model/Bad.ts:1 imports src/widgets/AppText.tsx',
    ],
    [
      'a relative climb',
      { 'src/model/Bad.ts': "import { NewsView } from '../features/news/NewsView';\nexport const x = NewsView;\n" },
      'src/model/Bad.ts:1 imports src/features/news/NewsView.tsx',
    ],
    [
      'a type-only import',
      { 'src/model/Bad.ts': "import type { AppText } from '@/widgets/AppText';\nexport type X = typeof AppText;\n" },
      'src/model/Bad.ts:1 imports src/widgets/AppText.tsx',
    ],
    [
      'a require inside a function',
      { 'src/widgets/Bad.ts': "export const f = () => require('@/features/news/NewsView');\n" },
      'src/widgets/Bad.ts:1 imports src/features/news/NewsView.tsx',
    ],
    ['a folder no layer names', { 'src/elsewhere/Odd.ts': 'export const odd = 1;\n' }, 'no layer holds src/elsewhere/Odd.ts'],
  ])('fails on %s', (_kind, extra, line) => {
    const result = check({ ...base, ...extra });
    expect(result.passed).toBe(false);
    expect(result.report).toContain(line);
  });

  it('fails on a loop of value imports, and not on one closed by a lookup at use', () => {
    const loop = {
      'src/features/a/A.ts': "import { b } from '../b/B';\nexport const a = () => b;\n",
      'src/features/b/B.ts': "import { a } from '../a/A';\nexport const b = () => a;\n",
    };
    // The checker sorts the files of a loop before joining them, so A.ts comes first whichever
    // file the search started from.
    expect(check({ ...base, ...loop }).report).toMatch(/a loop of value imports: src\/features\/a\/A.ts ⇄ src\/features\/b\/B.ts/);
    // B.ts now looks up A.ts when b is called. That import is marked as deferred and left out of
    // the loop search, so just A to B remains and no loop closes.
    const deferred = { ...loop, 'src/features/b/B.ts': "export const b = () => require('../a/A').a;\n" };
    expect(check({ ...base, ...deferred })).toMatchObject({ passed: true });
  });
});
