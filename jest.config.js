/** @type {import('jest').Config} */
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'nitro-core',
  '@noble/.*',
  '@scure/.*',
  '@shopify/flash-list',
  'standard-navigation',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
];

const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/app'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      // The unmount comes first so that its after-test hook runs before the error check.
      setupFilesAfterEnv: ['<rootDir>/jest.unmount.js', '<rootDir>/jest.console.js'],
      transformIgnorePatterns: [
        `/node_modules/(?!(${transformed.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      moduleNameMapper: alias,
    },
    {
      // The stand-in, the scripts and the benchmarks' helpers run on plain Node, with Node's own fetch.
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/server', '<rootDir>/scripts', '<rootDir>/bench'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      moduleNameMapper: alias,
      setupFilesAfterEnv: ['<rootDir>/jest.console.js'],
    },
  ],
};
