import { NEWS_TOP_PARENT_ID, type CategoryModel } from '@/model/CategoryModel';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import type { CommonState } from '@/utils/network/state/CommonState';

export type CategoryTab = 'news' | 'shows';

/** The patched categories of the tab's menu section; empty until the menu is loaded. */
export function tabCategories(menu: CommonState<readonly CategorySection[]>, tab: CategoryTab): readonly CategoryModel[] {
  if (menu.kind !== 'success') return [];
  const layout = tab === 'news' ? CategoryLayout.categoriesListing : CategoryLayout.categoryList;
  return menu.value.find((s) => s.categoryLayout === layout)?.categories ?? [];
}

/** The categories of the list whose parent is `id`, in list order. */
export function getSubcategories(list: readonly CategoryModel[], id: number): CategoryModel[] {
  return list.filter((c) => c.parentId === id);
}

/** Whether a category stands at the top level of its tab; an absent parent is neither 0 nor 34, an absent id is 0. */
export function isTopLevel(category: CategoryModel, tab: CategoryTab): boolean {
  const id = category.id ?? 0;
  if (id <= 0) return true;
  const parent = category.parentId;
  return tab === 'news' ? parent === 0 || parent === NEWS_TOP_PARENT_ID : parent === 0;
}

export interface CategoryRow {
  readonly category: CategoryModel;
  readonly children: readonly CategoryModel[];
  /** The row's position in the tab's list: the tap acts on the category there. */
  readonly position: number;
}

/** The rows of a tab: its top-level categories with their children. */
export function categoryRows(list: readonly CategoryModel[], tab: CategoryTab): CategoryRow[] {
  const rows: CategoryRow[] = [];
  list.forEach((category, position) => {
    if (!isTopLevel(category, tab)) return;
    const children = category.id === 0 ? [] : getSubcategories(list, category.id ?? 0);
    rows.push({ category, children, position });
  });
  return rows;
}

/** Where a tap in a tab goes: the tab's home for the home entry (id 0), else the tapped category's page. */
export type CategoryTarget = { kind: 'home'; tab: CategoryTab } | { kind: 'category'; tab: CategoryTab; category: CategoryModel };

export function categoryTarget(list: readonly CategoryModel[], position: number, tapped: CategoryModel, tab: CategoryTab): CategoryTarget {
  return list[position]?.id === 0 ? { kind: 'home', tab } : { kind: 'category', tab, category: tapped };
}
