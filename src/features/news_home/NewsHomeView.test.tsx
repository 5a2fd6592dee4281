/*
 * Renders the news home in a test router with a real cubit over a stub source, and checks what a
 * reader would notice: whether opening it loads again, which interstitial is asked for, how the
 * save button behaves and how often the hero's ads are drawn. Each test loads its cubit before
 * opening the page, so the page's own effect decides between reusing that load and starting
 * another. The ads fake and the signed-in user are shared between tests and are reset around them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Image } from 'react-native';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import type { LikesParam } from '@/model/api_param/LikesParam';
import { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { adsPlatform } from '@/platform/ads';
import type { FakeAdsPlatform } from '@/platform/ads/fake';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { UserModel } from '@/model/UserModel';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { StorageService } from '@/utils/storage/StorageService';
import { PHONE, setWindow } from '@/widgets/testing/setWindow';
import { NewsHomeCubit, type NewsHomeSource } from './cubit/NewsHomeCubit';
import { NewsHomeView } from './NewsHomeView';
import { connectArticleLikes } from './widget/cardFavourites';

// Ads are the platform's: the fake records which interstitial the page asked for.
jest.mock('@/platform/ads', () => {
  const { FakeAdsPlatform: Fake } = jest.requireActual<typeof import('@/platform/ads/fake')>('@/platform/ads/fake');
  return { adsPlatform: new Fake() };
});
/**
 * The same instance the page uses, cast to reach the fake's `interstitials` record.
 */
const ads = adsPlatform as unknown as FakeAdsPlatform;

/**
 * One section with one article and an interstitial unit. `unit-home` is the id the opening tests
 * look for, and article id 1 comes back as `recID` in the saving test.
 */
const page = [
  CategorySection.fromMap({
    categoryLayout: 'Articles_List_OnePerRow',
    categoryTitle: 'آخر الأخبار',
    categoryId: -1,
    articles: [{ articleId: 1, articleTitle: 'خبر' }],
    InterstitialAd: [{ Tag: 'admobandroid', Id: 'unit-home' }],
  }),
];

/** The holder's source, counting its home requests; the content service itself is tested with the holder. */
function source(answer: CategorySection[] = page): NewsHomeSource & { homes: number } {
  // `getHomePage` increments `homes` on the very object that is returned, so a test reads the live
  // count from its own reference.
  const s = {
    homes: 0,
    getHomePage: async () => {
      s.homes += 1;
      return new SuccessState(new AppResponse(1, '', answer));
    },
    getHomepageMostRead48HrsDynamic: async () => new SuccessState(new AppResponse<CategorySection>(1, '', [])),
  };
  return s;
}

/**
 * Takes a cubit that the test has prepared; the page finds it through the provider, as it would in
 * the app.
 */
function open(cubit: NewsHomeCubit) {
  return renderRouter(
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
}

beforeEach(() => {
  setWindow(...PHONE);
  // Emptied in place, because the fake outlives a single test and its records would otherwise add
  // up.
  ads.interstitials.length = 0;
  jest.spyOn(Image, 'getSize').mockImplementation((_uri: string, ok?: (w: number, h: number) => void) => ok?.(120, 40));
});
afterEach(() => jest.restoreAllMocks());

describe('opening the news home', () => {
  it('within 3 minutes of the last load it asks for nothing and shows the interstitial of the sections it has', async () => {
    const s = source();
    const cubit = new NewsHomeCubit({ source: () => s });
    await cubit.getHomePage();
    open(cubit);
    // An empty async `act` lets the mount effect and its pending promises settle before the counts
    // are read.
    await act(async () => undefined);
    // The one request is the test's own load; opening the page added none.
    expect(s.homes).toBe(1);
    expect(ads.interstitials.map((i) => i.unitId)).toEqual(['unit-home']);
    expect(await screen.findByTestId('news-home-list')).toBeTruthy();
  });

  it('later it loads again and shows the interstitial of the new answer', async () => {
    const s = source();
    let now = Date.now();
    const cubit = new NewsHomeCubit({ source: () => s, now: () => new Date(now) });
    await cubit.getHomePage();
    // 180,000 ms is 3 whole minutes, which is more than `FRESH_MINUTES` (2), so `isFresh()` turns
    // false. One millisecond less would still cut down to 2 and count as fresh.
    now += 3 * 60_000;
    open(cubit);
    await act(async () => undefined);
    expect(s.homes).toBe(2);
    // Still one entry after two loads: the first was called without `onLoaded`, so just the page's
    // own load asks for an interstitial.
    expect(ads.interstitials.map((i) => i.unitId)).toEqual(['unit-home']);
  });
});

describe('saving from a home card', () => {
  afterEach(() => {
    // The notifier is static, so a member left here would still be signed in for the tests that
    // follow.
    StorageService.userNotifier.value = null;
  });

  it('shows the new mark at once and sends add, then remove, on the next tap', async () => {
    // Filled in call order, which lets the last assertion check both the order and the direction
    // of the two requests.
    const asked: LikesParam[] = [];
    // The favourites service is another subsystem's; here it records what the card asked of it.
    connectArticleLikes(async (param, { onSuccess }) => {
      asked.push(param);
      onSuccess();
    });
    const cubit = new NewsHomeCubit({ source: () => source() });
    await cubit.getHomePage();
    // Signed in after the load, so the page is not checked against the service's saved list.
    StorageService.userNotifier.value = new UserModel({ memberID: 1001, email: 'member@zelvora.example' });
    open(cubit);
    const save = await screen.findByTestId('news-card-save');
    expect(save.props.accessibilityLabel).toBe('حفظ');
    await act(async () => fireEvent.press(save));
    // The button is looked up again after each press, because a flip publishes new sections and
    // the earlier element may hold old props.
    expect(screen.getByTestId('news-card-save').props.accessibilityLabel).toBe('محفوظ');
    await act(async () => fireEvent.press(screen.getByTestId('news-card-save')));
    expect(screen.getByTestId('news-card-save').props.accessibilityLabel).toBe('حفظ');
    // The article's numeric id 1 is sent as the string '1'. Exactly two entries also proves that
    // no tap sent its request twice.
    expect(asked.map((p) => [p.recID, p.like])).toEqual([
      ['1', true],
      ['1', false],
    ]);
  });
});

describe('the hero section', () => {
  it('draws its top and bottom ad once each', async () => {
    // Builds the two banners alike except for `Position`, which decides the end of the section
    // where each is drawn.
    const banner = (Position: string) => ({ Position, Img: `https://img.test/${Position}.png`, Width: 430, Height: 100, Link: 'https://ads.test/x' });
    const hero = CategorySection.fromMap({
      categoryLayout: 'Articles_Hero_Slider',
      articles: [{ articleId: 7, articleTitle: 'خبر رئيسي' }],
      ads: [banner('top'), banner('bottom')],
    });
    const cubit = new NewsHomeCubit({ source: () => source([hero]) });
    await cubit.getHomePage();
    open(cubit);
    await screen.findByTestId('news-home-list');
    // Counts matches instead of fetching a single element, so a missing ad shows as 0 and a
    // doubled one as 2 in the failure message.
    expect([screen.queryAllByTestId('wrap-ads-top').length, screen.queryAllByTestId('wrap-ads-bottom').length]).toEqual([1, 1]);
  });
});
