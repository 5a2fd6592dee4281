import type { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import type { CategoryModel } from '@/model/CategoryModel';
import type { CategorySection } from '@/model/CategorySection';
import type { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import type { Genre } from '@/model/Genre';
import { ShowCategoryModel } from '@/model/ShowCategoryModel';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { ShowCategoryCubit } from './cubit/ShowCategoryCubit';
import type { ShowCategoryState } from './cubit/ShowCategoryState';

/** The programme categories of the side menu: the first category-list section's entries; null before the menu loaded. */
export function programmeTree(sections: readonly CategorySection[] | null | undefined): CategoryModel[] | null {
  if (!sections) return null;
  const section = sections.find((s) => s.categoryLayout === CategoryLayout.categoryList);
  return section ? [...(section.categories ?? [])] : null;
}

/** The page title: the picker tree's title, else the configuration's title for the id, else nothing. */
export function showCategoryTitle(
  listing: readonly ShowCategoryModel[],
  configuration: ConfigurationSettings | undefined,
  id: number | null | undefined,
): string {
  const listed = listing.find((c) => c.id === id)?.title;
  if (listed) return listed;
  const translated = configuration?.showCategoryNegativeTranslation.find((t) => t.showcategoryId === id)?.showcategoryTitle;
  return translated ?? '';
}

export interface ShowCategoryPageDeps {
  cubit: ShowCategoryCubit;
  menu: BurgerMenuCubit | null;
  loadInterstitial?: (sections: readonly CategorySection[]) => void;
}

/**
 * What the programme category page does apart from drawing: the selected category and genre,
 * the page requests, the reloads after a pick, a pull or a reconnect.
 */
export class ShowCategoryPage {
  readonly selectedCategory: ValueNotifier<CategoryModel | null>;
  readonly selectedGenre = new ValueNotifier<Genre | null>(null);
  private tree: CategoryModel[] | null = null;
  private readonly cubit: ShowCategoryCubit;
  private readonly menu: BurgerMenuCubit | null;
  private readonly loadInterstitial: (sections: readonly CategorySection[]) => void;
  // The last page-0 state seen, so each answer is looked at once.
  private genreMarkedFor: CommonStateRef = null;
  private readonly stops: (() => void)[] = [];

  constructor(category: CategoryModel, deps: ShowCategoryPageDeps) {
    this.selectedCategory = new ValueNotifier<CategoryModel | null>(category);
    this.cubit = deps.cubit;
    this.menu = deps.menu;
    this.loadInterstitial = deps.loadInterstitial ?? ((sections) => HelperFunction.loadInterstitialAd(sections));
  }

  get selectedId(): number | null {
    return this.selectedCategory.value?.id ?? null;
  }

  /** Below 0: a category of the configuration, whose cards name their episode. */
  get isNegative(): boolean {
    return (this.selectedId ?? 0) < 0;
  }

  private get genreId(): number | null {
    return this.selectedGenre.value?.id ?? null;
  }

  private listing(): ShowCategoryModel[] {
    return (this.tree ?? []).map((c) => new ShowCategoryModel({ id: c.id, parentId: c.parentId, title: c.title }));
  }

  start(): void {
    const menuState = this.menu?.state.burgerMenu;
    this.tree = menuState?.kind === 'success' ? programmeTree(menuState.value) : null;
    const controller = this.cubit.controller;
    this.stops.push(
      controller.addPageRequestListener(
        (key) =>
          void this.cubit.getShowCategories(this.selectedId, this.genreId, (sections) => this.loadInterstitial(sections), key, {
            showCategoriesListing: this.listing(),
          }),
      ),
    );
    this.stops.push(this.cubit.subscribe((state) => this.markFirstGenre(state)));
    // Opened before the menu arrived: its tree fills the picker once it is there.
    if (this.tree === null && this.menu) {
      const menu = this.menu;
      const stop = menu.subscribe((state) => {
        const tree = state.burgerMenu.kind === 'success' ? programmeTree(state.burgerMenu.value) : null;
        if (tree === null || this.tree !== null) return;
        this.tree = tree;
        this.cubit.setListing(this.listing());
      });
      this.stops.push(stop);
    }
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  /** Page 0 again for the selected category; the genre goes unless kept. */
  refresh(keepGenre: boolean, { loadAds = false }: { loadAds?: boolean } = {}): Promise<void> {
    if (!keepGenre) this.selectedGenre.value = null;
    return this.cubit.getShowCategories(this.selectedId, this.genreId, (sections) => (loadAds ? this.loadInterstitial(sections) : undefined), 0, {
      showLoading: false,
    });
  }

  pickGenre(genre: Genre): Promise<void> {
    this.selectedGenre.value = genre;
    return this.refresh(true, { loadAds: true });
  }

  /** The picker has set the selected category. */
  categoryPicked(): Promise<void> {
    return this.refresh(false, { loadAds: true });
  }

  /** Back online: the menu again, then page 0 with its tree. */
  async reconnected(): Promise<void> {
    const menu = this.menu;
    if (!menu) return;
    const sections = await nextMenu(menu);
    if (sections === null) return;
    this.tree = programmeTree(sections);
    await this.cubit.getShowCategories(this.selectedId, this.genreId, () => undefined, 0, { showCategoriesListing: this.listing(), showLoading: true });
  }

  /**
   * Page 0 that shows genres while none is selected marks the first one, and asks page 0 again
   * narrowed by it, so that page 0 and the pages after it list the same programmes.
   */
  private markFirstGenre(state: ShowCategoryState): void {
    const page = state.showCategories;
    // Only a page 0 that has just arrived counts: an older one stays published while the next loads.
    if (this.genreMarkedFor === page) return;
    this.genreMarkedFor = page;
    if (page.kind !== 'success' || this.selectedGenre.value !== null) return;
    const first = page.value[0]?.genres[0];
    if (!first) return;
    this.selectedGenre.value = first;
    if (first.id != null) void this.refresh(true);
  }
}

type CommonStateRef = object | null;

/** The menu's sections after asking for them; the menu answers only its latest request, whoever asked. */
async function nextMenu(menu: BurgerMenuCubit): Promise<readonly CategorySection[] | null> {
  let got: readonly CategorySection[] | null = null;
  await menu.getBurgerMenu((sections) => {
    got = sections;
  });
  if (got) return got;
  const now = menu.state.burgerMenu;
  if (now.kind === 'success') return now.value;
  if (now.kind !== 'loading') return null;
  return new Promise((resolve) => {
    const stop = menu.subscribe((state) => {
      if (state.burgerMenu.kind === 'loading') return;
      stop();
      resolve(state.burgerMenu.kind === 'success' ? state.burgerMenu.value : null);
    });
  });
}
