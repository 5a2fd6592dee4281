import type { CategorySection } from '@/model/CategorySection';
import type { Program } from '@/model/Program';
import type { ShowCategoryModel } from '@/model/ShowCategoryModel';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';
import { PagingController } from '@/utils/pagination/PagingController';

export interface ShowCategoryStateInit {
  showCategories?: CommonState<readonly CategorySection[]>;
  subCategoriesShow?: ReadonlyMap<number, CategorySection | null>;
  showCategoriesListing?: CommonState<readonly ShowCategoryModel[]>;
  showCategoriesController?: PagingController<Program>;
}

/** A programme category page: page 0's sections, one row per sub-category, the picker's tree and the programme list. */
export class ShowCategoryState {
  readonly showCategories: CommonState<readonly CategorySection[]>;
  /** Null under a sub-category whose answer held no programme row. */
  readonly subCategoriesShow: ReadonlyMap<number, CategorySection | null>;
  readonly showCategoriesListing: CommonState<readonly ShowCategoryModel[]>;
  readonly showCategoriesController: PagingController<Program>;

  constructor(init: ShowCategoryStateInit = {}) {
    this.showCategories = init.showCategories ?? InitialState.instance;
    this.subCategoriesShow = init.subCategoriesShow ?? new Map();
    this.showCategoriesListing = init.showCategoriesListing ?? InitialState.instance;
    this.showCategoriesController = init.showCategoriesController ?? new PagingController<Program>();
    Object.freeze(this);
  }

  /** Replaces what it is given; the paging controller always comes along. */
  copyWith(args: Omit<ShowCategoryStateInit, 'showCategoriesController'>): ShowCategoryState {
    return new ShowCategoryState({
      showCategories: args.showCategories ?? this.showCategories,
      subCategoriesShow: args.subCategoriesShow ?? this.subCategoriesShow,
      showCategoriesListing: args.showCategoriesListing ?? this.showCategoriesListing,
      showCategoriesController: this.showCategoriesController,
    });
  }
}
