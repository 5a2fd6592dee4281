/*
 * Runs secondPathOnWeb through a table in which the setting alone is enough, while the page
 * address counts only with the test build on.
 */
import { secondPathOnWeb } from '@/env/devSettings';

describe('the second path on the web', () => {
  const saved = process.env.EXPO_PUBLIC_TEST_BUILD;
  afterEach(() => {
    process.env.EXPO_PUBLIC_TEST_BUILD = saved;
  });

  it.each([
    // build setting, test build, page address, second path
    [true, '0', '', true],
    [false, '0', '?secondPath=1', false],
    [false, '1', '?secondPath=1', true],
    [false, '1', '?secondPath=0', false],
    [false, '1', '?other=1', false],
    [false, '1', undefined, false],
  ])('setting %p, test build %p, address %p → %p', (setting, testBuild, search, expected) => {
    // Set before the call because the function reads the variable each time it runs.
    process.env.EXPO_PUBLIC_TEST_BUILD = testBuild;
    expect(secondPathOnWeb(search, setting)).toBe(expected);
  });
});
