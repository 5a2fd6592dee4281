/*
 * Checks that the news home keeps its first frame small: the list starts with a draw distance of 0
 * and gets a larger one shortly after, without drawing the first rows a second time. A wrapper
 * around the real row component counts draws by row key, and fake timers hold the page at its
 * first frame until the test moves time on. The cubit is loaded before rendering, so the sections
 * are there from the first draw.
 */
import { act, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Image } from 'react-native';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { PHONE, setWindow } from '@/widgets/testing/setWindow';
import { NewsHomeCubit, type NewsHomeSource } from './cubit/NewsHomeCubit';
import { NewsHomeView } from './NewsHomeView';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('@/platform/ads', () => {
  const { FakeAdsPlatform: Fake } = jest.requireActual<typeof import('@/platform/ads/fake')>('@/platform/ads/fake');
  return { adsPlatform: new Fake() };
});

// A counter around each home row: it draws whenever the list draws that row.
const mockRowDraws = new Map<string, number>();
// The factory may refer to `mockRowDraws` because Jest permits outer names that begin with `mock`.
// The map is touched when a row draws, by which time it has been initialised.
jest.mock('./widget/homeRows', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const real = jest.requireActual<typeof import('./widget/homeRows')>('./widget/homeRows');
  function CountedRow(props: Parameters<typeof real.HomeRowView>[0]) {
    mockRowDraws.set(props.row.key, (mockRowDraws.get(props.row.key) ?? 0) + 1);
    return createElement(real.HomeRowView, props);
  }
  // The other exports stay real; replacing the whole module would take them away from whatever
  // else imports it.
  return { ...real, HomeRowView: CountedRow };
});

/**
 * The titles end in 0 to 11, which is what the text pattern at the end of the test matches.
 */
const sections = Array.from({ length: 12 }, (_, i) =>
  CategorySection.fromMap({
    categoryLayout: 'Articles_List_OnePerRow',
    categoryTitle: `قسم ${i}`,
    categoryId: i + 1,
    articles: [{ articleId: i + 1, articleTitle: `خبر ${i}` }],
  }),
);

const source: NewsHomeSource = {
  getHomePage: async () => new SuccessState(new AppResponse(1, '', sections)),
  getHomepageMostRead48HrsDynamic: async () => new SuccessState(new AppResponse<CategorySection>(1, '', [])),
};

beforeEach(() => {
  jest.useFakeTimers();
  setWindow(...PHONE);
  // Calls back at once with 120 by 40, so image sizes never wait on a real lookup.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri: string, ok?: (w: number, h: number) => void) => ok?.(120, 40));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the news home drawn when its tab is opened', () => {
  it('asks the list for no rows beyond the window until the first frame, then for its own draw distance without drawing a row again', async () => {
    const cubit = new NewsHomeCubit({ source: () => source });
    await cubit.getHomePage();
    // Counting starts from zero just before the page is rendered.
    mockRowDraws.clear();
    renderRouter(
      {
        index: () => (
          <BlocProvider type={ConnectivityCubit} value={new ConnectivityCubit()}>
            <BlocProvider type={NewsHomeCubit} value={cubit}>
              <NewsHomeView />
            </BlocProvider>
          </BlocProvider>
        ),
      },
      { initialUrl: '/' },
    );
    // A function, because the props have to be read afresh after the list is given its new draw
    // distance.
    const list = () => screen.UNSAFE_getByType(FlashList);
    // The first frame is asked for the rows in the window alone.
    expect(list().props.drawDistance).toBe(0);
    // A copy, since the live map goes on counting after this point.
    const firstFrame = new Map(mockRowDraws);
    expect(firstFrame.size).toBeGreaterThan(0);
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(list().props.drawDistance).toBeGreaterThan(0);
    // Compares just the rows of the first frame. Rows that appear later through the larger draw
    // distance are free to have counts of their own.
    expect([...firstFrame.keys()].map((key) => mockRowDraws.get(key))).toEqual([...firstFrame.values()]);
    expect(screen.getAllByText(/^خبر \d+$/).length).toBeGreaterThan(0);
  });
});
