/*
 * Lets tests read back what navigation was asked for: go, push, replace and pop are first logged
 * in `calls`, then applied to `stack`, whose last entry is the current page. `canPop` and
 * `currentPath` only read the stack. It starts at Splash and these methods keep at least one entry
 * in it, so `currentPath` has a name to look up.
 */
import type { AppNavigator, NavigateOptions } from './AppNavigator';
import { routePaths, tabRoutes, type RouteName } from './routeNames';

export interface NavigationRecord {
  op: 'go' | 'push' | 'replace' | 'pop';
  name?: RouteName;
  query?: Record<string, string>;
  extra?: unknown;
  /** Milliseconds since the navigator was made (under fake timers, fake time). */
  at: number;
}

/** A navigator for tests: keeps a stack like the app's and records every call. */
export class RecordingNavigator implements AppNavigator {
  readonly calls: NavigationRecord[] = [];
  readonly stack: RouteName[] = ['Splash'];
  private readonly t0 = Date.now();

  private record(op: NavigationRecord['op'], name?: RouteName, options?: NavigateOptions) {
    this.calls.push({ op, name, query: options?.query, extra: options?.extra, at: Date.now() - this.t0 });
  }
  go(name: RouteName, options?: NavigateOptions) {
    this.record('go', name, options);
    this.stack.length = 0;
    // From whatever stack, go('NewsDetails') leaves [NewsHome, NewsDetails], while a tab such as
    // ShowsHome ends up alone.
    if (!tabRoutes.includes(name) && name !== 'Splash') this.stack.push('NewsHome');
    this.stack.push(name);
  }
  push(name: RouteName, options?: NavigateOptions) {
    this.record('push', name, options);
    this.stack.push(name);
  }
  replace(name: RouteName, options?: NavigateOptions) {
    this.record('replace', name, options);
    this.stack[this.stack.length - 1] = name;
  }
  pop() {
    this.record('pop');
    // A pop on a single entry is recorded but leaves the stack as it is.
    if (this.stack.length > 1) this.stack.pop();
  }
  canPop() {
    return this.stack.length > 1;
  }
  currentPath() {
    return routePaths[this.stack[this.stack.length - 1]];
  }
}
