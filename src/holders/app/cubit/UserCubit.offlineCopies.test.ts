/**
 * @jest-environment node
 */
import { setRestartHandler } from '@/holders/app/restartApp';
import { UserCubit } from '@/holders/app/cubit/UserCubit';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { OfflineArticlesCubit } from '@/holders/offline_articles/cubit/OfflineArticlesCubit';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import { Article } from '@/model/Article';
import { CategorySection } from '@/model/CategorySection';
import { EntityModel } from '@/model/EntityModel';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { Repository } from '@/repository/Repository';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { configureDependencies } from '@/app_state/configureDependencies';
import { GetIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';

const s = repoStandinPerFile();
let kv: FakeKeyValueStore;
let registry: GetIt;

// Signing out restarts the app through this handler; here it does nothing, so the test can go on
// to inspect the stores.
beforeAll(() => setRestartHandler(() => undefined));
afterAll(() => setRestartHandler(null));
beforeEach(async () => {
  // A new store for each test, so copies saved by an earlier one cannot be restored into the
  // cubits.
  kv = new FakeKeyValueStore();
  HydratedStorage.set(kv);
  router.use(new RecordingNavigator());
  // The app's own filler, over this test's stand-in.
  registry = new GetIt();
  registry.registerSingleton(Repository, s.repo);
  registry.registerSingleton(BaseCubit, new BaseCubit());
  configureDependencies(registry);
  // Both operations act on a signed-in member, and the refusal test needs one that can be kept.
  await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
  // One article and one entity are saved up front; without them the checks for empty stores would
  // pass even if nothing were cleared.
  registry.get(OfflineArticlesCubit).addArticle([new CategorySection({ articles: [new Article({ articleId: 1001 })] })]);
  registry.get(OfflineEntityCubit).add(new EntityModel({ id: 501, entityTitle: 'شخص' }));
});

/**
 * Reads what was persisted rather than the cubit's memory; a key never written gives null, which
 * differs from an emptied map.
 */
const storedText = (key: string) => JSON.parse(kv.getString(key) ?? 'null') as unknown;

it('a deletion the service refuses keeps the member and the copies', async () => {
  // The service answers here, but with a refusal, so nothing local may be erased.
  s.standin.control.set('member/deleteAccount', { response: -1, msg: 'تعذر حذف الحساب' });
  await registry.get(UserCubit).deleteAccount();
  expect(StorageService.userNotifier.value).not.toBeNull();
  // The numeric ids 1001 and 501 come back as text, because the state maps are keyed by strings.
  expect([...registry.get(OfflineArticlesCubit).state.keys()]).toEqual(['1001']);
  expect([...registry.get(OfflineEntityCubit).state.keys()]).toEqual(['501']);
});

// Deletion runs last: it removes the stand-in's member for the rest of this file.
describe.each([['logout'], ['deleteAccount']] as const)('%s', (op) => {
  it('empties both offline stores, on the device too, so the next person finds none of the copies', async () => {
    // The same operation name titles the test and picks the method, so both ways out must meet
    // identical expectations.
    await registry.get(UserCubit)[op]();
    expect(StorageService.userNotifier.value).toBeNull();
    expect(registry.get(OfflineArticlesCubit).state.size).toBe(0);
    expect(registry.get(OfflineEntityCubit).state.size).toBe(0);
    // The entry stays in the store with an empty map under its data key; it is not removed.
    expect(storedText('OfflineArticlesCubit')).toEqual({ 'data_v2.0': {} });
    expect(storedText('OfflineEntityCubit')).toEqual({ 'data_entity_v1.0': {} });
    // A cubit built anew over the same storage stands for the next start of the app, and must not
    // bring the copies back.
    expect(new OfflineArticlesCubit().state.size).toBe(0);
  });
});
