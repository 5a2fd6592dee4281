/**
 * @jest-environment node
 */
import type { AppResponse } from '@/model/AppResponse';
import { CategoryModel } from '@/model/CategoryModel';
import { CategorySection } from '@/model/CategorySection';
import { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import type { Repository } from '@/repository/Repository';
import { repoStandinPerFile, type Fields } from '@/repository/testing/repositoryHarness';
import type { ApiResult } from '@/utils/network/toApiResult';
import { StorageService } from '@/utils/storage/StorageService';

// Hoisted above the imports by Jest, so the repository code gets the same fake whose kinds the
// tests change.
jest.mock('@/platform/connectivity');
const device = connectivity as unknown as FakeConnectivity;

/**
 * Several tests end offline, so the harness is given a step that returns the device to wifi.
 */
const s = repoStandinPerFile(() => {
  device.kinds = ['wifi'];
});

/**
 * A day difference of 1 and the id 82 supply DayDiff and CatID in the fields, and the last two
 * parts of the copy's key.
 */
const tomorrow = new CategoryModel({ id: 82, title: 'غداً', dayDifference: 1 });

/**
 * The copy function reads storage directly, which checks the exact key an answer was kept under
 * without going through the repository.
 */
type Case = [
  name: string,
  path: string,
  call: (r: Repository) => Promise<ApiResult<AppResponse<unknown>>>,
  own: Fields,
  element: abstract new (...args: never[]) => unknown,
  copy: () => Promise<unknown>,
];

/**
 * The two rows for horoscopeDetailsV2 share a path but not a key. With the period the key is
 * horoscopeDetailsV2_3_1_82; without it the last two parts are empty, leaving
 * horoscopeDetailsV2_3__ with both separators.
 */
const cases: Case[] = [
  [
    'horoscopeHomepagePart1',
    'clients/viveradir/horoscopehomepage',
    (r) => r.horoscopeHomepagePart1(),
    [
      ['screenName', 'HoroscopesHome'],
      ['API-V', '2'],
    ],
    HoroscopeCategorySection,
    () => StorageService.getResponse('horoscopeHomepagePart1'),
  ],
  [
    'horoscopeHomepagePart2',
    'Dynamic/horoscopes/HoroscopesHomepage-Part2',
    (r) => r.horoscopeHomepagePart2(0),
    [
      ['screenName', 'HoroscopesHome'],
      ['loadMoreIndex', '0'],
    ],
    CategorySection,
    () => StorageService.getResponse('horoscopeHomepagePart2Offline0'),
  ],
  [
    'horoscopeDetailsV2 for a period',
    'epublisher/horoscope/detailsv2',
    (r) => r.horoscopeDetailsV2(tomorrow, 3),
    [
      ['API-V', '2'],
      ['divId', '3'],
      ['DayDiff', '1'],
      ['screenName', 'HoroscopeDetails'],
      ['CatID', '82'],
    ],
    HoroscopeCategorySection,
    () => StorageService.getItemResponse('horoscopeDetailsV2_3_1_82', ItemListResponseType.horoscopeDetails),
  ],
  [
    'horoscopeDetailsV2 without a period',
    'epublisher/horoscope/detailsv2',
    (r) => r.horoscopeDetailsV2(null, 3),
    [
      ['API-V', '2'],
      ['divId', '3'],
      ['screenName', 'HoroscopeDetails'],
    ],
    HoroscopeCategorySection,
    () => StorageService.getItemResponse('horoscopeDetailsV2_3__', ItemListResponseType.horoscopeDetails),
  ],
];

describe.each(cases)('%s', (_name, path, call, own, element, copy) => {
  it('posts exactly its own fields, reads its element type and keeps the answer under its key', async () => {
    const result = await call(s.repo);
    if (result.kind !== 'success') throw new Error(`failed: ${result.error.message}`);
    expect(s.own(path)).toEqual(own);
    expect(s.calls(path)[0].issues).toEqual([]);
    expect(result.value.data.length).toBeGreaterThan(0);
    for (const record of result.value.data) expect(record).toBeInstanceOf(element);
    // Storage is read only after the call has resolved, so the copy has to be written before the
    // repository hands back its answer.
    await expect(copy()).resolves.not.toBeNull();
  });

  it('offline, answers from the kept copy without a request', async () => {
    const online = await call(s.repo);
    // Drops the request recorded by the online call; otherwise the check for no calls at the end
    // would count it.
    s.standin.control.reset();
    device.kinds = ['none'];
    const offline = await call(s.repo);
    expect(offline.kind === 'success' && offline.value.data.length).toBe(online.kind === 'success' && online.value.data.length);
    expect(s.calls()).toEqual([]);
  });
});

describe('offline copies', () => {
  it('part 2 keeps pages 0 and 1 under different keys', async () => {
    await s.repo.horoscopeHomepagePart2(0);
    await s.repo.horoscopeHomepagePart2(1);
    const page0 = await StorageService.getResponse('horoscopeHomepagePart2Offline0');
    const page1 = await StorageService.getResponse('horoscopeHomepagePart2Offline1');
    expect(page0).not.toBeNull();
    // Page 1 must differ from page 0, which rules out both a shared key and the same page being
    // stored twice.
    expect(page1).not.toEqual(page0);
  });

  it('part 1 online replaces its copy on every call, but a refused answer leaves the good copy', async () => {
    // The seeded copy has an empty Data list, so finding records afterwards shows that the online
    // call replaced it.
    await StorageService.setResponse({ Response: 1, Msg: '', Data: [] }, 'horoscopeHomepagePart1');
    await s.repo.horoscopeHomepagePart1();
    const fresh = await StorageService.getResponse('horoscopeHomepagePart1');
    expect((fresh?.Data as unknown[]).length).toBeGreaterThan(0);
    // From here the service refuses the request, and the stored copy must still equal the one read
    // just before.
    s.standin.control.set('clients/viveradir/horoscopehomepage', { response: -1, msg: 'معطّل' });
    expect((await s.repo.horoscopeHomepagePart1()).kind).toBe('failure');
    await expect(StorageService.getResponse('horoscopeHomepagePart1')).resolves.toEqual(fresh);
  });

  it('keeps only the last five horoscope details offline', async () => {
    // Six signs are one more than the five kept, so sign 1, the oldest, is the one pushed out
    // while sign 6 stays.
    for (const sign of [1, 2, 3, 4, 5, 6]) await s.repo.horoscopeDetailsV2(null, sign);
    s.standin.control.reset();
    device.kinds = ['none'];
    expect((await s.repo.horoscopeDetailsV2(null, 6)).kind).toBe('success');
    expect(s.calls()).toEqual([]);
    // With no copy left for sign 1 the call has to try the service, even offline. The dropped
    // connection turns that attempt into a failure, which a kept copy would have prevented.
    s.standin.control.set('epublisher/horoscope/detailsv2', { hangUp: true });
    expect((await s.repo.horoscopeDetailsV2(null, 1)).kind).toBe('failure');
  });

  it('a kept copy that does not read fails the operation and stays as it was', async () => {
    // Divisions is text where the reader needs a list, so the copy can be fetched from storage but
    // not turned into sections.
    const unreadable = { Response: 1, Msg: '', Data: [{ Divisions: 'not a list' }] };
    await StorageService.setResponse(unreadable, 'horoscopeHomepagePart1');
    device.kinds = ['none'];
    expect((await s.repo.horoscopeHomepagePart1()).kind).toBe('failure');
    // The failed read neither removes nor rewrites the stored value.
    await expect(StorageService.getResponse('horoscopeHomepagePart1')).resolves.toEqual(unreadable);
  });
});
