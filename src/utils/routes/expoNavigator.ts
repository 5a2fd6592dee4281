/*
 * Carries out `AppNavigator` calls on expo-router's global router. `href` builds the pathname and
 * string parameters for go, push and replace, while `currentPath` answers from `lastPath`, which
 * is '/' until the first `reportPath`.
 */
import { router as expoRouter } from 'expo-router';
import type { AppNavigator, NavigateOptions } from './AppNavigator';
import { EXTRA_KEY, putExtra } from './routeExtras';
import { routePaths, type RouteName } from './routeNames';

let lastPath = '/';

/** The shell's layout reports the location it shows, since expo-router's is a hook. */
export function reportPath(path: string): void {
  lastPath = path;
}

function href(name: RouteName, options?: NavigateOptions) {
  const params: Record<string, string> = { ...(options?.query ?? {}) };
  // Parameters are strings, so only the key returned by `putExtra` travels; a null extra is stored
  // too, undefined is not.
  if (options?.extra !== undefined) params[EXTRA_KEY] = putExtra(options.extra);
  return { pathname: routePaths[name], params } as const;
}

/** Navigation through expo-router's imperative API. */
export const expoNavigator: AppNavigator = {
  go(name, options) {
    // Without this the replace would swap only the top page, and back would still reach the older
    // ones.
    if (expoRouter.canDismiss()) expoRouter.dismissAll();
    expoRouter.replace(href(name, options) as never);
  },
  push(name, options) {
    expoRouter.push(href(name, options) as never);
  },
  replace(name, options) {
    expoRouter.replace(href(name, options) as never);
  },
  pop() {
    if (expoRouter.canGoBack()) expoRouter.back();
  },
  canPop: () => expoRouter.canGoBack(),
  currentPath: () => lastPath,
};
