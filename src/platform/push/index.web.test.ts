/*
 * Checks the browser push layer as a test build and as an ordinary one. The layer reads its
 * environment variable and the `window` setup once, while its module is evaluated, so each test
 * prepares these first and then loads a fresh copy. The variable and the hook are removed after
 * each test; a test that adds a setup object deletes it itself.
 */
import type { PushPlatform } from './types';

// The browser build's push layer: inert, except for the hook that test builds expose.
/** A fresh copy of the layer, as a page load of that build makes it. */
function load(testBuild: boolean): PushPlatform {
  process.env.EXPO_PUBLIC_TEST_BUILD = testBuild ? '1' : '';
  // Removes a hook left by an earlier load, so one found afterwards must come from this copy.
  delete window.__zelvoraPush;
  let platform: PushPlatform | null = null;
  // A separate module registry gives each load empty listener sets, no launch message and an empty
  // `asked` list. The callback runs synchronously, so `platform` is set by the check below.
  jest.isolateModules(() => {
    platform = jest.requireActual<typeof import('./index.web')>('./index.web').pushPlatform;
  });
  if (!platform) throw new Error('not loaded');
  return platform;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_TEST_BUILD;
  delete window.__zelvoraPush;
});

it('exposes no hook outside test builds', () => {
  load(false);
  expect(window.__zelvoraPush).toBeUndefined();
});

it('delivers injected messages: a tap before anyone listens launches the app, later taps open it', async () => {
  const push = load(true);
  const hook = window.__zelvoraPush!;
  // Nobody listens for taps yet, so this one is kept as the launch message; the first read clears
  // it and the second gets null.
  hook.tap({ data: { RecType: 'News', RecID: '7' } });
  expect(await push.getInitialNotification()).toEqual({ messageId: null, data: { RecType: 'News', RecID: '7' }, notification: null });
  expect(await push.getInitialNotification()).toBeNull();

  const opened: unknown[] = [];
  const received: unknown[] = [];
  push.onNotificationOpenedApp((m) => opened.push(m.data));
  push.onMessage((m) => received.push(m.messageId));
  // With a listener registered, the same call now goes straight to it.
  hook.tap({ data: { RecType: 'Custom', URL: 'https://example.test' } });
  hook.receive({ messageId: 'm1', data: {}, notification: { body: 'b' } });
  expect(opened).toEqual([{ RecType: 'Custom', URL: 'https://example.test' }]);
  expect(received).toEqual(['m1']);
  expect(await push.getToken()).toBeNull();
  hook.setAuthorization('authorized');
  expect(await push.requestPermission()).toBe('authorized');
});

it('answers with what a test set before the page loaded, and records what it was asked', async () => {
  window.__zelvoraPushSetup = { authorization: 'authorized', token: 'web-token-1' };
  const push = load(true);
  expect(await push.requestPermission()).toBe('authorized');
  expect(await push.getToken()).toBe('web-token-1');
  expect(window.__zelvoraPush!.asked).toEqual(['requestPermission', 'getToken']);
  delete window.__zelvoraPushSetup;
});

it('outside test builds the browser grants nothing and has no token', async () => {
  window.__zelvoraPushSetup = { authorization: 'authorized', token: 'web-token-1' };
  // The setup is present but must be ignored, because the build flag is off.
  const push = load(false);
  expect(await push.requestPermission()).toBe('denied');
  expect(await push.getToken()).toBeNull();
  delete window.__zelvoraPushSetup;
});
