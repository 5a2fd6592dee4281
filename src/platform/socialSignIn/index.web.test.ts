/*
 * Tests the browser sign-in module in both build modes. Because that module reads the build flag
 * and installs its window hook while loading, `load` prepares the environment and then evaluates a
 * fresh copy for each test.
 */
import type { SocialSignInPlatform } from './types';

// The browser build's social sign-in: no dialogs, except the answers a test build's hook gives.
function load(testBuild: boolean): SocialSignInPlatform {
  // Must be set before the module loads, or the hook would not be installed.
  process.env.EXPO_PUBLIC_TEST_BUILD = testBuild ? '1' : '';
  // The module keeps a hook that already exists, so old answers and calls would otherwise carry
  // over.
  delete window.__zelvoraSocial;
  let platform: SocialSignInPlatform | null = null;
  // An isolated registry makes the module's top-level code run again instead of returning a cached
  // copy.
  jest.isolateModules(() => {
    platform = jest.requireActual<typeof import('./index.web')>('./index.web').socialSignInPlatform;
  });
  if (!platform) throw new Error('not loaded');
  return platform;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_TEST_BUILD;
  delete window.__zelvoraSocial;
});

it('outside test builds there is no hook and every dialog is unavailable', async () => {
  const social = load(false);
  expect(window.__zelvoraSocial).toBeUndefined();
  await expect(social.googleAuthenticate()).rejects.toMatchObject({ code: 'unavailable' });
  await expect(social.facebookLogIn(['email'])).rejects.toMatchObject({ code: 'unavailable' });
});

it('a test build answers each dialog from the hook and records what was asked', async () => {
  const social = load(true);
  const hook = window.__zelvoraSocial!;
  // Untouched, the dialogs behave as closed by the user.
  expect(await social.googleAuthenticate()).toBeNull();
  expect((await social.facebookLogIn(['email'])).status).toBe('cancelled');
  // The module reads the hook on every call, so new answers take effect without reloading.
  hook.google = { id: 'g-1', email: 'g@example.test', displayName: 'غوغل' };
  hook.facebook = { result: { status: 'success', accessToken: 'token', message: null }, data: { id: 'fb-1', name: 'فيسبوك' } };
  expect(await social.googleAuthenticate()).toEqual({ id: 'g-1', email: 'g@example.test', displayName: 'غوغل' });
  expect((await social.facebookLogIn(['email'])).status).toBe('success');
  expect(await social.facebookUserData('name,email')).toEqual({ id: 'fb-1', name: 'فيسبوك' });
  hook.google = { error: 'network' };
  await expect(social.googleAuthenticate()).rejects.toMatchObject({ code: 'test', message: 'network' });
  // The failed Google attempt is logged as well, while facebookUserData adds no entry because it
  // opens no dialog.
  expect(hook.calls).toEqual(['google', 'facebook', 'google', 'facebook', 'google']);
});
