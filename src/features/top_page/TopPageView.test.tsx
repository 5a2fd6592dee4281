/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Linking } from 'react-native';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { MenuSettings } from '@/env/MenuSettings';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { TopPageViewParam } from '@/model/page_param/TopPageViewParam';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';
import { PAGE_UNAVAILABLE, TopPageView } from './TopPageView';

// The platform's web view, recording what the page asked of it.
const webViews: Record<string, unknown>[] = [];
// WebView is replaced by a plain View, so no native module is needed and a test can find the drawn
// view by its test id.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      // Each render pushes its props, so a redraw adds a further entry. The newest stands last,
      // and a length above zero means only that a web view was drawn at least once.
      webViews.push(props);
      return <View testID="web-view" />;
    },
  };
});

// The test build lets the stand-in's pages in; here its port is only known once it runs.
jest.mock('@/env/MenuSettings', () => {
  // The spread keeps the real settings and replaces only the allowed origins. The array starts
  // empty and is filled in place later, which works because the default rules read the setting
  // again whenever they are asked.
  const actual = jest.requireActual<typeof import('@/env/MenuSettings')>('@/env/MenuSettings').MenuSettings;
  return { MenuSettings: { ...actual, webViewAllowedOrigins: [] as string[] } };
});

const s = repoStandinPerFile();
const holders: BurgerMenuCubit[] = [];
const opened: string[] = [];

beforeAll(() => {
  // Only the origin is stored, since mayOpenPage compares it with url.origin, which holds scheme,
  // host and port but no path. The full address with its closing slash would match nothing.
  (MenuSettings.webViewAllowedOrigins as string[]).push(new URL(s.url).origin);
  getIt.reset();
  // TopPageView asks getIt for its own BurgerMenuCubit. Recording what the factory builds lets a
  // test count those holders and see whether they were closed.
  getIt.registerFactory(BurgerMenuCubit, () => {
    const c = new BurgerMenuCubit({ repository: () => s.repo, storedMember: () => StorageService.getUser() });
    holders.push(c);
    return c;
  });
  // Nothing is launched; the address is only noted. The void drops the number that push returns,
  // so the promise resolves to undefined.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => void opened.push(url));
});
afterAll(() => getIt.reset());
beforeEach(() => {
  // The arrays are emptied in place because the mocks above hold on to these same objects.
  webViews.length = 0;
  holders.length = 0;
  opened.length = 0;
});

const connectivity = () => {
  const cubit = new ConnectivityCubit(new FakeConnectivity(['wifi']));
  cubit.initConnectivityStream();
  return cubit;
};

/**
 * Opens the page through the router. With a menu given, useMaybeBloc in the page finds it as the
 * app's own holder; without one, the page knows only what its own lookup brings and the allowed
 * origins.
 */
async function show(param: TopPageViewParam, menu?: BurgerMenuCubit) {
  const cubit = connectivity();
  const page = (
    <BlocProvider type={ConnectivityCubit} value={cubit}>
      <TopPageView param={param} />
    </BlocProvider>
  );
  const view = renderRouter(
    {
      index: () => null,
      page: () =>
        menu ? (
          <BlocProvider type={BurgerMenuCubit} value={menu}>
            {page}
          </BlocProvider>
        ) : (
          page
        ),
    },
    { initialUrl: '/' },
  );
  // The router's test renderer turns on fake timers; these pages wait on real requests.
  jest.useRealTimers();
  // The push follows the return to real timers, so the page mounts and sends its request under
  // them. The route at "/" draws nothing, which keeps the page from mounting earlier.
  act(() => router.push('/page'));
  await settle();
  return view;
}

/**
 * Gives real requests 150 ms to finish, inside act so that the state they set is drawn before the
 * test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 150));
  });
  // The web view is drawn once its box has a size.
  const box = screen.queryByTestId('privacy-policy-view');
  // The box is absent when the notice stands in place of the page, so the layout event is sent
  // only if it was found.
  if (box) await act(async () => fireEvent(box, 'layout', { nativeEvent: { layout: { width: 430, height: 700, x: 0, y: 0 } } }));
}

/**
 * The cast hides that the result is undefined when no web view was drawn; call it only where one
 * is expected.
 */
const lastWebView = () =>
  webViews.at(-1) as { source: { uri: string }; onShouldStartLoadWithRequest: (r: { url: string }) => boolean } & Record<string, unknown>;

describe('the titled web page', () => {
  it('looks a page named by an internal link up on a holder of its own, shows it safely, and closes that holder with the page', async () => {
    // The param carries neither address nor Arabic title. Both must come from the configuration
    // entry whose kind "Privacy Policy" selects.
    const view = await show(new TopPageViewParam({ corporateTitle: 'Privacy Policy', isFromAppLink: true }));
    expect(screen.getByText('سياسة الخصوصية')).toBeTruthy();
    const web = lastWebView();
    expect(web.source.uri).toBe(`${s.url}pages/privacy`);
    expect(web).toMatchObject({
      allowFileAccess: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    // With no message handler and no injected script, the page is given no channel into the app.
    expect(web.onMessage).toBeUndefined();
    expect(web.injectedJavaScript).toBeUndefined();
    // One holder despite several redraws: the page creates it in a state initializer, which does
    // not run again on a redraw.
    expect(holders).toHaveLength(1);
    view.unmount();
    expect(holders[0].isClosed).toBe(true);
  });

  // Columns are the name, the address, the handler's answer and the launched addresses. A refused
  // link and one sent outside both answer false; only the last column tells them apart.
  it.each<[string, string, boolean, string[]]>([
    ['a page of the allowed origin stays inside', 'pages/about', true, []],
    ['a page of another host is followed inside', 'https://news.example/x', true, []],
    ['an address with "email" goes to the launcher', 'https://news.example/email-us', false, ['https://news.example/email-us']],
    ['a mail link goes to the mail app', 'mailto:info@zelvora.example', false, ['mailto:info@zelvora.example']],
    ['a script link is refused', 'javascript:alert(1)', false, []],
    ['an intent link is refused', 'intent://x#Intent;end', false, []],
  ])('%s', async (_n, address, inside, launched) => {
    await show(new TopPageViewParam({ title: 'من نحن', url: `${s.url}pages/about` }));
    const url = address.startsWith('pages/') ? `${s.url}${address}` : address;
    expect(lastWebView().onShouldStartLoadWithRequest({ url })).toBe(inside);
    // The launch may be recorded after the handler has answered. The wait also gives a refused
    // link time to show a launch that should not happen.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(opened).toEqual(launched);
  });

  it('a page given its title and address shows them without any request', async () => {
    // Without a corporateTitle or the link flag the page takes no holder, so there is nothing to
    // send a request with.
    await show(new TopPageViewParam({ title: 'من نحن', url: `${s.url}pages/about` }));
    expect(screen.getByText('من نحن')).toBeTruthy();
    expect(s.calls('clients/ViveradIR/configurationsettings')).toEqual([]);
  });

  it('a kind the configuration lacks says so; the retry looks it up again', async () => {
    await show(new TopPageViewParam({ corporateTitle: 'Advertise With Us', isFromAppLink: true }));
    expect(screen.getByText(PAGE_UNAVAILABLE)).toBeTruthy();
    expect(webViews).toEqual([]);
    s.standin.control.set('clients/ViveradIR/configurationsettings', {
      response: 1,
      data: [{ CorporateMenu: [{ Url: `${s.url}pages/advertise`, CorporateLabelInAR: 'أعلن معنا', CorporateTitle: 'Advertise' }] }],
    });
    // The retry looks up again because the address is still null. The new entry's "Advertise" and
    // the param's "Advertise With Us" select the same kind, so the page now opens after two
    // requests in all.
    fireEvent.press(screen.getByTestId('top-page-retry'));
    await settle();
    expect(screen.getByText('أعلن معنا')).toBeTruthy();
    expect(lastWebView().source.uri).toBe(`${s.url}pages/advertise`);
    expect(s.calls('clients/ViveradIR/configurationsettings')).toHaveLength(2);
  });

  // These params have no corporateTitle, so the page has no lookup of its own and the given menu
  // is its only source of named pages.
  it.each<[string, string, boolean]>([
    ['a page the configuration names loads whatever its https host', 'https://corporate.example/about', true],
    ['a page the menu names loads whatever its https host', 'https://menu.example/contact', true],
    ['a page nobody named, on another host, is refused', 'https://forged.example/about', false],
  ])('%s', async (_n, address, loads) => {
    s.standin.control.set('clients/ViveradIR/configurationsettings', {
      response: 1,
      data: [{ CorporateMenu: [{ Url: 'https://corporate.example/about', CorporateLabelInAR: 'من نحن', CorporateTitle: 'AboutUs' }] }],
    });
    s.standin.control.set('Dynamic/general/BurgerMenu', {
      response: 1,
      data: [{ categoryLayout: 'TopPagesListing', TopPagesCategories: [{ Id: 1, TopPages: [{ Title: 'اتصل بنا', URL: 'https://menu.example/contact' }] }] }],
    });
    const menu = new BurgerMenuCubit({ repository: () => s.repo, storedMember: () => StorageService.getUser() });
    await menu.getConfigurationSettings();
    await menu.getBurgerMenu();
    s.standin.control.reset();
    await show(new TopPageViewParam({ title: 'صفحة', url: address }), menu);
    expect(webViews.length > 0).toBe(loads);
    if (loads) expect(lastWebView().source.uri).toBe(address);
    else expect(screen.getByText(PAGE_UNAVAILABLE)).toBeTruthy();
  });

  it('a page the configuration names shows even with "email" in its address, and a tap from it on such an address still goes outside', async () => {
    const page = `${s.url}pages/privacy?via=email`;
    s.standin.control.set('clients/ViveradIR/configurationsettings', {
      response: 1,
      data: [{ CorporateMenu: [{ Url: page, CorporateLabelInAR: 'سياسة الخصوصية', CorporateTitle: 'PrivacyPolicy' }] }],
    });
    await show(new TopPageViewParam({ corporateTitle: 'Privacy Policy', isFromAppLink: true }));
    expect(screen.getByText('سياسة الخصوصية')).toBeTruthy();
    expect(lastWebView().source.uri).toBe(page);
    // The first row is the very address the page opened with. It may start the view, yet as a
    // navigation it holds "email" and goes outside.
    for (const [url, inside] of [
      [page, false],
      ['https://news.example/email-us', false],
      [`${s.url}pages/about`, true],
    ] as const) {
      expect([url, lastWebView().onShouldStartLoadWithRequest({ url })]).toEqual([url, inside]);
    }
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(opened).toEqual([page, 'https://news.example/email-us']);
  });

  it('a settings row without an address shows the notice, never a page at "null"', async () => {
    // The corporateTitle gives the page a holder, but without the link flag nothing is looked up
    // on opening, so the notice appears at once.
    await show(new TopPageViewParam({ title: 'اعلن معنا', corporateTitle: 'Advertise', isFromAppLink: false }));
    expect(screen.getByText(PAGE_UNAVAILABLE)).toBeTruthy();
    expect(webViews).toEqual([]);
  });
});
