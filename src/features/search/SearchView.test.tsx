/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { SearchFilter } from '@/model/enums/SearchFilter';
import { SearchViewParam } from '@/model/page_param/SearchViewParam';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';
import { LocaleSearchTermsCubit } from './cubit/LocaleSearchTermsCubit';
import { SearchCubit } from './cubit/SearchCubit';
import { SearchView } from './SearchView';

const s = repoStandinPerFile(() => HydratedStorage.set(new FakeKeyValueStore()));

// The search screen takes its cubits from getIt, so they must be registered before a test opens
// it. The function around `s.repo` delays the lookup until the repository is needed.
beforeAll(() => {
  getIt.reset();
  getIt.registerFactory(SearchCubit, () => new SearchCubit({ repository: () => s.repo }));
  getIt.registerLazySingleton(LocaleSearchTermsCubit, () => new LocaleSearchTermsCubit());
});
afterAll(() => getIt.reset());

/** Opens the search screen, online, with `searchText` as its first term. */
function openSearch(searchText: string): void {
  // A fake connection reporting wifi makes the screen start online, which it needs to show its
  // results without the offline banner.
  const connectivity = new ConnectivityCubit(new FakeConnectivity(['wifi']));
  connectivity.initConnectivityStream();
  renderRouter(
    {
      index: () => null,
      page: () => (
        <BlocProvider type={ConnectivityCubit} value={connectivity}>
          <SearchView param={new SearchViewParam({ searchText })} />
        </BlocProvider>
      ),
    },
    { initialUrl: '/' },
  );
  // The tests wait with real timeouts, so real timers must be back before the push mounts the
  // screen and its typing pause begins.
  jest.useRealTimers();
  act(() => router.push('/page'));
}

describe('the search screen', () => {
  it('opens with its initial term, searches it after the pause and stores it; the filter icon opens the sheet without episodes, people and authors', async () => {
    const sheets: unknown[][] = [];
    // Records the arguments and opens nothing; `void` drops the number returned by push.
    const spy = jest.spyOn(HelperFunction, 'showSearchFilterBS').mockImplementation((...args: unknown[]) => void sheets.push(args));
    openSearch('الح');
    // 100 ms is still inside the typing pause, so the initial term must not have been sent yet.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 100));
    });
    expect(s.calls('epublisher/articles/search')).toHaveLength(0);
    // About 700 ms after opening, the pause is over and the answers are in, with one request for
    // each service.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(s.calls('epublisher/articles/search')).toHaveLength(1);
    expect(s.calls('ott/advanced-search')).toHaveLength(1);
    // Recent terms are kept newest first, so the term just searched stands at position 0.
    expect(getIt.get(LocaleSearchTermsCubit).state[0]).toBe('الح');
    expect(screen.getByTestId('search-articles-header')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-filter'));
    // One press gives one call with two arguments: null, and the list of filters to leave out of
    // the sheet.
    expect(sheets).toEqual([[null, [SearchFilter.episode, SearchFilter.entity, SearchFilter.author]]]);
    spy.mockRestore();
  });

  it('a first page that failed is searched again by its retry, and the results come in', async () => {
    // Malformed answers are not retried by the client, so the failure shows at once.
    s.standin.control.set('epublisher/articles/search', { malformed: true });
    // Both services have to fail here, or the programmes would come in beside the failed articles.
    s.standin.control.set('ott/advanced-search', { malformed: true });
    openSearch('الح');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 800));
    });
    expect(screen.queryByTestId('search-articles-header')).toBeNull();
    // getAllByTestId throws when it finds nothing, so this line also proves that a retry is shown.
    const retries = screen.getAllByTestId('app-error-retry');
    // The settings are replaced before the press, because the retry sends its requests at once and
    // would otherwise get malformed answers again.
    s.standin.control.set('epublisher/articles/search', {});
    s.standin.control.set('ott/advanced-search', {});
    // The failed search has already called this path, so the retry is measured against the count
    // so far.
    const asked = s.calls('epublisher/articles/search').length;
    fireEvent.press(retries[0]);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 800));
    });
    // Exactly one more request: the retry must neither be swallowed nor ask the same page twice.
    expect(s.calls('epublisher/articles/search').length).toBe(asked + 1);
    expect(screen.getByTestId('search-articles-header')).toBeTruthy();
    // Only the first retry was pressed, yet none may remain, because one retry searches articles
    // and programmes again together.
    expect(screen.queryAllByTestId('app-error-retry')).toHaveLength(0);
  });
});
