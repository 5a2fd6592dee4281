/*
 * Renders the category page over a fake listing and checks the draw distance its list receives
 * from draw to draw. FlashList is replaced by a wrapper that records the drawDistance prop and
 * then draws the real list, so the page runs on while the test reads the recorded values. The page
 * takes its cubit from getIt, so the factory has to be registered before rendering.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Image } from 'react-native';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { CategoryModel } from '@/model/CategoryModel';
import { CategoriesViewParam } from '@/model/page_param/CategoriesViewParam';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { NewsCategoryCubit, type NewsCategorySource } from './cubit/NewsCategoryCubit';
import { NewsCategoryView } from './NewsCategoryView';

// What the category's list was asked to draw beyond the window, draw after draw.
const mockDrawDistances: (number | undefined)[] = [];
jest.mock('@shopify/flash-list', () => {
  // Jest lifts this factory above the imports, so React and the real list are fetched inside it;
  // the array it fills needs the mock prefix to be allowed here.
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const real = jest.requireActual<typeof import('@shopify/flash-list')>('@shopify/flash-list');
  const Recorded = forwardRef((props: { testID?: string; drawDistance?: number }, ref) => {
    // Pushed while rendering, so entry 0 comes from the very first draw; the testID keeps other
    // lists out.
    if (props.testID === 'AppCustomScrollViewNewsCategory') mockDrawDistances.push(props.drawDistance);
    return createElement(real.FlashList as never, { ...props, ref });
  });
  return { ...real, FlashList: Recorded };
});

// The listing service is another subsystem's; here it answers one page of cards.
const source: NewsCategorySource = {
  getArticleCategoryListing: async () =>
    new SuccessState(
      new AppResponse(1, '', [
        CategorySection.fromMap({
          categoryId: 1,
          categoryTitle: 'قسم',
          articles: Array.from({ length: 20 }, (_, i) => ({ articleId: i + 1, articleTitle: `خبر ${i}`, publishDate: '2026-12-27T10:00:00' })),
        }),
      ]),
    ),
};

beforeEach(() => {
  getIt.reset();
  getIt.registerFactory(NewsCategoryCubit, () => new NewsCategoryCubit(() => source));
  // Answers every size request at once with 120 by 40, so no image has to load.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri: string, ok?: (w: number, h: number) => void) => ok?.(120, 40));
});
afterEach(() => {
  jest.restoreAllMocks();
  getIt.reset();
});

it('a category opened asks its list for no rows beyond the window until its first frame, then for its own draw distance', async () => {
  // The array lives as long as the module, so it is emptied for index 0 to belong to this render.
  mockDrawDistances.length = 0;
  const connectivity = new ConnectivityCubit(new FakeConnectivity(['wifi']));
  connectivity.initConnectivityStream();
  const param = new CategoriesViewParam({ category: new CategoryModel({ id: 1, title: 'x' }) });
  renderRouter(
    {
      index: () => (
        <BlocProvider type={ConnectivityCubit} value={connectivity}>
          <NewsCategoryView param={param} />
        </BlocProvider>
      ),
    },
    { initialUrl: '/' },
  );
  await screen.findByTestId('AppCustomScrollViewNewsCategory', {}, { timeout: 10_000 });
  // The larger distance comes with a later draw, so the newest entry is polled until it is above
  // 0.
  await waitFor(() => expect(mockDrawDistances.at(-1)).toBeGreaterThan(0));
  expect(mockDrawDistances[0]).toBe(0);
});
