import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import path from 'node:path';

/**
 * Production web builds drop the exports nothing imports (the animation and gesture libraries
 * ship far more than the app uses); Metro needs the whole graph before transforming for that.
 */
export const WEB_BUILD_SETTINGS = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' } as const;

/** Builds the web export against a given content-service address. */
/** `testBuild` adds the pages and hooks that exist only for the browser tests. */
/** `floors` (with `testBuild` false) is the release build plus the benchmarks' floor pages. */
/** `sourceMaps` writes a map beside each script (the cold-start benchmark reads them). */
export function exportWeb(
  baseUrl: string,
  outDir: string,
  { testBuild = true, floors = false, sourceMaps = false }: { testBuild?: boolean; floors?: boolean; sourceMaps?: boolean } = {},
): void {
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  // On a machine many builds share, METRO_MAX_WORKERS keeps each one's bundler to fewer workers.
  if (process.env.METRO_MAX_WORKERS) args.push('--max-workers', process.env.METRO_MAX_WORKERS);
  const root = path.resolve(__dirname, '..');
  // Each output folder builds with a cache of its own: the browser tests, the Android bundle and
  // the benchmarks build side by side, and --clear would empty a shared cache under the others.
  const cache = path.join(root, 'node_modules', '.cache', 'metro-builds', createHash('sha1').update(path.resolve(outDir)).digest('hex').slice(0, 16));
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...WEB_BUILD_SETTINGS,
      METRO_CACHE_DIR: cache,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_BASE_URL: baseUrl,
      EXPO_PUBLIC_TEST_BUILD: testBuild ? '1' : '0',
      EXPO_PUBLIC_BENCH_FLOORS: floors ? '1' : '0',
    },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
}
