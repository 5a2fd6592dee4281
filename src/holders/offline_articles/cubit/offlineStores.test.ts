/**
 * @jest-environment node
 */
import { OfflineArticlesCubit } from '@/holders/offline_articles/cubit/OfflineArticlesCubit';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import { Article } from '@/model/Article';
import { CategorySection } from '@/model/CategorySection';
import { EntityModel } from '@/model/EntityModel';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { FakeCrashReporter } from '@/platform/crash/fake';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { getIt } from '@/utils/service_locater/GetIt';
import { CrashlyticsService } from '@/utils/services/CrashlyticsService';

/**
 * Replaced before each test, so no copy leaks between tests. Within one test, building a second
 * cubit over the same store plays the part of an app restart, because the constructors hydrate
 * from it.
 */
let kv: FakeKeyValueStore;
beforeEach(() => {
  kv = new FakeKeyValueStore();
  HydratedStorage.set(kv);
});

/**
 * The raw stored value, parsed; null when nothing was written under the key. Parsing loses the
 * saving order of integer-like names, so order has to be checked on a restored cubit instead.
 */
const stored = (key: string) => JSON.parse(kv.getString(key) ?? 'null') as unknown;

const article = (id: number, title = `خبر ${id}`) => new Article({ articleId: id, articleTitle: title });
/**
 * Only the first article of the first section gives the key: page(1234) is kept under "1234",
 * while 1235 and 1236 in the second section are never used as keys.
 */
const page = (id: number, title?: string) => [
  new CategorySection({ categoryTitle: 'Article', categoryLayout: CategoryLayout.values[0], articles: [article(id, title)] }),
  new CategorySection({ categoryTitle: 'related', articles: [article(id + 1), article(id + 2)] }),
];
/**
 * The two ids differ by 9000 so a test can tell which one became the key. Article ids are id * 10
 * + i, so person(501, 5) carries 5010 to 5014. The favourite flag starts as true to show that it
 * does not survive storage.
 */
const person = (id: number, articles = 3, title = `شخص ${id}`) =>
  new EntityModel({
    id,
    entityID: id + 9000,
    entityTitle: title,
    entityPicture: `https://img.example/${id}.jpg`,
    entityDescription: '<p>نبذة</p>',
    entityDescriptionStrippedfromHTML: 'نبذة',
    shareLink: `https://www.zelvora.example/entity/${id}`,
    isAddedToFavourite: true,
    articles: Array.from({ length: articles }, (_, i) => article(id * 10 + i)),
  });

describe('offline article copies', () => {
  it('keeps each page under its article id text and restores the same sections, in saving order, after a restart', () => {
    const store = new OfflineArticlesCubit();
    expect(store.addArticle(page(1234))).toBe(true);
    // Saving the larger id first matters: ascending key order would restore 987 before 1234 and
    // fail the order check below.
    expect(store.addArticle(page(987))).toBe(true);

    const json = stored('OfflineArticlesCubit') as Record<string, Record<string, unknown[]>>;
    expect(Object.keys(json)).toEqual(['data_v2.0']);
    // Compared as sets because the parsed object lists 987 first, whatever order the text has.
    expect(new Set(Object.keys(json['data_v2.0']))).toEqual(new Set(['1234', '987']));
    expect(json['data_v2.0']['1234']).toEqual(page(1234).map((s) => s.toMap()));

    const restored = new OfflineArticlesCubit();
    expect([...restored.state.keys()]).toEqual(['1234', '987']);
    expect(restored.state.get('1234')!.map((s) => s.toMap())).toEqual(page(1234).map((s) => s.toMap()));
    // toBe asks for the very same enum object, which the map comparison above cannot show.
    expect(restored.state.get('1234')![0].categoryLayout).toBe(CategoryLayout.values[0]);
  });

  it('a second save of the same article replaces the earlier page', () => {
    const store = new OfflineArticlesCubit();
    store.addArticle(page(5, 'الأولى'));
    store.addArticle(page(5, 'الثانية'));
    // Setting a key that the map already holds overwrites its value, so the second save adds no
    // entry.
    expect([...store.state.keys()]).toEqual(['5']);
    expect(new OfflineArticlesCubit().state.get('5')![0].articles![0].articleTitle).toBe('الثانية');
  });

  // The cases take different paths to the same result: a missing version member falls back to an
  // empty object and gives an empty map, while an array there makes fromJson answer null, and the
  // cubit is left with the empty map it was built with.
  it.each([
    ['nothing stored', undefined],
    ['a value without "data_v2.0"', '{"data_v1.0":{"1":[]}}'],
    ['a value that is not JSON', '{"data_v2.0":'],
    ['"data_v2.0" that is not an object', '{"data_v2.0":[1,2]}'],
  ])('%s restores an empty store', (_name, text) => {
    if (text !== undefined) kv.set('OfflineArticlesCubit', text);
    expect(new OfflineArticlesCubit().state.size).toBe(0);
  });

  it('an entry stored without sections reads as an empty page', () => {
    kv.set('OfflineArticlesCubit', '{"data_v2.0":{"7":null,"8":[]}}');
    const store = new OfflineArticlesCubit();
    expect([...store.state.entries()]).toEqual([
      ['7', []],
      ['8', []],
    ]);
  });

  it('removing a page that was never kept still publishes a copy; a page without an article changes nothing', () => {
    const store = new OfflineArticlesCubit();
    store.addArticle(page(1));
    const states: unknown[] = [];
    store.subscribe((s) => states.push(s));
    const before = store.state;
    // Deleting 99 from the copied map changes nothing, yet the copy is a new object and is still
    // emitted. The single recorded state also shows that subscribing does not replay the current
    // one.
    store.removeArticle(page(99));
    expect(states).toHaveLength(1);
    expect(states[0]).not.toBe(before);
    expect([...store.state.keys()]).toEqual(['1']);

    // Counted after the removal above, so any further write could only come from the calls without
    // a key.
    const writes = kv.writes.length;
    expect(store.addArticle([])).toBe(false);
    // The key comes from the first section alone, so an empty article list there refuses the page
    // even though page(2) follows with articles.
    expect(store.addArticle([new CategorySection({ articles: [] }), ...page(2)])).toBe(false);
    store.removeArticle([new CategorySection({})]);
    expect(states).toHaveLength(1);
    expect(kv.writes).toHaveLength(writes);

    store.removeArticle(page(1));
    // Removing the last page leaves the version member with an empty object; the stored value
    // itself is not deleted.
    expect(stored('OfflineArticlesCubit')).toEqual({ 'data_v2.0': {} });
  });
});

describe('offline people copies', () => {
  it('keeps each entity under the text of its ID and reads it back unsaved with the same articles', () => {
    const store = new OfflineEntityCubit();
    expect(store.add(person(501, 5))).toBe(true);
    const json = stored('OfflineEntityCubit') as Record<string, Record<string, Record<string, unknown>>>;
    expect(Object.keys(json)).toEqual(['data_entity_v1.0']);
    expect(Object.keys(json['data_entity_v1.0'])).toEqual(['501']);
    // Both sides are sorted because only the set of names matters. The favourite flag is not among
    // them, which is why the entity reads back as unsaved.
    expect(Object.keys(json['data_entity_v1.0']['501']).sort()).toEqual(
      ['articles', 'entityID', 'ID', 'shareLink', 'entityDescriptionStrippedfromHTML', 'entityTitle', 'entityPicture', 'entityDescription'].sort(),
    );

    const back = new OfflineEntityCubit().state.get('501')!;
    expect(back.isAddedToFavourite).toBe(false);
    expect(back.entityID).toBe(9501);
    expect(back.articles!.map((a) => a.articleId)).toEqual([5010, 5011, 5012, 5013, 5014]);
    // The maps match although the flags differ, since toMap leaves the flag out.
    expect(back.toMap()).toEqual(person(501, 5).toMap());
  });

  it('a second save of the same entity keeps one entry holding the second record', () => {
    const store = new OfflineEntityCubit();
    store.add(person(70, 1, 'قديم'));
    store.add(person(8));
    // Saving 70 again replaces its value in place, so it stays ahead of 8; neither id order nor
    // moving it to the end would give this result.
    store.add(person(70, 2, 'جديد'));
    // Saving order, not the order of the ids.
    const back = new OfflineEntityCubit().state;
    expect([...back.keys()]).toEqual(['70', '8']);
    expect(back.get('70')!.entityTitle).toBe('جديد');
  });

  // Nothing is added in these cases. The stored text checked at the end comes from the
  // constructor, which writes the state back right after hydrating. A null member is read as an
  // empty map, so it comes back as a default entity under its old key.
  it.each([
    ['nothing stored', undefined, []],
    ['a value without "data_entity_v1.0"', '{"data_v2.0":{}}', []],
    ['a value that is not JSON', 'nope', []],
    ['a member that is null', '{"data_entity_v1.0":{"12":null}}', ['12']],
  ])('%s restores what it can read and is written back at once', (_name, text, keys) => {
    if (text !== undefined) kv.set('OfflineEntityCubit', text);
    const store = new OfflineEntityCubit();
    expect([...store.state.keys()]).toEqual(keys);
    if (keys.length > 0) expect(store.state.get('12')!.toMap()).toEqual(new EntityModel().toMap());
    expect(stored('OfflineEntityCubit')).toEqual({ 'data_entity_v1.0': keys.length > 0 ? { '12': new EntityModel().toMap() } : {} });
  });

  it('removing an entity that was never kept publishes and writes the unchanged map', () => {
    const store = new OfflineEntityCubit();
    store.add(person(1));
    const states: unknown[] = [];
    store.subscribe((s) => states.push(s));
    // Taken after the constructor's own write and the add, so the one extra write below belongs to
    // the removal.
    const writes = kv.writes.length;
    store.remove(person(2));
    expect(states).toHaveLength(1);
    expect(kv.writes.length).toBe(writes + 1);
    expect([...store.state.keys()]).toEqual(['1']);
    store.remove(person(1));
    expect(stored('OfflineEntityCubit')).toEqual({ 'data_entity_v1.0': {} });
  });
});

describe('a copy the device refuses to store', () => {
  // Refuses only keys that start with "Offline", which covers both cubits. It throws
  // synchronously, so the error lands in the catch of onChange, and that sets the flag the save
  // methods answer from.
  class FullStore extends FakeKeyValueStore {
    override set(key: string, value: string): void {
      if (key.startsWith('Offline')) throw new Error('storage full');
      super.set(key, value);
    }
  }
  const crash = new FakeCrashReporter();
  // The report is skipped when no crash service is registered, so without this the records would
  // stay empty. The reset afterwards drops the registration.
  beforeAll(() => getIt.registerSingleton(CrashlyticsService, new CrashlyticsService(crash, () => undefined)));
  afterAll(() => getIt.reset());

  // Each save is a function so that its cubit is built inside the test, after the refusing store
  // is in place.
  it.each([
    ['an article page', () => new OfflineArticlesCubit().addArticle(page(3)), 'function(OfflineArticlesCubit.write)'],
    ['an entity', () => new OfflineEntityCubit().add(person(3)), 'function(OfflineEntityCubit.write)'],
  ])('%s is reported and not claimed as kept', (_name, save, reason) => {
    // The reporter is shared by both cases, so the first one's records must be cleared.
    crash.records.length = 0;
    HydratedStorage.set(new FullStore());
    expect(save()).toBe(false);
    // Looks for one matching record rather than an exact list, because the entity cubit already
    // fails its write in the constructor and reports twice: once there and once for the add.
    expect(crash.records.map((r) => [String(r.error), r.reason])).toContainEqual(['Error: storage full', reason]);
  });
});
