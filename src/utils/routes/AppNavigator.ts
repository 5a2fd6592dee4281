import type { QueryMap } from '@/model/page_param/QueryMap';
import type { RouteName } from './routeNames';

export interface NavigateOptions {
  query?: QueryMap;
  /** An object handed to the opened page as it is (never written into the address). */
  extra?: unknown;
}

/**
 * What the app asks of navigation. `go` replaces the stack with the route's own
 * stack (a tab, or the shell with the page on top); `push` adds a page.
 */
export interface AppNavigator {
  go(name: RouteName, options?: NavigateOptions): void;
  push(name: RouteName, options?: NavigateOptions): void;
  replace(name: RouteName, options?: NavigateOptions): void;
  pop(): void;
  canPop(): boolean;
  /** The path of the current location, e.g. "/NewsHome". */
  currentPath(): string;
}
