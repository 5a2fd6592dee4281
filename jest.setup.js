// react-native-mmkv loads its native module through nitro on import; with this
// stub it falls back to its own in-memory store under jest.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));

// The animation and gesture libraries need their native halves, which jest does not have.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// expo-video's player is a native shared object; tests drive the player layer's fake instead.
jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn(), VideoView: () => null }));

// The YouTube embed needs the native web view; tests drive the YouTube layer's fake instead.
jest.mock('react-native-youtube-iframe', () => ({ __esModule: true, default: () => null }));
// expo-audio's native module is absent under jest; the notification sheet's sound gets a silent player.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ replace: jest.fn(), play: jest.fn(), remove: jest.fn() })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// The app's root tells the views below it where the later screens' script is; views drawn
// without the root learn it here (the script itself is required only when a view asks for it).
require('@/widgets/routes/laterScript').installLaterScript(() => Promise.resolve(require('@/app_state/laterScreens')));
