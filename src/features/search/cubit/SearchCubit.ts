/*
 * Runs the article and programme searches side by side and feeds each answer into its own paging
 * controller and request state. A search or a reset raises one shared generation number; both
 * fetch methods note it before awaiting the repository and give up if it has moved on or the cubit
 * is closed. A successful page 0 replaces the list and publishes a new state, while later pages
 * only extend the controller. Successive states share the controllers, so list changes reach
 * listeners through them and not through emit.
 */
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import type { Program } from '@/model/Program';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { InitialState } from '@/utils/network/state/InitialState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { SearchState } from './SearchState';

/**
 * Called once for each successful page 0, so one search can call it twice: for articles and for
 * programmes.
 */
type PageZeroAction = (sections: readonly CategorySection[]) => void;

export interface SearchDeps {
  readonly repository: () => Pick<Repository, 'getArticlesSearch' | 'getOTTSearch'>;
}

/**
 * The two searches of the search screen, articles and programmes, each paged on its own.
 * Only the current search fills the lists: a reset or a newer term drops answers still in flight.
 */
export class SearchCubit extends Cubit<SearchState> {
  // Raised by every new search and every reset; an answer of an older generation is dropped.
  private generation = 0;

  constructor(private readonly deps: SearchDeps = { repository: () => getIt.get(Repository) }) {
    super(new SearchState());
  }

  /**
   * The generation must rise before the two calls, because each reads it before its first await.
   * Neither is awaited, so the answers may land in either order.
   */
  search(text: string, onArticleSuccess: () => void, onPageZero: PageZeroAction): void {
    this.generation += 1;
    void this.getOTTSearch(0, text, onPageZero);
    void this.getArticlesSearch(0, text, onPageZero, onArticleSuccess);
  }

  async getArticlesSearch(pageIndex: number, text: string, onPageZero?: PageZeroAction, onArticleSuccess?: () => void): Promise<void> {
    const generation = this.generation;
    const result = await this.deps.repository().getArticlesSearch(pageIndex, text);
    // close() disposes the controllers, so a late answer must not touch them either.
    if (this.isClosed || generation !== this.generation) return;
    const controller = this.state.articlesSearch;
    if (result.kind === 'failure') {
      controller.error = result.error;
      return;
    }
    // Runs before the sections are looked at, so a term that finds nothing still counts as a
    // success.
    onArticleSuccess?.();
    const sections = result.value.data ?? [];
    if (pageIndex === 0) controller.itemList = [];
    // Sections [] and [7, 8] join to [7, 8] as the last page; [1] and [2] join to [1, 2], and page
    // 0 then names 1 as the next page.
    const joined: Article[] = sections.flatMap((s) => s.articles ?? []);
    if (pageIndex === 0) {
      onPageZero?.(sections);
      this.emit(this.state.copyWith({ articlesSearchState: new SuccessState(sections) }));
    }
    // The first section alone decides whether more pages follow.
    if ((sections[0]?.articles ?? []).length === 0) controller.appendLastPage(joined);
    else controller.appendPage(joined, pageIndex + 1);
  }

  async getOTTSearch(pageIndex: number, text: string, onPageZero?: PageZeroAction): Promise<void> {
    const generation = this.generation;
    const result = await this.deps.repository().getOTTSearch(pageIndex, text);
    if (this.isClosed || generation !== this.generation) return;
    const controller = this.state.oTTSearch;
    if (result.kind === 'failure') {
      controller.error = result.error;
      return;
    }
    const sections = result.value.data ?? [];
    if (pageIndex === 0) {
      controller.itemList = [];
      onPageZero?.(sections);
    }
    const joined: Program[] = sections.flatMap((s) => s.programs ?? []);
    if (pageIndex === 0) this.emit(this.state.copyWith({ oTTSearchState: new SuccessState(sections) }));
    if ((sections[0]?.programs ?? []).length === 0) controller.appendLastPage(joined);
    else controller.appendPage(joined, pageIndex + 1);
  }

  /**
   * Emits a new state even when everything is already empty; callers that must avoid that check
   * isReset first. The lists are emptied before the emit, so listeners already see isReset as
   * true.
   */
  reset(): void {
    this.generation += 1;
    this.state.oTTSearch.itemList = [];
    this.state.articlesSearch.itemList = [];
    this.emit(this.state.copyWith({ oTTSearchState: InitialState.instance, articlesSearchState: InitialState.instance }));
  }

  override async close(): Promise<void> {
    this.state.oTTSearch.dispose();
    this.state.articlesSearch.dispose();
    await super.close();
  }
}
