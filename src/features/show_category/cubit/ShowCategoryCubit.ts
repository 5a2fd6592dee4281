import type { CategoryModel } from '@/model/CategoryModel';
import type { CategorySection } from '@/model/CategorySection';
import type { ShowCategoryModel } from '@/model/ShowCategoryModel';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { ShowCategoryState } from './ShowCategoryState';

type Source = Pick<Repository, 'getShowCategories'>;

export interface GetShowCategoriesOptions {
  showCategoriesListing?: readonly ShowCategoryModel[] | null;
  showLoading?: boolean;
}

/** One row of programmes per sub-category: this many of each. */
const SUB_CATEGORY_ROW = 5;

/**
 * The programmes of one programme category page by page, with page 0's latest episodes,
 * genres and sub-categories, and a short row for every sub-category. One per page.
 *
 * Every page 0 starts a new load: an answer that belongs to an earlier load (another
 * category or genre, a refresh) changes nothing, nor does a later page asked while a
 * page 0 was on its way, so the list never mixes two loads.
 */
export class ShowCategoryCubit extends Cubit<ShowCategoryState> {
  private load = 0;
  private firstPagePending = false;

  constructor(private readonly repository: () => Source = () => getIt.get(Repository)) {
    super(new ShowCategoryState());
  }

  get controller() {
    return this.state.showCategoriesController;
  }

  async getShowCategories(
    categoryId: number | null,
    genreId: number | null,
    onFirstPage: (sections: readonly CategorySection[]) => void,
    pageIndex: number,
    { showCategoriesListing = null, showLoading = true }: GetShowCategoriesOptions = {},
  ): Promise<void> {
    const first = pageIndex === 0;
    if (!first && this.firstPagePending) return;
    const load = first ? ++this.load : this.load;
    if (first) {
      this.firstPagePending = true;
      if (showLoading) this.emit(this.state.copyWith({ showCategories: LoadingState.instance }));
      this.emit(this.state.copyWith({ subCategoriesShow: new Map() }));
      if (showCategoriesListing) this.emit(this.state.copyWith({ showCategoriesListing: new SuccessState(showCategoriesListing) }));
    }
    const result = await this.repository().getShowCategories(categoryId, genreId, pageIndex);
    if (this.isClosed || load !== this.load) return;
    const controller = this.controller;
    if (first) this.firstPagePending = false;
    if (result.kind === 'failure') {
      if (first) {
        this.emit(this.state.copyWith({ showCategories: new FailureState(result.error) }));
        // The list shows the failure with its retry rather than a loader that never ends.
        controller.itemList = [];
      }
      controller.error = result.error;
      return;
    }
    const sections = result.value.data;
    if (!showLoading) this.emit(this.state.copyWith({ showCategories: LoadingState.instance }));
    const head = sections[0];
    if (first) {
      onFirstPage(sections);
      controller.itemList = [];
      void this.getShowSubCategories(head?.subCategories ?? [], load);
      this.emit(this.state.copyWith({ showCategories: new SuccessState(sections) }));
    }
    const programmes = (head?.listSections ?? []).flatMap((s) => s.programs ?? []);
    if (programmes.length > 0) controller.appendPage(programmes, pageIndex + 1);
    else controller.appendLastPage([]);
  }

  /** Loads every sub-category's row at once and stores them in the sub-categories' order. */
  async getShowSubCategories(subCategories: readonly CategoryModel[], load = this.load): Promise<void> {
    const answers = await Promise.all(
      subCategories.map((c) => this.repository().getShowCategories(c.id ?? null, null, 0, { hasComponents: false, top: SUB_CATEGORY_ROW })),
    );
    answers.forEach((result, k) => {
      if (result.kind === 'failure' || this.isClosed || load !== this.load) return;
      const category = subCategories[k];
      const row = result.value.data[0]?.listSections[0];
      const rows = new Map(this.state.subCategoriesShow);
      rows.set(category.id ?? 0, row ? row.copyWith({ categoryTitle: category.title ?? null }) : null);
      this.emit(this.state.copyWith({ subCategoriesShow: rows }));
    });
  }

  /** The picker's tree, when the menu arrived after the page opened. */
  setListing(listing: readonly ShowCategoryModel[]): void {
    this.emit(this.state.copyWith({ showCategoriesListing: new SuccessState(listing) }));
  }

  override async close(): Promise<void> {
    this.controller.dispose();
    await super.close();
  }
}
