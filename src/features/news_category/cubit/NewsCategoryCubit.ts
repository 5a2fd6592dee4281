import type { AppResponse } from '@/model/AppResponse';
import type { Article } from '@/model/Article';
import type { CategoryModel } from '@/model/CategoryModel';
import type { CategorySection } from '@/model/CategorySection';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { HelperFunction } from '@/utils/helper_func/HelperFunction';
import type { ApiResult } from '@/utils/network/toApiResult';
import { EmptyState } from '@/utils/network/state/EmptyState';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { NewsCategoryState, type CategorySectionsState } from './NewsCategoryState';

/** The one operation of the content service a category page asks. */
export interface NewsCategorySource {
  getArticleCategoryListing(categoryId: number | null, firstArticleId: number | null, pageIndex: number, pageSize: number): Promise<ApiResult<AppResponse<CategorySection>>>;
}

export const CATEGORY_PAGE_SIZE = 20;

/** What became of one page: the page decides from it whether and how to page on. */
export type PageOutcome = 'loaded' | 'empty' | 'failed' | 'closed';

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
    const current = this.state.categoriesSection;
    const working = pageIndex === 0 || current.kind !== 'success' ? [] : current.value;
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
    if ((answer[0]?.articles.length ?? 0) === 0) {
      if (pageIndex === 0) this.emit(this.state.copyWith({ categoriesSection: new EmptyState<CategorySection[]>(), reachedEnd: true, moreFailure: null }));
      else this.emit(this.state.copyWith({ reachedEnd: true }));
      return 'empty';
    }
    let sections = HelperFunction.setStickyHeaderToArticle(answer, this.runningHeaderDate, (date) => (this.runningHeaderDate = date), true);
    sections = await HelperFunction.addFavouriteToCategorySectionArticle(sections);
    if (this.isClosed) return 'closed';
    if (!showLoading) this.emit(this.state.copyWith({ categoriesSection: loading() }));
    this.emit(
      this.state.copyWith({
        categoriesSection: new SuccessState([...working, ...sections]),
        ...(pageIndex === 0 ? { reachedEnd: false, moreFailure: null } : {}),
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
