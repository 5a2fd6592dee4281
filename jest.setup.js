// react-native-mmkv loads its native module through nitro on import; with this
// stub it falls back to its own in-memory store under jest.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));
