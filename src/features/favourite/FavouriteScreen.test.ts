/**
 * @jest-environment node
 */
import { ConnectivityWifi, type ConnectivityState } from '@/holders/app/ConnectivityState';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { favouriteCubitDeps } from '@/features/favourite/favouriteCubitDeps';
import { OfflineArticlesCubit } from '@/holders/offline_articles/cubit/OfflineArticlesCubit';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import { LikesParam } from '@/model/api_param/LikesParam';
import type { EntityModel } from '@/model/EntityModel';
import { RecType } from '@/model/enums/RecType';
import { SearchFilter } from '@/model/enums/SearchFilter';
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { Repository } from '@/repository/Repository';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { searchFilters } from '@/utils/globals';
import { GetIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { FavouriteKinds, favouriteKinds, type FavouriteKind } from './favouriteKinds';
import { FavouriteScreen } from './FavouriteScreen';

jest.mock('@/platform/connectivity');

// A test that unsaves at the service saves the item again, so every test starts from the fixtures.
const s = repoStandinPerFile();
let cubit: FavouriteCubit;
let screen: FavouriteScreen;
let interstitials: number;
const online = { connectivity: { state: new ConnectivityWifi() as ConnectivityState } };

// Builds the whole chain anew for each test: stored member, empty storage, registry, cubit, then
// screen. Opening comes last because it starts the first listing, which needs all of them in
// place.
beforeEach(async () => {
  await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
  // Set before any cubit is built, so nothing one test persisted can reach the next.
  HydratedStorage.set(new FakeKeyValueStore());
  const registry = new GetIt();
  registry.registerSingleton(Repository, s.repo);
  registry.registerSingleton(OfflineArticlesCubit, new OfflineArticlesCubit());
  registry.registerSingleton(OfflineEntityCubit, new OfflineEntityCubit());
  registry.registerSingleton(
    AnalyticsService,
    new AnalyticsService(new FakeAnalyticsPlatform(), { hasGoogleServices: () => true, appVersion: async () => '1.0.0' }),
  );
  cubit = new FavouriteCubit(favouriteCubitDeps(registry));
  interstitials = 0;
  screen = new FavouriteScreen({ cubit, context: online, loadInterstitial: () => interstitials++ });
  // A module-wide value that one test below narrows to a single filter, so it is put back to the
  // full set before the screen opens.
  searchFilters.value = SearchFilter.values;
  screen.open();
  // Waits for two kinds only, authors and entities, to leave their initial state.
  await until(() => cubit.state.favouriteAuthorState.kind !== 'initial' && cubit.state.favouriteEntityState.kind !== 'initial');
}, 30_000);
afterEach(() => screen.close());

/**
 * Polls every 10 ms for up to 300 rounds, about 3 seconds. It doesn't throw when time runs out, so
 * a condition that never came true shows up in the expectations that follow.
 */
async function until(ok: () => boolean) {
  for (let i = 0; i < 300 && !ok(); i++) await new Promise((r) => setTimeout(r, 10));
}
/**
 * Turns the last five name and value pairs of each recorded call into an object, so a test can
 * read Rectype and loadMoreIndex by name. The calls stay in the order they were made.
 */
const listings = () => s.calls('member/favorites').map((c) => Object.fromEntries(c.fields.slice(-5)));
/**
 * Reads the cubit's state at the moment of the call, so it can be used before and after a change.
 * Identity depends on the kind and need not be the item's id.
 */
const idsOf = (kind: FavouriteKind) => kind.controller(cubit.state).items.map((x) => kind.identity(x));

describe('the favourites screen', () => {
  it('opens with one listing of every kind from page 0 and its interstitial; four of each kind', () => {
    expect(listings().map((l) => [l.Rectype, l.loadMoreIndex])).toEqual([['All', '0']]);
    expect(interstitials).toBe(1);
    for (const kind of favouriteKinds) expect(idsOf(kind)).toHaveLength(4);
  });

  it.each(favouriteKinds.map((k) => [k.name, k] as const))('a %s leaves its list by its identity, every copy of it', (_name, kind) => {
    const controller = kind.controller(cubit.state);
    const [first, second] = controller.items;
    // The same saved item listed again on a later page.
    controller.appendPage([first], 2);
    screen.remove(kind, first);
    expect(idsOf(kind)).not.toContain(kind.identity(first));
    // The second item moving to the front shows that only the matching copies went, not the whole
    // list.
    expect(idsOf(kind)[0]).toBe(kind.identity(second));
  });

  it('taking off the last item of a kind shows it as Empty; a refused unsave brings it back and the kind with it', async () => {
    const kind = FavouriteKinds.entity;
    const controller = kind.controller(cubit.state);
    const only = controller.items[0] as EntityModel;
    // Cut down to one item, so that the removal below empties the kind.
    controller.itemList = [only];
    // Refuses just the next call to this endpoint; later ones are answered as usual.
    s.standin.control.set('member/likes', { status: 404, times: 1 });
    // Removal happens at once and returns the way to undo it. Handing that to likes is what lets a
    // refused request put the item back.
    const restore = screen.remove(kind, only);
    expect(cubit.state.favouriteEntityState.kind).toBe('empty');
    await screen.likes(new LikesParam({ recType: RecType.Entity, recID: String(only.id), like: false, entity: only }), restore);
    // The list knows an entity by its entityID, while the request checked below names the same
    // item by its id.
    expect(idsOf(kind)).toEqual([only.entityID]);
    expect(cubit.state.favouriteEntityState.kind).toBe('success');
    expect(s.own('member/likes', 13).slice(0, 3)).toEqual([
      ['Rectype', 'Entity'],
      ['addToFavourite', 'dislike'],
      ['RecID', String(only.id)],
    ]);
  });

  it('an unsave that goes through keeps the item off, and the next listing no longer has it', async () => {
    const kind = FavouriteKinds.author;
    const first = kind.controller(cubit.state).items[0];
    const restore = screen.remove(kind, first);
    await screen.likes(new LikesParam({ recType: RecType.Author, recID: String(first.id), like: false }), restore);
    // Lists again from the service, so the item's absence is the service's answer and not just the
    // local removal.
    await screen.pullToRefresh();
    expect(idsOf(kind)).not.toContain(first.id);
    await cubit.likes(new LikesParam({ recType: RecType.Author, recID: String(first.id), like: true }), null, () => undefined);
  });

  it('show-more expands the kind and asks its page 1 once, however often the list asks meanwhile', async () => {
    const kind = FavouriteKinds.show;
    const controller = kind.controller(cubit.state);
    // The delay keeps the first request for page 1 open while the three further asks below arrive;
    // an instant answer would leave nothing for them to overlap with.
    s.standin.control.set('member/favorites', { latencyMs: 150, times: 1 });
    const more = screen.showMore(kind);
    controller.requestNextPage();
    void screen.requestPage(kind, 1);
    void screen.showMore(kind);
    await more;
    // Four items from page 0 and one from page 1.
    await until(() => controller.items.length === 5);
    expect(
      listings()
        .slice(1)
        .map((l) => [l.Rectype, l.loadMoreIndex]),
    ).toEqual([['Show', '1']]);
    expect(idsOf(kind)).toHaveLength(5);
  });

  // Two separate conditions are checked: the episodes are selected but not expanded, and the shows
  // are asked to expand while the filter leaves them out. The single listing counted at the end is
  // the one made on opening.
  it('a collapsed or unselected kind asks for no later page', async () => {
    await screen.requestPage(FavouriteKinds.episode, 1);
    searchFilters.value = [SearchFilter.news];
    await screen.showMore(FavouriteKinds.show);
    expect(listings()).toHaveLength(1);
  });

  it('a pager’s retry lists every kind again from page 0 into the same lists, and pull to refresh collapses them', async () => {
    const before = cubit.state.controllers;
    await screen.showMore(FavouriteKinds.author);
    await screen.retry();
    expect(listings().at(-1)).toEqual(expect.objectContaining({ Rectype: 'All', loadMoreIndex: '0' }));
    expect(cubit.state.controllers).toEqual(before);
    expect(screen.isExpanded(FavouriteKinds.author)).toBe(true);
    await screen.pullToRefresh();
    expect(screen.isExpanded(FavouriteKinds.author)).toBe(false);
    // Still the one from opening: neither the retry nor the refresh loads another.
    expect(interstitials).toBe(1);
    // Page 0 replaces what the lists held; if it were added to them, each would have at least
    // eight.
    for (const kind of favouriteKinds) expect(idsOf(kind)).toHaveLength(4);
  });
});
