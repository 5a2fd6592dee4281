// Test support: every platform layer the start-up and the app's root reach, each replaced by its
// recording fake. Import it first, before anything that loads a layer (imported later, a layer's
// native half has already loaded and the file fails to run):
//   import '@/platform/testing/startupFakes';
// A test reaches a fake by importing the layer as the app does (`pushPlatform` is the fake).
// Jest keys a replacement by the resolved file, so one declared here holds for the whole test file.
jest.mock('@/platform/push', () => jest.requireActual<typeof import('./fakeLayers')>('./fakeLayers').fakeLayer('push'));
jest.mock('@/platform/analytics', () => jest.requireActual<typeof import('./fakeLayers')>('./fakeLayers').fakeLayer('analytics'));
jest.mock('@/platform/cloud', () => jest.requireActual<typeof import('./fakeLayers')>('./fakeLayers').fakeLayer('cloud'));
jest.mock('@/platform/crash', () => jest.requireActual<typeof import('./fakeLayers')>('./fakeLayers').fakeLayer('crash'));
jest.mock('@/platform/device', () => jest.requireActual<typeof import('./fakeLayers')>('./fakeLayers').fakeLayer('device'));
jest.mock('@/platform/launcherIcon', () => jest.requireActual<typeof import('./fakeLayers')>('./fakeLayers').fakeLayer('launcherIcon'));
jest.mock('@/platform/quickActions', () => jest.requireActual<typeof import('./fakeLayers')>('./fakeLayers').fakeLayer('quickActions'));
jest.mock('@/platform/socialSignIn', () => jest.requireActual<typeof import('./fakeLayers')>('./fakeLayers').fakeLayer('socialSignIn'));
jest.mock('@/platform/widget', () => jest.requireActual<typeof import('./fakeLayers')>('./fakeLayers').fakeLayer('widget'));
