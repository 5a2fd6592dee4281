/*
 * Holds three result states of the programmes home in one immutable object. A result that was
 * never given starts as the shared InitialState instance, and a change goes through copyWith,
 * which builds a new frozen object and leaves the old one as it was.
 */
import type { CategorySection } from '@/model/CategorySection';
import type { ShowCategoryModel } from '@/model/ShowCategoryModel';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

export type SectionsState = CommonState<CategorySection[]>;
export type CategoriesListingState = CommonState<ShowCategoryModel[]>;

export interface ShowsHomeStateInit {
  showHome?: SectionsState;
  showCategories?: SectionsState;
  showCategoriesListing?: CategoriesListingState;
}

/**
 * The programmes home: its sections, the sections whose programmes fill the rows under a
 * large programme (in page order), and the programme category list.
 */
export class ShowsHomeState {
  readonly showHome: SectionsState;
  readonly showCategories: SectionsState;
  readonly showCategoriesListing: CategoriesListingState;

  constructor(init: ShowsHomeStateInit = {}) {
    this.showHome = init.showHome ?? (InitialState.instance as SectionsState);
    this.showCategories = init.showCategories ?? (InitialState.instance as SectionsState);
    this.showCategoriesListing = init.showCategoriesListing ?? (InitialState.instance as CategoriesListingState);
    // The freeze is shallow: the three fields can't be reassigned, but the states they point to
    // are not frozen by it.
    Object.freeze(this);
  }

  /**
   * A field left out or undefined keeps its current state, so a result can be reset only by
   * passing an initial state explicitly.
   */
  copyWith(args: ShowsHomeStateInit): ShowsHomeState {
    return new ShowsHomeState({
      showHome: args.showHome ?? this.showHome,
      showCategories: args.showCategories ?? this.showCategories,
      showCategoriesListing: args.showCategoriesListing ?? this.showCategoriesListing,
    });
  }
}
