import type { ObservedRoute, ScreenObserver } from '@/utils/services/AnalyticsService';
import { routePaths, type RouteName } from './routeNames';

const byPath = new Map<string, RouteName>(Object.entries(routePaths).map(([name, path]) => [path, name as RouteName]));

// The side menu's page does not carry its query as arguments.
const WITHOUT_ARGUMENTS: ReadonlySet<RouteName> = new Set(['BurgerMenu']);

/** The page route at an address, as the screen observer sees it; null for an address of no route. */
export function observedRouteAt(path: string, query: Readonly<Record<string, string | string[] | undefined>>): ObservedRoute | null {
  const name = byPath.get(path === '/' ? routePaths.Splash : path);
  if (!name) return null;
  const args: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) if (typeof value === 'string') args[key] = value;
  return { name, isPage: true, arguments: WITHOUT_ARGUMENTS.has(name) ? undefined : args };
}

/** Hands each page the router shows to the observer (sheets and dialogs are not routes here). */
export function reportScreenView(observer: ScreenObserver, path: string, query: Readonly<Record<string, string | string[] | undefined>>): void {
  const route = observedRouteAt(path, query);
  if (route) observer.onRoute(route);
}
