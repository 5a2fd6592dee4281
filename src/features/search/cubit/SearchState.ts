/*
 * Holds what the search screen draws from: a paging controller and a request state for each of
 * programmes and articles. copyWith replaces only the request states and hands the same
 * controllers on, so a subscription to a controller outlives an emit. The controllers' lists
 * change in place, so an older state of the same chain shows the current items too.
 */
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import type { Program } from '@/model/Program';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';
import { PagingController } from '@/utils/pagination/PagingController';

type Sections = CommonState<readonly CategorySection[]>;

export class SearchState {
  constructor(
    readonly oTTSearch: PagingController<Program> = new PagingController<Program>(),
    readonly oTTSearchState: Sections = InitialState.instance,
    readonly articlesSearch: PagingController<Article> = new PagingController<Article>(),
    readonly articlesSearchState: Sections = InitialState.instance,
  ) {}

  /**
   * An omitted or undefined field keeps its old value, so going back to the start means passing
   * InitialState.instance.
   */
  copyWith(args: { oTTSearchState?: Sections; articlesSearchState?: Sections }): SearchState {
    return new SearchState(
      this.oTTSearch,
      args.oTTSearchState ?? this.oTTSearchState,
      this.articlesSearch,
      args.articlesSearchState ?? this.articlesSearchState,
    );
  }

  /** Both lists empty and both request states untouched: nothing to reset. */
  get isReset(): boolean {
    return (
      this.oTTSearchState.kind === 'initial' &&
      this.articlesSearchState.kind === 'initial' &&
      this.oTTSearch.itemList.length === 0 &&
      this.articlesSearch.itemList.length === 0
    );
  }
}
