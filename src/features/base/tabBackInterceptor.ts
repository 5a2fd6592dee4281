import type { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import type { AppNavigator } from '@/utils/routes/AppNavigator';

const TAB_ROOTS = new Set(['/ShowsHome', '/Live', '/Reels', '/HoroscopeHome']);

/**
 * A back press on the root page of tabs 1 to 4 returns to the news tab.
 * Returns true when it handled the press; a page pushed over a tab pops as usual.
 */
export function tabBackInterceptor(navigator: AppNavigator, cubit: BaseCubit): boolean {
  const index = cubit.state.selectedIndex;
  if (!TAB_ROOTS.has(navigator.currentPath()) || index < 1 || index > 4) return false;
  cubit.changeIndex(0);
  navigator.go('NewsHome');
  return true;
}
