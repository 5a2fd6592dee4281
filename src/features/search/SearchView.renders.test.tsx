/**
 * @jest-environment node
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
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

// Render counters around the real parts: the picture view, the page's header and its search field.
const drawn = { picture: 0, header: 0, field: 0 };
// Jest lifts mock factories above the imports, so the real module and React are required inside.
// The wrapper passes props and ref on unchanged and adds one to the counter at each render.
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  const R = jest.requireActual('react');
  const Image = R.forwardRef(function CountedImage(props: object, ref: unknown) {
    drawn.picture++;
    return R.createElement(actual.Image, { ...props, ref });
  });
  return { ...actual, Image };
});
// The spread keeps the module's other exports real. The real component is called as a plain
// function, so its hooks run inside the wrapper and its own state changes are counted as well as
// renders from its parent.
jest.mock('@/widgets/frame/AppBarGradient', () => {
  const actual = jest.requireActual('@/widgets/frame/AppBarGradient');
  return {
    ...actual,
    AppBarGradient: (props: object) => {
      drawn.header++;
      return actual.AppBarGradient(props);
    },
  };
});
jest.mock('./widget/SearchField', () => {
  const actual = jest.requireActual('./widget/SearchField');
  return {
    ...actual,
    SearchField: (props: object) => {
      drawn.field++;
      return actual.SearchField(props);
    },
  };
});

/**
 * The recent search terms are kept through HydratedStorage, so an in-memory store is put there for
 * the cubits to read and write.
 */
const s = repoStandinPerFile(() => HydratedStorage.set(new FakeKeyValueStore()));
const TERM = 'المساء';
/**
 * One search asks both paths, the first for articles and the second for programmes.
 */
const PATHS = ['epublisher/articles/search', 'ott/advanced-search'];

// The registrations are cleared first so that these take their place. SearchCubit is a factory and
// gives a new holder at each request, while the recent terms are one shared instance. The
// repository is passed as a function, so `s.repo` is looked up when it is asked for, not at
// registration.
beforeAll(() => {
  getIt.reset();
  getIt.registerFactory(SearchCubit, () => new SearchCubit({ repository: () => s.repo }));
  getIt.registerLazySingleton(LocaleSearchTermsCubit, () => new LocaleSearchTermsCubit());
});
afterAll(() => getIt.reset());

/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied before the
 * next check.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });

function openSearch(searchText: string): void {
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
  // `wait` rests on a real setTimeout, which faked timers would hold back for good. The switch
  // comes before the push, so the timers that the search screen starts on mounting are real too.
  jest.useRealTimers();
  act(() => router.push('/page'));
}

describe('what the search answers draw', () => {
  it('the answers draw the results only: not the header, not the search field, no text measured for the programme rows; a loaded picture is not drawn again', async () => {
    // The answers come late enough to count what was drawn before them.
    for (const path of PATHS) s.standin.control.set(path, { latencyMs: 400 });
    // The spy has no replacement, so the real measuring still runs and is merely recorded.
    const measured = jest.spyOn(HelperFunction, 'getTextSize');
    openSearch(TERM);
    // This lands between two moments: the typing pause is over and both requests are out, but
    // their 400 ms delay has not passed. The next two checks prove it, with one call for each path
    // and no programmes header yet.
    await wait(450);
    expect(PATHS.map((p) => s.calls(p).length)).toEqual([1, 1]);
    expect(screen.queryByTestId('search-programmes-header')).toBeNull();
    // A copy is needed, since the counters go on changing in the same object.
    const before = { ...drawn };
    // Forgets the measuring done for the first drawing, so the later check sees only what the
    // answers cause.
    measured.mockClear();

    await wait(700);
    const cards = within(screen.getByTestId('search-programmes-list')).getAllByTestId('episode-card');
    expect(cards.length).toBeGreaterThan(1);
    expect(screen.getByTestId('search-articles-header')).toBeTruthy();
    // Compares growth since the snapshot, not totals, because the header and the field were drawn
    // when the screen opened.
    expect({ header: drawn.header - before.header, field: drawn.field - before.field }).toEqual({ header: 0, field: 0 });
    expect(measured).not.toHaveBeenCalled();

    // Each picture's load takes its placeholder away and leaves the picture as it is.
    const card = cards[0];
    // The pattern matches any test id that is not empty; the filter then keeps the elements that
    // handle a load event, which are the pictures of this card.
    const pictures = within(card)
      .getAllByTestId(/./)
      .filter((n) => typeof n.props.onLoad === 'function');
    const placeholders = within(card).getAllByTestId('app-image-placeholder').length;
    expect(pictures.length).toBeGreaterThan(0);
    const picturesBefore = drawn.picture;
    act(() => pictures.forEach((p) => fireEvent(p, 'load', { nativeEvent: {} })));
    // Each loaded picture must remove exactly one placeholder. With three placeholders and two
    // loading pictures, one would remain.
    expect(within(card).queryAllByTestId('app-image-placeholder')).toHaveLength(placeholders - pictures.length);
    // The counter covers pictures on the whole screen, so zero also means that no other card's
    // picture was drawn again.
    expect(drawn.picture - picturesBefore).toBe(0);
    measured.mockRestore();
  });
});
