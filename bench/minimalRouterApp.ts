// The framework's own floors, built with this project's Metro and Babel settings and its
// installed packages: an expo-router app with one layout and one screen drawing a box; and the
// same-stack app, whose one screen uses what the news home's first frame needs (Reanimated,
// gesture-handler, safe-area, FlashList, expo-image) to draw the home's first ten cards from the
// stand-in's answer.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { WEB_BUILD_SETTINGS } from '../scripts/exportWeb';

/**
 * Source text, written out as the generated app's app/_layout.tsx. The hidden header leaves the
 * box as the one thing the page draws.
 */
const BOX_LAYOUT = "import { Stack } from 'expo-router';\nexport default function Layout() {\n  return <Stack screenOptions={{ headerShown: false }} />;\n}\n";
/**
 * The box carries the testID "bottom-bar", which the same-stack screen also gives its bar, so one
 * selector finds either app's drawn page.
 */
const BOX_SCREEN =
  "import { View } from 'react-native';\nexport default function Index() {\n  return <View testID=\"bottom-bar\" style={{ width: 100, height: 100, backgroundColor: '#c00' }} />;\n}\n";

/**
 * Pass outDir as an absolute path: the export command runs inside the generated project, so a
 * relative one would be taken from there and not from root.
 */
export function exportMinimalRouterApp(root: string, outDir: string): void {
  exportRouterApp(root, outDir, 'bench-minimal-app', BOX_LAYOUT, BOX_SCREEN);
}

/**
 * The two wrappers are what the screen below relies on: GestureDetector has to sit under a
 * GestureHandlerRootView, and useSafeAreaInsets reads its values from SafeAreaProvider.
 */
const STACK_LAYOUT = `import { Stack } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
export default function Layout() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
`;

// The request is the app's own (handed in as window.__floorRequest by the page that serves it).
const STACK_SCREEN = `import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Text, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
type Card = { title: string; picture: string };
export default function Index() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [cards, setCards] = useState<Card[]>([]);
  const shown = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: 0.5 + shown.value / 2 }));
  const tap = Gesture.Tap();
  useEffect(() => {
    const r = (window as unknown as { __floorRequest: { url: string; contentType: string; body: string } }).__floorRequest;
    fetch(r.url, { method: 'POST', headers: { 'content-type': r.contentType }, body: r.body })
      .then((res) => res.text())
      .then((t) => {
        const sections = (JSON.parse(t).Data ?? []) as { articles?: { articleTitle?: string; articlePicture?: string; articleDetailsVerticalThumbnail?: string }[] }[];
        const all = sections.flatMap((s) => s.articles ?? []).slice(0, 10);
        setCards(all.map((a, i) => ({ title: a.articleTitle ?? '', picture: (i === 0 ? a.articleDetailsVerticalThumbnail : a.articlePicture) ?? '' })));
        shown.value = withTiming(1);
      });
  }, [shown]);
  return (
    <View style={{ flex: 1, paddingTop: insets.top, backgroundColor: '#fff' }}>
      <FlashList
        data={cards}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <Animated.View style={fade}>
            <Image source={{ uri: item.picture }} style={index === 0 ? { width, height: height * 0.75 } : { width: width - 20, height: ((width - 20) * 9) / 16 }} />
            <Text testID={index === 0 ? 'hero-title' : 'news-card-title'} style={{ fontSize: 18 }} numberOfLines={2}>
              {item.title}
            </Text>
          </Animated.View>
        )}
      />
      <GestureDetector gesture={tap}>
        <View testID="bottom-bar" style={{ position: 'absolute', bottom: 0, start: 0, end: 0, height: 90, backgroundColor: '#111' }} />
      </GestureDetector>
    </View>
  );
}
`;

/**
 * The exported screen reads window.__floorRequest in its first effect, so the serving page must
 * set it before the app's script runs; without it the effect throws and no card is drawn.
 */
export function exportSameStackApp(root: string, outDir: string): void {
  exportRouterApp(root, outDir, 'bench-same-stack-app', STACK_LAYOUT, STACK_SCREEN);
}

/**
 * Writes a whole Expo project into dist/<folder>, then exports it for the web into outDir,
 * blocking until the command ends. Each caller gives its own folder name, so the two floors never
 * overwrite each other's sources.
 */
function exportRouterApp(root: string, outDir: string, folder: string, layout: string, screen: string): void {
  const src = path.join(root, 'dist', folder);
  // Starts from nothing on each run: a leftover node_modules link would make symlinkSync below
  // fail with EEXIST. With force, a folder that does not exist yet is no error.
  rmSync(src, { recursive: true, force: true });
  mkdirSync(path.join(src, 'app'), { recursive: true });
  // A link rather than an install, so the floor is bundled from the very packages the app uses.
  symlinkSync(path.join(root, 'node_modules'), path.join(src, 'node_modules'), 'dir');
  copyFileSync(path.join(root, 'babel.config.js'), path.join(src, 'babel.config.js'));
  // With expo-router/entry as main, the router itself starts the app and takes its routes from the
  // app folder, so no entry file is written.
  writeFileSync(path.join(src, 'package.json'), JSON.stringify({ name: folder, version: '1.0.0', private: true, main: 'expo-router/entry' }));
  // The same web output as the app, and like the app without the router's async routes: with
  // them its layout and its screen would each come in a script fetched after the entry's.
  writeFileSync(
    path.join(src, 'app.json'),
    JSON.stringify({ expo: { name: 'minimal', slug: 'minimal', web: { bundler: 'metro', output: 'single', lang: 'ar' }, plugins: ['expo-router'] } }),
  );
  // The Metro cache sits inside the generated folder, so the removal above clears it too and it
  // stays apart from other projects' caches. __dirname is resolved when Metro loads the written
  // file, not here.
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
  writeFileSync(path.join(src, 'app', '_layout.tsx'), layout);
  writeFileSync(path.join(src, 'app', 'index.tsx'), screen);
  // Later spreads win: the build settings override the caller's environment, and EXPO_OFFLINE and
  // CI override both. Standard output is dropped, while errors still reach the terminal.
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd: src,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...WEB_BUILD_SETTINGS, EXPO_OFFLINE: '1', CI: '1' },
  });
  // spawnSync does not throw when the command fails. Its status is null if npx could not start or
  // was killed by a signal, and that also ends here, as "exit null".
  if (result.status !== 0) throw new Error(`minimal app export failed (exit ${result.status})`);
}
