import { goToTab } from './onTapAppLink';
import { router } from './router';
import { routePaths, tabRoutes, type RouteName } from './routeNames';

/** The tab each page belongs under, as the link dispatch opens it from the background; the news tab otherwise. */
const TAB_OF: Partial<Record<RouteName, number>> = {
  ShowCategory: 1,
  ShowDetails: 1,
  AuthorDetails: 1,
  EpisodeDetails: 1,
  Horoscope: 4,
  HoroscopeDetails: 4,
};

/** Pages that are no place to land on: the start page itself and the player that needs the page it came from. */
const NOT_LANDED_ON: readonly RouteName[] = ['Splash', 'FullscreenVideo'];

let settled = false;

function routeAt(path: string): RouteName | null {
  const found = (Object.keys(routePaths) as RouteName[]).find((name) => routePaths[name] === path);
  return found ?? null;
}

/**
 * The app opened straight on a page (a shared address on the web, a launch link on Android) has
 * no history under it. As for any link that arrives while the app is not running, the page is
 * opened again above its tab: the tab first, a short wait, then the page, so the tab shell lies
 * beneath and back leads there. Only the first location of a run is considered.
 */
export async function settleColdLocation(path: string, query: Record<string, string>): Promise<void> {
  if (settled) return;
  settled = true;
  const name = routeAt(path);
  if (name === null || tabRoutes.includes(name) || NOT_LANDED_ON.includes(name) || router.canPop()) return;
  await goToTab(TAB_OF[name] ?? 0, () => router.push(name, { query }));
}

