// The framework's own floor: an expo-router app with one layout and one screen drawing a box,
// built with this project's Metro and Babel settings and its installed packages.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { WEB_BUILD_SETTINGS } from '../scripts/exportWeb';

export function exportMinimalRouterApp(root: string, outDir: string): void {
  const src = path.join(root, 'dist', 'bench-minimal-app');
  rmSync(src, { recursive: true, force: true });
  mkdirSync(path.join(src, 'app'), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(src, 'node_modules'), 'dir');
  copyFileSync(path.join(root, 'babel.config.js'), path.join(src, 'babel.config.js'));
  writeFileSync(path.join(src, 'package.json'), JSON.stringify({ name: 'minimal-router-app', version: '1.0.0', private: true, main: 'expo-router/entry' }));
  // The same web output as the app, and like the app without the router's async routes: with
  // them its layout and its screen would each come in a script fetched after the entry's.
  writeFileSync(
    path.join(src, 'app.json'),
    JSON.stringify({ expo: { name: 'minimal', slug: 'minimal', web: { bundler: 'metro', output: 'single', lang: 'ar' }, plugins: ['expo-router'] } }),
  );
  writeFileSync(
    path.join(src, 'metro.config.js'),
    [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    path.join(src, 'app', '_layout.tsx'),
    "import { Stack } from 'expo-router';\nexport default function Layout() {\n  return <Stack screenOptions={{ headerShown: false }} />;\n}\n",
  );
  writeFileSync(
    path.join(src, 'app', 'index.tsx'),
    "import { View } from 'react-native';\nexport default function Index() {\n  return <View testID=\"bottom-bar\" style={{ width: 100, height: 100, backgroundColor: '#c00' }} />;\n}\n",
  );
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd: src,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...WEB_BUILD_SETTINGS, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`minimal app export failed (exit ${result.status})`);
}
