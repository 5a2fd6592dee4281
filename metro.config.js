// Expo's Metro set-up, with one addition: the pages that exist only for the browser tests
// (app/__*.tsx) are left out of every build but the test build, so none of their code ships.
// The benchmarks' build is the release build plus only their floor pages (the plain pages each
// screen is measured against), so what they time is what users get.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1') {
  const blockList = config.resolver.blockList;
  const existing = Array.isArray(blockList) ? blockList : blockList ? [blockList] : [];
  const testPages =
    process.env.EXPO_PUBLIC_BENCH_FLOORS === '1' ? /[\\/]app[\\/]__(?!(?:floor|showsHome|live|menu)\.tsx$)[^\\/]*\.tsx$/ : /[\\/]app[\\/]__[^\\/]*\.tsx$/;
  config.resolver.blockList = [...existing, testPages];
}

// The Android release bundle requires each module where it is first used, not at the top of the
// module that imports it: Hermes then evaluates at start-up only what the first screen reaches.
// The web keeps Expo's default (its production build drops unused exports and keeps the order in
// which modules first run), and so do development bundles. Code that must run at start-up is
// either called from the entry or imported for its effect alone (`import './x'`), which stays in
// place.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  const inlineRequires = options.platform === 'android' && !options.dev;
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

// A cache of this checkout's own: the default one in the system's temporary folder is shared by
// every checkout on the machine, and a build there could take another build's inlined
// EXPO_PUBLIC_* settings (a content-service address on another port) from it. Builds that run
// side by side each get a folder of their own (METRO_CACHE_DIR), since a build started with
// --clear empties its cache under any other build that reads it.
const path = require('node:path');
const { FileStore } = require('metro-cache');
config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR || path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
