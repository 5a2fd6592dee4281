import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** Builds the web export against a given content-service address. */
/** `testBuild` adds the pages and hooks that exist only for the browser tests. */
export function exportWeb(baseUrl: string, outDir: string, { testBuild = true }: { testBuild?: boolean } = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd: path.resolve(__dirname, '..'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_BASE_URL: baseUrl, EXPO_PUBLIC_TEST_BUILD: testBuild ? '1' : '0' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status})`);
}
