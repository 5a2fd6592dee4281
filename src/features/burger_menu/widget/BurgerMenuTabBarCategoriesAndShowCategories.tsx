/*
 * Shows the menu's categories for one of two tabs and takes a tap to its destination. The
 * burgerMenu state comes from BurgerMenuCubit; tabCategories gives the selected tab's list, and
 * categoryRows turns it into rows with their children. A row passes taps to openMenuCategory,
 * where categoryTarget decides between the tab's home and a category page.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { CategoriesViewParam } from '@/model/page_param/CategoriesViewParam';
import { ShowCategoryViewParam } from '@/model/page_param/ShowCategoryViewParam';
import type { CategoryModel } from '@/model/CategoryModel';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { VodTabBar } from '@/shared_widgets/VodTabBar';
import { AppText } from '@/widgets/AppText';
import { TextScaler } from '@/widgets/TextScaler';
import { categoryRows, categoryTarget, tabCategories, type CategoryTab } from '../menuCategories';
import { BurgerMenuCategoryItem } from './BurgerMenuCategoryItem';
import { MenuIcon } from './MenuIcon';

/**
 * The order matters: VodTabBar works with positions in this array, so a tap on index 1 selects
 * 'shows', and the selected tab is turned back into its index the same way.
 */
const TABS: readonly { tab: CategoryTab; icon: string; label: string }[] = [
  { tab: 'news', icon: 'assets/icons/home_bs.svg', label: 'زيلفورا نيوز' },
  { tab: 'shows', icon: 'assets/icons/vod_bs.svg', label: 'البرامج' },
];

/** The programmes' tab bar, carrying the menu's two tabs with their icons. */
function MenuCategoryTabs({ selected, onSelect, isTablet }: { selected: CategoryTab; onSelect: (tab: CategoryTab) => void; isTablet: boolean }) {
  const colors = useAppColors();
  return (
    <VodTabBar
      selectedIndex={TABS.findIndex((t) => t.tab === selected)}
      isTablet={isTablet}
      onTap={(i) => onSelect(TABS[i]!.tab)}
      tabs={TABS.map(({ tab, icon, label }) => (
        <View key={tab} style={styles.tab} testID={`menu-tab-${tab}`}>
          <MenuIcon name={icon} size={24} color={colors.surface} />
          <AppText.style1 text={label} color={colors.surface} textScaler={TextScaler.noScaling} />
        </View>
      ))}
    />
  );
}

/** Goes where a category of the menu leads: the tab's home for the home entry, else its category page. */
export function openMenuCategory(list: readonly CategoryModel[], position: number, tapped: CategoryModel, tab: CategoryTab): void {
  // position belongs to the top-level row, while tapped may be that row's category or one of its
  // children, so the two need not name the same category.
  const target = categoryTarget(list, position, tapped, tab);
  // Has to come before the go or push below, or it would act on the page they open.
  router.pop();
  if (target.kind === 'home') {
    router.go(tab === 'news' ? 'NewsHome' : 'ShowsHome');
    // The route and the index in the shared BaseCubit go together: NewsHome with 0, ShowsHome with
    // 1.
    getIt.get(BaseCubit).changeIndex(tab === 'news' ? 0 : 1);
    return;
  }
  // The two pages take different params: the news one also carries isBackground, sent as false
  // from here.
  if (tab === 'news') router.push('NewsCategory', { query: new CategoriesViewParam({ category: target.category, isBackground: false }).toMap() });
  else router.push('ShowCategory', { query: new ShowCategoryViewParam({ category: target.category }).toMap() });
}

/** The news and programme category trees of the side menu, in two tabs. */
export function BurgerMenuTabBarCategoriesAndShowCategories({ isTablet }: { isTablet: boolean }) {
  const cubit = useBloc(BurgerMenuCubit);
  const menu = useBlocSelector(cubit, (st) => st.burgerMenu);
  // Part of the row keys, so switching tabs mounts fresh rows: one opened under news is closed
  // again on return.
  const [tab, setTab] = useState<CategoryTab>('news');
  // The same list goes to categoryRows and to openMenuCategory, so that row.position means the
  // same place in both.
  const list = tabCategories(menu, tab);
  return (
    <View testID="menu-categories">
      <MenuCategoryTabs selected={tab} onSelect={setTab} isTablet={isTablet} />
      <View style={styles.panel} testID={`menu-categories-${tab}`}>
        {categoryRows(list, tab).map((row) => (
          <BurgerMenuCategoryItem
            key={`${tab}-${row.position}`}
            category={row.category}
            subCategories={row.children}
            isTablet={isTablet}
            isChild={false}
            onTap={(tapped) => openMenuCategory(list, row.position, tapped, tab)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  panel: { backgroundColor: '#111111', paddingTop: 16 },
});
