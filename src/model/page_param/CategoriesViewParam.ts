import { CategoryModel } from '@/model/CategoryModel';
import { flagText, queryFlag, queryText, queryWholeNumber, textForm, type QueryInput, type QueryMap } from '@/model/page_param/QueryMap';

export interface CategoriesViewParamInit {
  readonly category: CategoryModel;
  readonly isBackground?: boolean | null;
  readonly isFromSwipeNext?: boolean | null;
}

/** Arguments of a news category page (route "NewsCategory"): only the category's id and title travel. */
export class CategoriesViewParam {
  readonly category: CategoryModel;
  /** Opened from a link while the menu's category tree may not be loaded: the page reloads it first. */
  readonly isBackground: boolean | null;
  /** Set when reached by swiping to the next category; its value picks the slide direction. */
  readonly isFromSwipeNext: boolean | null;

  constructor(init: CategoriesViewParamInit) {
    this.category = init.category;
    this.isBackground = init.isBackground ?? null;
    this.isFromSwipeNext = init.isFromSwipeNext ?? null;
  }

  toMap(): QueryMap {
    const map: QueryMap = {};
    if (this.isFromSwipeNext != null) map.isFromSwipeNext = flagText(this.isFromSwipeNext);
    map.isBackground = textForm(this.isBackground);
    map.Id = textForm(this.category.id);
    map.Title = this.category.title ?? '';
    return map;
  }

  /** Null when the query lacks the `Id` key. */
  static fromMap(query: QueryInput): CategoriesViewParam | null {
    if (queryText(query, 'Id') === null) return null;
    return new CategoriesViewParam({
      category: new CategoryModel({ id: queryWholeNumber(query, 'Id'), title: queryText(query, 'Title') }),
      isBackground: queryFlag(query, 'isBackground'),
      isFromSwipeNext: queryFlag(query, 'isFromSwipeNext'),
    });
  }
}
