/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { CategoriesViewParam } from '@/model/page_param/CategoriesViewParam';
import { CategoryModel } from '@/model/CategoryModel';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { getIt } from '@/utils/service_locater/GetIt';
import { NewsCategoryCubit } from './cubit/NewsCategoryCubit';
import { NewsCategoryView } from './NewsCategoryView';
import { actUntil } from '@/utils/testing/actUntil';

jest.mock('@/platform/connectivity', () => {
  // The factory runs before the imports of this test are ready, so it requires the fake itself,
  // under another name than the import.
  const { FakeConnectivity: Fake } = jest.requireActual<typeof import('@/platform/connectivity/fake')>('@/platform/connectivity/fake');
  return { connectivity: new Fake(['wifi']) };
});

// Every card counts its mockRenders by article; the cards themselves are the real ones.
const mockRenders = new Map<number, number>();
jest.mock('@/features/news_home/widget/NewsWidget', () => {
  const actual = jest.requireActual<typeof import('@/features/news_home/widget/NewsWidget')>('@/features/news_home/widget/NewsWidget');
  return {
    ...actual,
    // The real widget is called as a plain function, so its hooks run inside this wrapper and a
    // redraw caused by its own state is counted too.
    NewsWidget: (props: Parameters<typeof actual.NewsWidget>[0]) => {
      // Cards without an article id share the key -1.
      const id = props.article?.articleId ?? -1;
      mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
      return actual.NewsWidget(props);
    },
  };
});

const CATEGORY = 1;
const s = repoStandinPerFile();
let cubit: NewsCategoryCubit | null = null;
beforeEach(() => {
  mockRenders.clear();
  // Keeps hold of the cubit handed to the page, so the test can read the very state the page draws
  // from.
  getIt.registerFactory(NewsCategoryCubit, () => (cubit = new NewsCategoryCubit(() => s.repo)));
});
afterEach(() => {
  getIt.reset();
  cubit = null;
});

/**
 * The number of sections in the listing, or 0 until it has succeeded; the test expects one section
 * for each page loaded.
 */
const pagesLoaded = () => {
  const listing = cubit?.state.categoriesSection;
  return listing?.kind === 'success' ? listing.value.length : 0;
};

describe('scrolling a news category', () => {
  it('draws the cards already drawn once only, while the next page is on its way and when it arrives', async () => {
    const connectivity = new ConnectivityCubit(new FakeConnectivity(['wifi']));
    connectivity.initConnectivityStream();
    const param = new CategoriesViewParam({ category: new CategoryModel({ id: CATEGORY, title: 'أخبار' }), isBackground: false });
    renderRouter(
      {
        // The start route draws nothing, so the category page mounts only with the push below.
        index: () => null,
        page: () => (
          <BlocProvider type={ConnectivityCubit} value={connectivity}>
            <NewsCategoryView param={param} />
          </BlocProvider>
        ),
      },
      { initialUrl: '/' },
    );
    // Set after renderRouter and before the push, so the page's loading runs on real timers.
    jest.useRealTimers();
    act(() => router.push('/page'));
    await actUntil(() => pagesLoaded() === 1 && mockRenders.size > 0, 'the first page drawn');
    // A copy, because mockRenders goes on counting while the next page loads.
    const drawn = new Map(mockRenders);
    const list = screen.getByTestId('AppCustomScrollViewNewsCategory');
    // 5000 scrolled plus 936 visible is 5936, beyond the content height of 5200.
    const atEnd = { contentOffset: { x: 0, y: 5000 }, contentSize: { width: 430, height: 5200 }, layoutMeasurement: { width: 430, height: 936 } };
    // Several scroll events at the end while the next page is on its way: it is asked for once.
    fireEvent.scroll(list, { nativeEvent: atEnd });
    fireEvent.scroll(list, { nativeEvent: { ...atEnd, contentOffset: { x: 0, y: 5010 } } });
    await actUntil(() => pagesLoaded() === 2, 'the second page');
    // Lets the updates still pending after the second page finish, so a late redraw is counted
    // before the comparison.
    await act(async () => undefined);
    // Looks only at cards of the first page: one drawn once before and twice now is listed, while
    // cards new with the second page are left out.
    const again = [...drawn].filter(([id, count]) => (mockRenders.get(id) ?? 0) > count).map(([id]) => id);
    expect(again).toEqual([]);
  });
});
