import { CategoryModel } from '@/model/CategoryModel';
import { DivisionsModel } from '@/model/DivisionsModel';
import { queryNumber, queryText, queryWholeNumber, textForm, type QueryInput, type QueryMap } from '@/model/page_param/QueryMap';

/** Arguments of the horoscope details page (route "HoroscopeDetails"): the sign and an optional period. */
export class HoroscopeDetailsViewParam {
  /** Only its id and title travel. */
  readonly division: DivisionsModel;
  /** The period; only its id and title travel. */
  readonly category: CategoryModel | null;

  constructor(init: { division: DivisionsModel; category?: CategoryModel | null }) {
    this.division = init.division;
    this.category = init.category ?? null;
  }

  toMap(): QueryMap {
    const map: QueryMap = { id: textForm(this.division.id) };
    if (this.category != null) map.idCategory = textForm(this.category.id);
    if (this.division.title != null) map.title = this.division.title;
    if (this.category?.title != null) map.titleCategory = this.category.title;
    return map;
  }

  /**
   * Null when the sign `id` is missing or not a number. A period is always
   * built, without id and title when the query has none.
   */
  static fromMap(query: QueryInput): HoroscopeDetailsViewParam | null {
    const id = queryNumber(query, 'id');
    if (id === null) return null;
    return new HoroscopeDetailsViewParam({
      division: new DivisionsModel({ id, title: queryText(query, 'title') }),
      category: new CategoryModel({ id: queryWholeNumber(query, 'idCategory'), title: queryText(query, 'titleCategory') }),
    });
  }
}
