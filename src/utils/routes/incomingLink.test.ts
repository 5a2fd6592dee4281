/**
 * @jest-environment node
 */
import { Linking } from 'react-native';
import { TabShell } from '@/utils/routes/TabShell';
import { subscribe } from 'expo-router/build/link/linking';
import * as nativeIntent from '../../../app/+native-intent';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { widgetLink } from '@/platform/widget/widgetLink';
import { getIt } from '@/utils/service_locater/GetIt';
import { installLinkServices } from './linkServices';
import { RecordingNavigator } from './RecordingNavigator';
import { router } from './router';

const s = repoStandinPerFile();
let navigator: RecordingNavigator;
let deliver: (url: string, done?: () => boolean) => Promise<void>;

/** Waits until `done` holds (a busy machine may take a while); without it, for a moment in which nothing may happen. */
async function settle(done?: () => boolean): Promise<void> {
  // Timers are real here, so a case that expects nothing spends 300 ms before its checks run.
  if (!done) return new Promise((resolve) => setTimeout(resolve, 300));
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > 15_000) throw new Error('the link was not opened within 15 s');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
/**
 * Filled by the listener given to expo-router's subscription: an address in here is one the router
 * would have routed itself.
 */
const routerSaw: string[] = [];

// The container is not reset between these tests, so registration happens once and skips keys
// already present. `TabShell` resolves to the same `BaseCubit`, which is why the selected tab can
// be read from it below.
beforeAll(() => {
  if (!getIt.isRegistered(BaseCubit)) getIt.registerSingleton(BaseCubit, new BaseCubit());
  if (!getIt.isRegistered(TabShell)) getIt.registerLazySingleton(TabShell, () => getIt.get(BaseCubit));
});

beforeEach(() => {
  navigator = new RecordingNavigator();
  router.use(navigator);
  routerSaw.length = 0;
  // Route data goes through the repository behind `s`, so its recorded calls show whether the
  // service was asked; an unsuccessful result becomes null, as `getRouteData` requires.
  installLinkServices({
    getRouteData: async (address) => {
      const result = await s.repo.getURLRouteData(address);
      return result.kind === 'success' ? result.value.data : null;
    },
  });
  // expo-router's own subscription to the platform's links, over the app's native-intent entry.
  let handler: ((event: { url: string }) => Promise<void>) | null = null;
  // Catches the handler instead of registering it, so `deliver` can send an address to it. The spy
  // must be in place before `subscribe` runs, because subscribing is what hands the handler over;
  // otherwise `handler` would still be null.
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, h: (event: { url: string }) => Promise<void>) => {
    handler = h;
    return { remove: () => undefined };
  }) as never);
  subscribe(nativeIntent, [])((href: string) => routerSaw.push(href));
  deliver = async (url, done) => {
    await handler!({ url });
    await settle(done);
  };
});

afterEach(() => jest.restoreAllMocks());

describe('links arriving while the app runs', () => {
  it('an app link is resolved by the service and opened once; the router does not route it again', async () => {
    // The push is the last step, after the service's answer, the tab and the tab's wait, so once
    // it is seen the earlier steps have happened too.
    await deliver('https://www.zelvora.example/news/1001', () => navigator.calls.some((c) => c.op === 'push'));
    expect(s.calls('Get-URL-RouteData')).toHaveLength(1);
    expect(routerSaw).toEqual([]);
    const pushes = navigator.calls.filter((c) => c.op === 'push');
    expect(pushes.map((c) => [c.name, c.query?.articleId])).toEqual([['NewsDetails', '1001']]);
    expect(navigator.calls.filter((c) => c.op === 'go').map((c) => c.name)).toEqual(['NewsHome']);
    expect(getIt.get(BaseCubit).state.selectedIndex).toBe(0);
  });

  it('a widget link is left to the widget handler: nothing is asked and nothing routed', async () => {
    await deliver(widgetLink('1001', 'article'));
    expect(s.calls()).toEqual([]);
    expect(routerSaw).toEqual([]);
    expect(navigator.calls).toEqual([]);
  });

  // With `initial` true the return value is the location for the router: the app link comes back
  // unchanged, the widget link becomes '/'.
  it.each([
    ['an app link', 'https://www.zelvora.example/news/1001', 'https://www.zelvora.example/news/1001'],
    ['a widget link', widgetLink('1001', 'article'), '/'],
  ])('at launch %s is left to the router', (_name, path, expected) => {
    expect(nativeIntent.redirectSystemPath({ path, initial: true })).toBe(expected);
    expect(navigator.calls).toEqual([]);
  });
});
