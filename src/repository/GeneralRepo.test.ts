/**
 * @jest-environment node
 */
import type { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { ContactDepartment } from '@/model/ContactDepartment';
import { NotificationModel } from '@/model/NotificationModel';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import type { Repository } from '@/repository/Repository';
import { repoStandinPerFile, type Fields } from '@/repository/testing/repositoryHarness';
import type { ApiResult } from '@/utils/network/toApiResult';

// Jest hoists this call above the imports, so the connectivity imported at the top is already the
// fake, and the cast below only tells the compiler so.
jest.mock('@/platform/connectivity');
const device = connectivity as unknown as FakeConnectivity;

/**
 * The offline test leaves kinds at none, so the harness is given a step that puts the device back
 * on wifi.
 */
const s = repoStandinPerFile(() => {
  device.kinds = ['wifi'];
});

/**
 * The element is typed as an abstract constructor taking never arguments, which accepts a class
 * whatever its constructor needs; it is only used for instanceof checks.
 */
type Case = [
  name: string,
  path: string,
  call: (r: Repository) => Promise<ApiResult<AppResponse<unknown>>>,
  own: Fields,
  element: abstract new (...args: never[]) => unknown,
];

const cases: Case[] = [
  ['getContactDepartment', 'contact/departments', (r) => r.getContactDepartment(), [], ContactDepartment],
  [
    'getConfigurationSettings',
    'clients/ViveradIR/configurationsettings',
    (r) => r.getConfigurationSettings(),
    [
      ['components', '1'],
      ['API-V', '2'],
    ],
    ConfigurationSettings,
  ],
  ['getBurgerMenu', 'Dynamic/general/BurgerMenu', (r) => r.getBurgerMenu(), [], CategorySection],
  [
    'getNotifications',
    'notifications',
    (r) => r.getNotifications(0),
    [
      ['topic', 'public'],
      ['RecType', 'News'],
      ['top', '10'],
      ['li', '0'],
    ],
    NotificationModel,
  ],
];

describe.each(cases)('%s', (_name, path, call, own, element) => {
  it('posts exactly its own fields after the envelope and reads its element type', async () => {
    const result = await call(s.repo);
    // Throwing narrows the result to a success for the lines below and puts the service's error
    // text in the test output.
    if (result.kind !== 'success') throw new Error(`failed: ${result.error.message}`);
    expect(s.own(path)).toEqual(own);
    expect(s.calls(path)[0].issues).toEqual([]);
    // Without this check an empty answer would pass, because the loop below would have nothing to
    // look at.
    expect(result.value.data.length).toBeGreaterThan(0);
    for (const record of result.value.data) expect(record).toBeInstanceOf(element);
  });

  it('offline, keeps no copy and still posts', async () => {
    device.kinds = ['none'];
    await call(s.repo);
    // Being offline does not stop these operations: with no copy to answer from, the request still
    // goes out, exactly once.
    expect(s.calls(path)).toHaveLength(1);
  });
});

describe('paths and caching', () => {
  it('joins a path with a leading "/" to the base address without doubling the separator', async () => {
    await s.repo.getConfigurationSettings();
    // The repository passes this path with a leading slash, while the recorded path has none and
    // no empty segment.
    expect(s.standin.control.requests().map((r) => r.path)).toEqual(['clients/ViveradIR/configurationsettings']);
  });

  it('getContactDepartment twice within 900 s posts once', async () => {
    await s.repo.getContactDepartment();
    const second = await s.repo.getContactDepartment();
    // The second answer must hold records too, so a cache hit that returned an empty list would
    // not pass.
    expect(second.kind === 'success' && second.value.data.length).toBeGreaterThan(0);
    expect(s.calls('contact/departments')).toHaveLength(1);
  });

  it('getNotifications page 2 sends li 2 and no loadMoreIndex', async () => {
    // The whole field list is compared, so an added loadMoreIndex would fail the test as surely as
    // a wrong li.
    await s.repo.getNotifications(2);
    expect(s.own('notifications')).toEqual([
      ['topic', 'public'],
      ['RecType', 'News'],
      ['top', '10'],
      ['li', '2'],
    ]);
  });
});
