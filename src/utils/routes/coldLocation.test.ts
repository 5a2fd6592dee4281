/*
 * Follows a launch link from its raw address to the navigation it causes. `launchLocation` turns
 * the link into a path and query, `coldPageAt` decides whether that path names a page needing a
 * tab beneath it, and `reopenAboveTab` opens the tab and later the page. Fake timers make the wait
 * between the two exact.
 */
import { extractExpoPathFromURL } from 'expo-router/build/fork/extractPathFromURL';
import * as nativeIntent from '../../../app/+native-intent';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { getIt } from '@/utils/service_locater/GetIt';
import { TabShell } from './TabShell';
import { coldPageAt, reopenAboveTab } from './coldLocation';
import { TAB_SETTLE_MS } from './onTapAppLink';
import { RecordingNavigator } from './RecordingNavigator';
import { router } from './router';

let nav: RecordingNavigator;
let base: BaseCubit;

beforeEach(() => {
  jest.useFakeTimers();
  nav = new RecordingNavigator();
  router.use(nav);
  base = new BaseCubit();
  getIt.reset();
  getIt.registerSingleton(BaseCubit, base);
  // One object sits under both keys, so a tab change made through `TabShell` shows in
  // `base.state`.
  getIt.registerSingleton(TabShell, base);
});
afterEach(() => {
  jest.useRealTimers();
});

/** The location the router opens for the link that launched the app, as it reads the address. */
function launchLocation(link: string): { path: string; query: Record<string, string> } {
  const kept = nativeIntent.redirectSystemPath({ path: link, initial: true });
  // The base only lets `new URL` parse a relative path and never reaches the result: the first
  // link below gives path /NewsDetails and the query articleId 1003.
  const url = new URL(extractExpoPathFromURL([], kept ?? ''), 'http://x');
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

describe('the link that launched the app', () => {
  it.each([
    ['zelvora://NewsDetails?articleId=1003', 'NewsDetails', 'NewsHome', 0, { articleId: '1003' }],
    ['https://zelvora.example/EpisodeDetails?episodeId=19001', 'EpisodeDetails', 'ShowsHome', 1, { episodeId: '19001' }],
    ['zelvora://ShowDetails?programId=901&showName=', 'ShowDetails', 'ShowsHome', 1, { programId: '901', showName: '' }],
    ['zelvora://Horoscope/HoroscopeDetails?id=5', 'HoroscopeDetails', 'HoroscopeHome', 4, { id: '5' }],
  ] as const)('%s opens its page above its tab after the tab’s wait', async (link, page, tab, index, query) => {
    const at = launchLocation(link);
    const name = coldPageAt(at.path);
    expect(name).toBe(page);
    const order: string[] = [];
    const done = reopenAboveTab(name!, at.query, () => order.push('first copy dropped'));
    expect(nav.calls.map((c) => [c.op, c.name])).toEqual([['go', tab]]);
    expect(base.state.selectedIndex).toBe(index);
    // One millisecond short of the wait only the tab has been opened; the next one lets the page
    // through.
    jest.advanceTimersByTime(TAB_SETTLE_MS - 1);
    expect(nav.calls).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await done;
    expect(order).toEqual(['first copy dropped']);
    expect(nav.calls.map((c) => [c.op, c.name, c.query])).toEqual([
      ['go', tab, undefined],
      ['push', page, query],
    ]);
    expect(nav.stack).toEqual([tab, page]);
  });

  // `coldPageAt` answers null both for route names it finds but excludes and for a path that
  // matches no route.
  it.each([['zelvora://NewsHome'], ['zelvora://ShowsHome'], ['zelvora://Splash'], ['zelvora://FullscreenVideo'], ['zelvora://an-article-address']])(
    '%s is no page to reopen: a tab, the start, the player, or an address the content service resolves',
    (link) => {
      expect(coldPageAt(launchLocation(link).path)).toBeNull();
    },
  );
});
