import { CategoryModel } from '@/model/CategoryModel';
import { queryText, queryWholeNumber, textForm, type QueryInput, type QueryMap } from '@/model/page_param/QueryMap';

/** Arguments of a programme category page (route "ShowCategory"): only the category's id and title travel. */
export class ShowCategoryViewParam {
  readonly category: CategoryModel;

  constructor(init: { category: CategoryModel }) {
    this.category = init.category;
  }

  toMap(): QueryMap {
    return { Id: textForm(this.category.id), Title: this.category.title ?? '' };
  }

  /** Null when the query lacks the `Id` key; an `Id` that is not a whole number gives a category without id. */
  static fromMap(query: QueryInput): ShowCategoryViewParam | null {
    if (queryText(query, 'Id') === null) return null;
    return new ShowCategoryViewParam({
      category: new CategoryModel({ id: queryWholeNumber(query, 'Id'), title: queryText(query, 'Title') }),
    });
  }
}
