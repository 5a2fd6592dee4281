import type { AppResponse } from '@/model/AppResponse';
import type { Article } from '@/model/Article';
import type { CategoryModel } from '@/model/CategoryModel';
import type { CategorySection } from '@/model/CategorySection';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import type { ApiResult } from '@/utils/network/toApiResult';
import { EmptyState } from '@/utils/network/state/EmptyState';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { NewsCategoryState, type CategorySectionsState } from './NewsCategoryState';

/** The one operation of the content service a category page asks. */
export interface NewsCategorySource {
  getArticleCategoryListing(
    categoryId: number | null,
    firstArticleId: number | null,
    pageIndex: number,
    pageSize: number,
  ): Promise<ApiResult<AppResponse<CategorySection>>>;
}

export const CATEGORY_PAGE_SIZE = 20;

/**
 * What became of one page: the page decides from it whether and how to page on. `superseded`:
 * a newer page 0 started while it was on its way, so its answer was dropped.
 */
export type PageOutcome = 'loaded' | 'empty' | 'failed' | 'closed' | 'superseded';

export interface ListingOptions {
  /** The category tree to publish with page 0. */
  categories?: readonly CategoryModel[] | null;
  /** Off for pull-to-refresh and later pages: the old listing stays on screen meanwhile. */
  showLoading?: boolean;
}

const loading = () => LoadingState.instance as CategorySectionsState;

/** One news category page's listing, page by page. Each page takes its own instance and closes it. */
export class NewsCategoryCubit extends Cubit<NewsCategoryState> {
  /** The day of the last day header set, so a day running on into the next page gets no second one. */
  private runningHeaderDate: Date | null = null;
  /** The first article of the last page 0, so later pages continue that same listing. */
  private firstArticleId: number | null = null;
  /** The category the two values above belong to. */
  private listedCategoryId: number | null = null;
  /** Counts page 0 loads: an answer asked for under an older count belongs to a listing that is gone. */
  private listing = 0;

  constructor(private readonly source: () => NewsCategorySource = () => getIt.get(Repository)) {
    super(new NewsCategoryState());
  }

  async getArticleCategoryListing(
    categoryId: number | null,
    onFirstPage: (sections: CategorySection[]) => void,
    pageIndex: number,
    { categories = null, showLoading = true }: ListingOptions = {},
  ): Promise<PageOutcome> {
    const id = categoryId ?? 0;
    if (pageIndex === 0) this.listing += 1;
    const listing = this.listing;
    if (pageIndex === 0 || id !== this.listedCategoryId) {
      // A new listing starts afresh: an anchor or day of another listing would mislabel its first day.
      this.firstArticleId = null;
      this.runningHeaderDate = null;
      this.listedCategoryId = id;
    }
    if (pageIndex === 0) {
      if (categories) this.emit(this.state.copyWith({ categories: new SuccessState<readonly CategoryModel[]>(categories) }));
      if (showLoading) this.emit(this.state.copyWith({ categoriesSection: loading() }));
    }
    if (pageIndex > 0 && this.state.moreFailure) this.emit(this.state.copyWith({ moreFailure: null }));

    const result = await this.source().getArticleCategoryListing(id, this.firstArticleId, pageIndex, CATEGORY_PAGE_SIZE);
    if (this.isClosed) return 'closed';
    if (listing !== this.listing) return 'superseded';
    // Taken after the wait: the list on screen now is the one this page continues.
    const current = this.state.categoriesSection;
    const working = pageIndex === 0 || current.kind !== 'success' ? [] : current.value;
    if (result.kind === 'failure') {
      if (pageIndex > 0 && working.length > 0) {
        this.emit(this.state.copyWith({ moreFailure: { pageIndex, error: result.error } }));
      } else {
        this.emit(this.state.copyWith({ categoriesSection: new FailureState<CategorySection[]>(result.error, result.responseBody) }));
      }
      return 'failed';
    }

    const answer = [...result.value.data];
    if (pageIndex === 0) {
      onFirstPage(answer);
      this.firstArticleId = answer[0]?.articles[0]?.articleId ?? null;
    }
    // An empty later page leaves the listing as it is; the page still asks for the next one.
    if ((answer[0]?.articles.length ?? 0) === 0) {
      if (pageIndex === 0) this.emit(this.state.copyWith({ categoriesSection: new EmptyState<CategorySection[]>(), moreFailure: null }));
      return 'empty';
    }
    let sections = HelperFunction.setStickyHeaderToArticle(answer, this.runningHeaderDate, (date) => (this.runningHeaderDate = date), true);
    sections = await HelperFunction.addFavouriteToCategorySectionArticle(sections);
    if (this.isClosed) return 'closed';
    if (listing !== this.listing) return 'superseded';
    const now = this.state.categoriesSection;
    const base = pageIndex === 0 || now.kind !== 'success' ? [] : now.value;
    if (!showLoading) this.emit(this.state.copyWith({ categoriesSection: loading() }));
    this.emit(
      this.state.copyWith({
        categoriesSection: new SuccessState([...base, ...sections]),
        ...(pageIndex === 0 ? { moreFailure: null } : {}),
      }),
    );
    return 'loaded';
  }

  toggleFavourite(article: Article): void {
    if (this.isClosed) return;
    const current = this.state.categoriesSection;
    const sections = current.kind === 'success' ? [...current.value] : [];
    this.emit(this.state.copyWith({ categoriesSection: new SuccessState(HelperFunction.toggleArticleFavouriteLocal(sections, article)) }));
  }
}
