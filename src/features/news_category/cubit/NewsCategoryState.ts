import type { CategoryModel } from '@/model/CategoryModel';
import type { CategorySection } from '@/model/CategorySection';
import type { AppException } from '@/utils/network/AppException';
import type { CommonState } from '@/utils/network/state/CommonState';
import { InitialState } from '@/utils/network/state/InitialState';

export type CategorySectionsState = CommonState<CategorySection[]>;
export type CategoriesState = CommonState<readonly CategoryModel[]>;

/** The later page that failed; the loaded list stays and the reader can ask for it again. */
export interface MoreFailure {
  readonly pageIndex: number;
  readonly error: AppException;
}

export interface NewsCategoryStateInit {
  categoriesSection?: CategorySectionsState;
  categories?: CategoriesState;
  moreFailure?: MoreFailure | null;
}

/** A category page's listing and the category tree its picker, tabs and swipes use. */
export class NewsCategoryState {
  readonly categoriesSection: CategorySectionsState;
  readonly categories: CategoriesState;
  readonly moreFailure: MoreFailure | null;

  constructor(init: NewsCategoryStateInit = {}) {
    this.categoriesSection = init.categoriesSection ?? (InitialState.instance as CategorySectionsState);
    this.categories = init.categories ?? (InitialState.instance as CategoriesState);
    this.moreFailure = init.moreFailure ?? null;
    Object.freeze(this);
  }

  copyWith(args: NewsCategoryStateInit): NewsCategoryState {
    return new NewsCategoryState({
      categoriesSection: args.categoriesSection ?? this.categoriesSection,
      categories: args.categories ?? this.categories,
      moreFailure: args.moreFailure === undefined ? this.moreFailure : args.moreFailure,
    });
  }

  /** The tree's categories directly under the id, in tree order. */
  getSubcategories(categoryId: number): CategoryModel[] {
    if (this.categories.kind !== 'success') return [];
    return this.categories.value.filter((c) => c.parentId === categoryId);
  }

  get tree(): readonly CategoryModel[] {
    return this.categories.kind === 'success' ? this.categories.value : [];
  }
}
