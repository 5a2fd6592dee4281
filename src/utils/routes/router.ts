import type { AppNavigator } from './AppNavigator';
import { expoNavigator } from './expoNavigator';

let navigator: AppNavigator = expoNavigator;

/**
 * The app's one router. Everything navigates through it, so tests can swap in
 * a recording navigator.
 */
export const router: AppNavigator & { use(next: AppNavigator): void } = {
  use(next) {
    navigator = next;
  },
  go: (name, options) => navigator.go(name, options),
  push: (name, options) => navigator.push(name, options),
  replace: (name, options) => navigator.replace(name, options),
  pop: () => navigator.pop(),
  canPop: () => navigator.canPop(),
  currentPath: () => navigator.currentPath(),
};
