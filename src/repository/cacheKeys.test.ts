/**
 * @jest-environment node
 */
import { CategoryModel } from '@/model/CategoryModel';
import { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { ShowsRepo } from '@/repository/ShowsRepo';
import { StorageService } from '@/utils/storage/StorageService';
import type { Repository } from './Repository';

// Online: every call reaches the service and files its answer.
jest.mock('@/platform/connectivity');

const s = repoStandinPerFile();

const section = { categoryLayout: 'ArticleDetails', categoryTitle: 'قسم' };

/**
 * One row of the table: two calls to the same path that must end up as two separate entries.
 */
interface KeyCase {
  readonly path: string;
  /** Two calls whose ids, written one after the other without a separator, would read alike. */
  readonly calls: readonly [(r: Repository) => Promise<unknown>, (r: Repository) => Promise<unknown>];
  /** The item list each answer is filed in, with the item ids it must be filed under. */
  readonly filed: { type: ItemListResponseType; ids: readonly [string, string] };
  /** Whether a repeated call is answered from the query cache. */
  readonly cached: boolean;
}

/**
 * Sets just the two category values that appear in the horoscope item ids: the day in the second
 * slot and the id in the last.
 */
const tomorrow = (id: number | null, dayDifference: number | null) => new CategoryModel({ id, dayDifference });

/**
 * Without separators each pair would collapse into one text: 12 and 34 against 123 and 4 both read
 * "1234", and 3, 18, 2 against 31, 8, 2 both read "3182". In the last pair an absent value leaves
 * an empty slot, so "5__12" and "5_12_" stay apart where both would read "512".
 */
const cases: [string, KeyCase][] = [
  [
    'episode 12 of programme 34 and episode 123 of programme 4',
    {
      path: 'ott/episode/details',
      calls: [(r) => r.getEpisodeDetails(null, 12, 34), (r) => r.getEpisodeDetails(null, 123, 4)],
      filed: { type: ItemListResponseType.episode, ids: ['episodeDetailsOffline_12_34_null', 'episodeDetailsOffline_123_4_null'] },
      cached: true,
    },
  ],
  [
    'page 23 of entity 1 and page 3 of entity 12',
    {
      path: 'epublisher/entity/details',
      calls: [(r) => r.getEntityDetails(1, 23), (r) => r.getEntityDetails(12, 3)],
      filed: { type: ItemListResponseType.entity, ids: ['entity_1_23', 'entity_12_3'] },
      cached: false,
    },
  ],
  [
    'sign 3 on day 18 of period 2 and sign 31 on day 8 of period 2',
    {
      path: 'epublisher/horoscope/detailsv2',
      calls: [(r) => r.horoscopeDetailsV2(tomorrow(2, 18), 3), (r) => r.horoscopeDetailsV2(tomorrow(2, 8), 31)],
      filed: { type: ItemListResponseType.horoscopeDetails, ids: ['horoscopeDetailsV2_3_18_2', 'horoscopeDetailsV2_31_8_2'] },
      cached: false,
    },
  ],
  [
    'a sign without a day and the same digits as a day',
    {
      path: 'epublisher/horoscope/detailsv2',
      calls: [(r) => r.horoscopeDetailsV2(tomorrow(12, null), 5), (r) => r.horoscopeDetailsV2(tomorrow(null, 12), 5)],
      filed: { type: ItemListResponseType.horoscopeDetails, ids: ['horoscopeDetailsV2_5__12', 'horoscopeDetailsV2_5_12_'] },
      cached: false,
    },
  ],
];

describe.each(cases)('%s are two entries', (_name, c) => {
  it('each answer is kept and filed under its own key', async () => {
    // Every call gets the same answer, so only the keys can tell the two apart.
    s.standin.control.set(c.path, { response: 1, data: [section] });
    for (const call of c.calls) await call(s.repo);
    // The second round repeats the same two calls, to show whether a repeat is answered from the
    // query cache.
    for (const call of c.calls) await call(s.repo);
    // Two calls in two rounds make four posts. With the query cache the second round posts
    // nothing, leaving two; a shared key would leave only one.
    expect(s.calls(c.path)).toHaveLength(c.cached ? 2 : 4);
    // Finding both ids shows that each answer was filed under its own; a changed key format also
    // fails here.
    for (const id of c.filed.ids) expect(await StorageService.getItemResponse(id, c.filed.type)).not.toBeNull();
  });
});

describe('the live screen’s related-programmes key', () => {
  // Each triple is category, genre and page. Run together, the first pair would both read "4161"
  // and the second "4110". The third holds because a missing genre is written "null", not 0.
  it.each<[string, [number | null, number | null, number], [number | null, number | null, number]]>([
    ['category 4 genre 16 and category 41 genre 6', [4, 16, 1], [41, 6, 1]],
    ['genre 1 page 10 and genre 11 page 0', [4, 1, 10], [4, 11, 0]],
    ['no genre and genre 0', [4, null, 0], [4, 0, 0]],
  ])('%s differ', (_name, a, b) => {
    expect(ShowsRepo.showCategoryLiveKey(...a)).not.toBe(ShowsRepo.showCategoryLiveKey(...b));
  });

  it('is stored per key: a second related list does not replace the first offline copy', async () => {
    const first = ShowsRepo.showCategoryLiveKey(4, 16, 1);
    const second = ShowsRepo.showCategoryLiveKey(41, 6, 1);
    await s.repo.getShowCategories(4, 16, 1, { cacheKeyOffline: first });
    await s.repo.getShowCategories(41, 6, 1, { cacheKeyOffline: second });
    // Pins the exact text, since a new format would no longer find copies stored under the old
    // one.
    expect(first).toBe('showCategoryLive_4_16_1');
    // Read only after the second call has stored its answer, so a non-null result shows that the
    // first copy survived it.
    expect(await StorageService.getResponse(first)).not.toBeNull();
    expect(await StorageService.getResponse(second)).not.toBeNull();
  });
});
