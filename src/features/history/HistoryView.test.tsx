/**
 * @jest-environment node
 */
import React, { type ReactElement } from 'react';
import { View } from 'react-native';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { favouriteCubitDeps } from '@/features/favourite/favouriteCubitDeps';
import { OfflineArticlesCubit } from '@/holders/offline_articles/cubit/OfflineArticlesCubit';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import { CategorySection } from '@/model/CategorySection';
import { Program } from '@/model/Program';
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { Repository } from '@/repository/Repository';
import { repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { AdsModel } from '@/model/AdsModel';
import { registerPersonalListHolders } from './registerPersonalListHolders';
import { reloadLists } from './HistoryView';
import { HistoryCubit } from './cubit/HistoryCubit';
import { ContinueWatchingCubit } from '@/features/continue_watching/cubit/ContinueWatchingCubit';
import { ConnectivityWifi, type ConnectivityState } from '@/holders/app/ConnectivityState';
import { adsPlacement, sectionAds } from './widget/sectionAds';

/**
 * `s` supplies the repository the holders are built on and also the record of calls the assertions
 * read, so the test checks the requests the holders themselves send.
 */
const s = repoStandinPerFile(() => HydratedStorage.set(new FakeKeyValueStore()));
const analytics = new FakeAnalyticsPlatform();

// FavouriteCubit is registered lazily: `favouriteCubitDeps(getIt)` runs at the first `get`, not
// here, so what it looks up has to be registered by then and not necessarily above this line.
beforeAll(() => {
  getIt.reset();
  getIt.registerSingleton(Repository, s.repo);
  getIt.registerSingleton(OfflineArticlesCubit, new OfflineArticlesCubit());
  getIt.registerSingleton(OfflineEntityCubit, new OfflineEntityCubit());
  getIt.registerSingleton(AnalyticsService, new AnalyticsService(analytics, { hasGoogleServices: () => true, appVersion: async () => '1.0.0' }));
  getIt.registerLazySingleton(FavouriteCubit, () => new FavouriteCubit(favouriteCubitDeps(getIt)));
  // The app's own registrations of the page's holders.
  registerPersonalListHolders(getIt);
});
afterAll(() => getIt.reset());

const settle = (ms = 300) => new Promise((r) => setTimeout(r, ms));
/**
 * Checks before it sleeps, so a condition that already holds costs no wait. It gives up after 1000
 * rounds of 10 ms, about ten seconds, and returns without throwing: a condition that never comes
 * true shows up in the expectations that follow, unless Jest's time limit ends the test first.
 */
async function until(ok: () => boolean) {
  for (let i = 0; i < 1000 && !ok(); i++) await settle(10);
}
/**
 * One entry for each call to the path, holding the page index as it was sent, or undefined when
 * the call had no such field. Comparing with `['0']` therefore checks the number of calls as well
 * as the page.
 */
const pages = (path: string) => s.calls(path).map((c) => c.fields.find(([k]) => k === 'loadMoreIndex')?.[1]);

describe('the my-lists page', () => {
  beforeEach(() => storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id));

  it('back online, the three lists are asked again from page 0, the favourites into their own lists', async () => {
    const continueWatchingCubit = getIt.get(ContinueWatchingCubit);
    const historyCubit = getIt.get(HistoryCubit);
    const favouriteCubit = getIt.get(FavouriteCubit);
    const connectivity = { state: new ConnectivityWifi() as ConnectivityState };
    // No view is mounted, so the test does the wiring itself: the listener turns a controller's
    // page request into the holder's load. Without it `requestNextPage` would start no load and
    // the wait below would run out.
    for (const [controller, load] of [
      [continueWatchingCubit.controller, (k: number) => continueWatchingCubit.getContinueWatching(k)],
      [historyCubit.state.watchHistoryController, (k: number) => historyCubit.getWatchHistory(k)],
    ] as const) {
      controller.addPageRequestListener((k) => void load(k));
      controller.requestNextPage();
    }
    await until(() => continueWatchingCubit.controller.items.length > 0 && historyCubit.state.watchHistoryController.items.length > 0);
    const controllers = favouriteCubit.state.controllers;
    s.standin.control.reset();
    reloadLists({ continueWatchingCubit, favouriteCubit, historyCubit, connectivity });
    // Both pagers start over; the list on screen then asks for their page 0.
    expect([continueWatchingCubit.controller.status, historyCubit.state.watchHistoryController.status]).toEqual(['loadingFirstPage', 'loadingFirstPage']);
    // The listeners added above are still attached after the refresh, so these two requests reach
    // the same loads as the first ones did.
    continueWatchingCubit.controller.requestNextPage();
    historyCubit.state.watchHistoryController.requestNextPage();
    await until(
      () =>
        continueWatchingCubit.controller.items.length > 0 &&
        historyCubit.state.watchHistoryController.items.length > 0 &&
        s.calls('member/favorites').length > 0 &&
        favouriteCubit.state.favouriteShowState.kind === 'success',
    );
    expect(pages('ott/continuewatching')).toEqual(['0']);
    expect(pages('Dynamic/ott/WatchHistory')).toEqual(['0']);
    // Just the last five fields of a call become the object, so `Rectype` and `loadMoreIndex` must
    // stay among them; fields added to the end of the request could push them out of the slice.
    const favourites = s.calls('member/favorites').map((c) => Object.fromEntries(c.fields.slice(-5)));
    expect(favourites.map((f) => [f.Rectype, f.loadMoreIndex])).toEqual([['All', '0']]);
    expect(favouriteCubit.state.controllers).toEqual(controllers);
    // These are the sizes of a single page, so they show that the reload replaced the rows:
    // appending page 0 to the old ones would give 10 and 20.
    expect(continueWatchingCubit.controller.items).toHaveLength(5);
    expect(historyCubit.state.watchHistoryController.items).toHaveLength(10);
  });
});

describe('a personal list’s ads', () => {
  // Each case is a row index, the section's item count and the expected placement. In a section of
  // 10, row 9 is the last and takes the bottom ads, while row 10 is already past the section and
  // gets none. Row 0 of 1 is both first and last, and there the top wins.
  it.each<[number, number, { top: boolean; bottom: boolean } | null]>([
    [0, 1, { top: true, bottom: false }],
    [0, 10, { top: true, bottom: false }],
    [9, 10, { top: false, bottom: true }],
    [4, 10, null],
    [10, 10, null],
  ])('row %i of a first section of %i', (index, count, placement) => {
    expect(adsPlacement(index, count)).toEqual(placement);
  });

  it('a first section of a single item shows only its top ads around that item', () => {
    const section = new CategorySection({ programs: [new Program({ episodeId: 1 })], ads: [new AdsModel({ id: 'a' })] });
    // `sectionAds` is called as a plain function and the props of the element it returns are read,
    // so nothing has to be rendered. The props are the reverse of the placement: top true and
    // bottom false become `hideTopAds` false and `hideBottomAds` true.
    const wrapped = sectionAds(new SuccessState([section]), 0, <View testID="card" />) as ReactElement<{ hideTopAds: boolean; hideBottomAds: boolean }>;
    expect([wrapped.props.hideTopAds, wrapped.props.hideBottomAds]).toEqual([false, true]);
  });
});
