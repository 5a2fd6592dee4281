import type { BurgerMenuState } from '@/features/burger_menu/cubit/BurgerMenuState';
import { CategoryLayout } from '@/model/enums/CategoryLayout';

/** The page addresses the content service itself names: its corporate pages and the menu's top pages. */
export function servicePages(state: BurgerMenuState): string[] {
  const corporate = (state.configuration?.corporateMenu ?? []).map((c) => c.url);
  const menu = state.burgerMenu.kind === 'success' ? state.burgerMenu.value : [];
  const top = menu
    .filter((x) => x.categoryLayout === CategoryLayout.topPagesListing)
    .flatMap((x) => x.topPagesCategories.flatMap((g) => g.topPages.map((p) => p.url)));
  return [...corporate, ...top].filter((u): u is string => u != null && u.trim() !== '');
}
