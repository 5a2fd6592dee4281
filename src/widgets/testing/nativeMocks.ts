/* eslint-disable @typescript-eslint/no-require-imports */
// Imported first by component tests: the animation and gesture libraries need
// their native halves, which jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
