/*
 * Runs addresses through `onTapAppLink`, `openAppLink` and `handleHomeWidgetLinks` and compares
 * the navigation calls, selected tab, logged events and reported errors with what is expected.
 * Navigator and tab holder are new for each test, while the link services write into the shared
 * `events` and `errors` arrays, emptied beforehand. A page may follow its tab only after a wait,
 * so tests use `settle` to move the fake clock before reading the calls.
 */
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { TabShell } from '@/utils/routes/TabShell';
import { ContactUsViewParam } from '@/model/page_param/ContactUsViewParam';
import { getIt } from '@/utils/service_locater/GetIt';
import { Linking } from 'react-native';
import { handleHomeWidgetLinks } from './handleHomeWidgetLinks';
import { installLinkServices } from './linkServices';
import { onTapAppLink, TAB_SETTLE_MS } from './onTapAppLink';
import { openAppLink } from './openAppLink';
import { RecordingNavigator } from './RecordingNavigator';
import { router } from './router';
import { RouteDataModel } from '@/model/RouteDataModel';

let nav: RecordingNavigator;
let base: BaseCubit;
const events: { name: string; params: Record<string, string> }[] = [];
const errors: string[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  nav = new RecordingNavigator();
  router.use(nav);
  base = new BaseCubit();
  // Drops the previous test's holders, so both keys lead to this test's `base` and its
  // `selectedIndex` can be read directly.
  getIt.reset();
  getIt.registerSingleton(BaseCubit, base);
  getIt.registerSingleton(TabShell, base);
  events.length = 0;
  errors.length = 0;
  installLinkServices({
    logEvent: (name, params) => events.push({ name, params }),
    reportError: (name) => errors.push(name),
    getRouteData: async () => null,
  });
  jest.clearAllMocks();
  // `launchLink` reads `Linking.openURL` as its default opener at call time, so the spy receives
  // the address and nothing is really opened.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The calls after every wait has run, without the time stamps. */
async function settle(...pending: Promise<unknown>[]) {
  // Time has to move before the promises are awaited: a link still waiting on a fake timer would
  // otherwise never finish.
  await jest.advanceTimersByTimeAsync(TAB_SETTLE_MS * 3);
  await Promise.all(pending);
  // `at` and `extra` are left out, so tests that need them read `nav.calls`.
  return nav.calls.map(({ op, name, query }) => (query ? { op, name, query } : { op, name }));
}

describe('internal links from the background (push, widget, app link)', () => {
  // Rows give the link, the tab index and the expected calls. An id that is no number becomes 0
  // ('internal/News/abc' opens article 0), an unknown type stops at the news tab, Live carries its
  // channel in the `go` itself, and settings puts the menu beneath its page.
  it.each([
    [
      'internal/NewsDetails/123',
      0,
      [
        { op: 'go', name: 'NewsHome' },
        { op: 'push', name: 'NewsDetails', query: { articleId: '123', articleTitle: '' } },
      ],
    ],
    [
      'internal/News/abc',
      0,
      [
        { op: 'go', name: 'NewsHome' },
        { op: 'push', name: 'NewsDetails', query: { articleId: '0', articleTitle: '' } },
      ],
    ],
    ['internal/NoSuchType/5', 0, [{ op: 'go', name: 'NewsHome' }]],
    [
      'internal/LatestNews/7',
      0,
      [
        { op: 'go', name: 'NewsHome' },
        { op: 'push', name: 'NewsCategory', query: { isBackground: 'true', Id: '7', Title: '' } },
      ],
    ],
    ['internal/ShowsHome', 1, [{ op: 'go', name: 'ShowsHome' }]],
    [
      'internal/Shows/4',
      1,
      [
        { op: 'go', name: 'ShowsHome' },
        { op: 'push', name: 'ShowDetails', query: { programId: '4', showName: '' } },
      ],
    ],
    ['internal/Live/3', 2, [{ op: 'go', name: 'Live', query: { channelId: '3' } }]],
    ['internal/HoroscopesHome', 4, [{ op: 'go', name: 'HoroscopeHome' }]],
    [
      'internal/Search',
      0,
      [
        { op: 'go', name: 'NewsHome' },
        { op: 'push', name: 'Search' },
      ],
    ],
    [
      'internal/settings',
      0,
      [
        { op: 'go', name: 'NewsHome' },
        { op: 'push', name: 'BurgerMenu' },
        { op: 'push', name: 'Settings' },
      ],
    ],
  ])('%s selects tab %i and opens its page over the tab', async (link, tab, expected) => {
    const calls = await settle(onTapAppLink(null, link, { isBackground: true }));
    expect(calls.map((c) => ({ op: c.op, name: c.name }))).toEqual(expected.map((c) => ({ op: c.op, name: c.name })));
    for (const [i, e] of expected.entries()) {
      // Only the keys a row names are compared; an expected call without a query leaves the actual
      // one unchecked.
      if ('query' in e) expect(calls[i].query).toMatchObject(e.query as object);
    }
    expect(base.state.selectedIndex).toBe(tab);
  });

  it('pushes the target only after the tab has had its 100 ms to settle', async () => {
    const done = onTapAppLink(null, 'internal/NewsDetails/123', { isBackground: true });
    expect(nav.calls.map((c) => c.op)).toEqual(['go']);
    // The times are written out instead of taken from TAB_SETTLE_MS, so a changed wait fails here,
    // while `settle` follows the constant.
    await jest.advanceTimersByTimeAsync(99);
    expect(nav.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(nav.calls[1]).toMatchObject({ op: 'push', name: 'NewsDetails', at: 100 });
    await done;
  });

  it('a chapter link in the background opens its episode at the chapter of recId2', async () => {
    // Episode 9 comes from the link and chapter 4 from `recId2`; from a visible screen, without
    // `recId2`, 9 serves as both.
    const calls = await settle(onTapAppLink(null, 'internal/ChapterDetails/9', { isBackground: true, recId2: '4' }));
    expect(calls[1]).toMatchObject({ name: 'EpisodeDetails', query: { episodeId: '9', chapterId: '4' } });
  });
});

describe('internal links from a visible screen', () => {
  it('a chapter link opens episode and chapter of the same id, on the programmes tab', async () => {
    await onTapAppLink(router, 'internal/ChapterDetails/9');
    const calls = await settle();
    // No `go` here: the page is pushed onto what is already open, though the tab index still moves
    // to 1.
    expect(calls).toEqual([{ op: 'push', name: 'EpisodeDetails', query: expect.objectContaining({ episodeId: '9', chapterId: '9' }) }]);
    expect(base.state.selectedIndex).toBe(1);
  });

  it('an article link takes its title from arg, and the contact link hands the profile as extra', async () => {
    await onTapAppLink(router, 'internal/NewsDetails/5', { arg: () => 'عنوان' });
    await onTapAppLink(router, 'internal/contactus');
    await settle();
    expect(nav.calls[0]).toMatchObject({ op: 'push', name: 'NewsDetails', query: { articleId: '5', articleTitle: 'عنوان' } });
    expect(nav.calls[1].name).toBe('ContactUs');
    // The profile travels as an object beside the query, which `settle` does not return.
    expect(nav.calls[1].extra).toBeInstanceOf(ContactUsViewParam);
  });

  it('does nothing for "internal" alone', async () => {
    await onTapAppLink(router, 'internal');
    expect(await settle()).toEqual([]);
  });
});

describe('outside links', () => {
  it('opens web addresses outside the app', async () => {
    await onTapAppLink(router, 'https://example.org/page?x=1');
    await jest.runAllTimersAsync();
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/page?x=1');
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;scheme=zxing;end', 'file:///etc/passwd', 'data:text/html,<b>x</b>', '', 'not an address', 'https://'])(
    'never opens %j and reports it to crash reports',
    async (link) => {
      await onTapAppLink(router, link);
      await jest.runAllTimersAsync();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(errors).toEqual(['helper_func.launchLink']);
    },
  );
});

describe('home-screen widget and app links', () => {
  it('a widget link of type home opens nothing; of type category opens the category and logs the tap', async () => {
    // A home link returns before navigation and logging, so two handled links leave a single
    // event.
    handleHomeWidgetLinks('zelvora://message?message=1&type=home');
    handleHomeWidgetLinks('zelvora://message?message=7&type=category');
    const calls = await settle();
    expect(calls).toEqual([
      { op: 'go', name: 'NewsHome' },
      { op: 'push', name: 'NewsCategory', query: expect.objectContaining({ Id: '7' }) },
    ]);
    expect(events).toEqual([{ name: 'tapOnSystemWidget', params: { type: 'foreground', recType: 'NewsCategory', recId: '7' } }]);
  });

  it('an app link resolves through the route data; "others" opens outside, unknown opens the news home', async () => {
    const answers: Record<string, RouteDataModel[] | null> = {
      'https://zelvora.example/a': [RouteDataModel.fromJson({ RecType: 'NewsDetails', RecID: '77' })],
      'https://zelvora.example/b': [RouteDataModel.fromJson({ RecType: 'OTHERS' })],
      'https://zelvora.example/c': [],
    };
    // Replaces only `getRouteData`; the event and error recorders from the setup stay installed.
    installLinkServices({ getRouteData: async (a) => answers[a] ?? null });
    // The three run side by side: a and c open the news home first, a's article is pushed after
    // the tab's wait, and b goes only to `openURL`. That is why both `go` calls precede the push.
    const calls = await settle(openAppLink('https://zelvora.example/a'), openAppLink('https://zelvora.example/b'), openAppLink('https://zelvora.example/c'));
    expect(calls).toEqual([
      { op: 'go', name: 'NewsHome' },
      { op: 'go', name: 'NewsHome' },
      { op: 'push', name: 'NewsDetails', query: expect.objectContaining({ articleId: '77' }) },
    ]);
    expect(Linking.openURL).toHaveBeenCalledWith('https://zelvora.example/b');
  });
});
