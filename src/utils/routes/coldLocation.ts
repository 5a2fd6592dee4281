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

function routeAt(path: string): RouteName | null {
  const found = (Object.keys(routePaths) as RouteName[]).find((name) => routePaths[name] === path);
  return found ?? null;
}

/**
 * The page a run opened straight on (a shared address on the web, a launch link on Android), when
 * it is one that needs the tab shell beneath it; null for a tab, the start page or an unknown path.
 */
export function coldPageAt(path: string): RouteName | null {
  const name = routeAt(path);
  if (name === null || tabRoutes.includes(name) || NOT_LANDED_ON.includes(name)) return null;
  return name;
}

/**
 * Opens a page the run started on the way a link that arrives while the app is not running is
 * opened: its tab first, the tab's wait, then the page with the query it came with, so the tab
 * shell lies beneath and back leads there. `beforePush` runs once the page's first copy is gone.
 */
export function reopenAboveTab(name: RouteName, query: Record<string, string>, beforePush: () => void): Promise<void> {
  return goToTab(TAB_OF[name] ?? 0, () => {
    beforePush();
    router.push(name, { query });
  });
}
