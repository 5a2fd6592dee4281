// Expo's Metro set-up, with one addition: the pages that exist only for the browser tests
// (app/__*.tsx) are left out of every build but the test build, so none of their code ships.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1') {
  const blockList = config.resolver.blockList;
  const existing = Array.isArray(blockList) ? blockList : blockList ? [blockList] : [];
  config.resolver.blockList = [...existing, /[\\/]app[\\/]__[^\\/]*\.tsx$/];
}

module.exports = config;
