import type { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { CategoryModel } from '@/model/CategoryModel';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { CategoriesViewParam } from '@/model/page_param/CategoriesViewParam';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { router } from '@/utils/routes/router';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { NewsCategoryCubit, PageOutcome } from './cubit/NewsCategoryCubit';
import { swipeTarget } from './widget/categoryPicker';

type ScrollMetrics = Parameters<typeof HelperFunction.shouldPaginate>[0];

/** The news categories of the side menu: the tree the picker, the tabs and the swipes use. */
export function menuCategories(sections: readonly CategorySection[] | null | undefined): CategoryModel[] | null {
  const listing = sections?.find((s) => s.categoryLayout === CategoryLayout.categoriesListing);
  return listing ? [...listing.categories] : null;
}

export interface NewsCategoryPageDeps {
  cubit: NewsCategoryCubit;
  menu: BurgerMenuCubit | null;
  loadInterstitial?: (sections: readonly CategorySection[]) => void;
}

/**
 * What one news category page does besides drawing: its first load, reloads, paging one page
 * at a time and the swipes to the neighbouring categories. The view holds one per page.
 */
export class NewsCategoryPage {
  readonly selected: ValueNotifier<CategoryModel | null>;
  /** True while a later page is on its way. */
  readonly loadingMore = new ValueNotifier(false);
  /** The index of the next page to ask for. */
  pageCounter = 1;
  /** Page 0 loads on their way: a later page asked meanwhile would belong to the listing being replaced. */
  private reloading = 0;
  private readonly cubit: NewsCategoryCubit;
  private readonly menu: BurgerMenuCubit | null;
  private readonly loadInterstitial: (sections: readonly CategorySection[]) => void;

  constructor(
    readonly param: CategoriesViewParam,
    deps: NewsCategoryPageDeps,
  ) {
    this.selected = new ValueNotifier<CategoryModel | null>(param.category);
    this.cubit = deps.cubit;
    this.menu = deps.menu;
    this.loadInterstitial = deps.loadInterstitial ?? ((sections) => HelperFunction.loadInterstitialAd(sections));
  }

  private get selectedId(): number | null {
    return this.selected.value?.id ?? null;
  }

  private async firstPage(
    categories: readonly CategoryModel[] | null,
    { loadAds, showLoading }: { loadAds: boolean; showLoading: boolean },
  ): Promise<PageOutcome> {
    this.pageCounter = 1;
    this.reloading += 1;
    try {
      return await this.cubit.getArticleCategoryListing(this.selectedId, (sections) => (loadAds ? this.loadInterstitial(sections) : undefined), 0, {
        categories,
        showLoading,
      });
    } finally {
      this.reloading -= 1;
    }
  }

  /** Opened from outside, the side menu may not be loaded yet: it is asked for first. */
  async start(): Promise<void> {
    if (this.param.isBackground && this.menu) {
      await this.loadMenuThen((sections) => this.firstPage(sections ? menuCategories(sections) : null, { loadAds: true, showLoading: true }));
      return;
    }
    const menu = this.menu?.state.burgerMenu;
    await this.firstPage(menu?.kind === 'success' ? menuCategories(menu.value) : null, { loadAds: true, showLoading: true });
  }

  refresh({ loadAds = false, showLoading = true }: { loadAds?: boolean; showLoading?: boolean } = {}): Promise<PageOutcome> {
    return this.firstPage(null, { loadAds, showLoading });
  }

  /** A tab or a picker row chose another category of this page. */
  select(category: CategoryModel): Promise<PageOutcome> {
    this.selected.value = category;
    return this.refresh({ loadAds: true });
  }

  /** The connection came back: the menu and the listing are loaded again, without an interstitial. */
  async reconnected(): Promise<void> {
    if (!this.menu) {
      await this.firstPage(null, { loadAds: false, showLoading: true });
      return;
    }
    await this.loadMenuThen((sections) => this.firstPage(sections ? menuCategories(sections) : null, { loadAds: false, showLoading: true }));
  }

  /**
   * Asks for the side menu and runs `then` once with its sections. The menu holder answers only
   * its latest request, so when another caller's request overtakes ours (the root view reloads
   * the menu after the configuration), the sections of that one are taken instead. A menu that
   * fails still lets the listing load (without a tree), so the page shows the listing's own
   * outcome instead of waiting for ever.
   */
  private async loadMenuThen(then: (sections: readonly CategorySection[] | null) => Promise<unknown>): Promise<void> {
    const menu = this.menu;
    if (!menu) return;
    let loading: Promise<unknown> | null = null;
    const once = (sections: readonly CategorySection[]) => {
      loading ??= then(sections);
    };
    await menu.getBurgerMenu(once);
    if (loading) {
      await loading;
      return;
    }
    const now = menu.state.burgerMenu;
    if (now.kind === 'success') once(now.value);
    else if (now.kind === 'loading') {
      await new Promise<void>((resolve) => {
        const stop = menu.subscribe((state) => {
          if (state.burgerMenu.kind === 'loading') return;
          stop();
          if (state.burgerMenu.kind === 'success') once(state.burgerMenu.value);
          resolve();
        });
      });
    }
    loading ??= then(null);
    await loading;
  }

  /** Asks for the next page once the reader is past half of the content, never two at a time. */
  async paginate(metrics: ScrollMetrics): Promise<void> {
    if (!HelperFunction.shouldPaginate(metrics)) return;
    const state = this.cubit.state;
    // While a failed page waits for its retry, or a reload is on its way, scrolling asks for nothing.
    if (this.reloading > 0 || state.moreFailure || state.categoriesSection.kind !== 'success') return;
    await this.loadNextPage();
  }

  /** The inline retry of a failed later page asks for that same page. */
  retryMore(): Promise<void> {
    return this.loadNextPage();
  }

  private async loadNextPage(): Promise<void> {
    if (this.loadingMore.value) return;
    this.loadingMore.value = true;
    try {
      const outcome = await this.cubit.getArticleCategoryListing(this.selectedId, () => undefined, this.pageCounter, { showLoading: false });
      // Empty or filled, the next scroll asks for the following page; a failed one waits for its
      // retry, and one overtaken by a reload leaves the new listing's counter alone.
      if (outcome === 'loaded' || outcome === 'empty') this.pageCounter += 1;
    } finally {
      this.loadingMore.value = false;
    }
  }

  /** A fling sideways: on to the next category of the tree, or back. */
  swipe(direction: 'next' | 'previous'): void {
    const target = swipeTarget(this.cubit.state.tree, this.selectedId, direction);
    if (target.kind === 'pop') router.pop();
    else if (target.kind === 'open') {
      const query = new CategoriesViewParam({
        category: new CategoryModel({ id: target.category.id, title: target.category.title }),
        isBackground: false,
        isFromSwipeNext: target.isFromSwipeNext,
      }).toMap();
      router.replace('NewsCategory', { query });
    }
  }
}
