import { HistoryPageSelected } from '@/model/enums/HistoryPageSelected';
import { queryText, queryWholeNumber, type QueryInput, type QueryMap } from '@/model/page_param/QueryMap';

/** Arguments of the my-lists page (route "HistoryRecord"): the tab, carried by its index. */
export class HistoryPageParam {
  readonly pageSelected: HistoryPageSelected;

  constructor(init: { pageSelected: HistoryPageSelected }) {
    this.pageSelected = init.pageSelected;
  }

  toMap(): QueryMap {
    return { pageSelected: String(this.pageSelected.index) };
  }

  /**
   * Text that is no number selects the first tab; null when the key is
   * missing or the index names no tab.
   */
  static fromJson(query: QueryInput): HistoryPageParam | null {
    if (queryText(query, 'pageSelected') === null) return null;
    const index = queryWholeNumber(query, 'pageSelected') ?? 0;
    const tab = HistoryPageSelected.values[index];
    return tab === undefined ? null : new HistoryPageParam({ pageSelected: tab });
  }
}
