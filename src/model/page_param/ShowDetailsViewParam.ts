/*
 * Turns a programme id and name into query text and back; only the id is required, since an unset
 * name is stored as empty text and so still gets a key in the map.
 */
import { queryText, queryWholeNumber, type QueryInput, type QueryMap } from '@/model/page_param/QueryMap';

/** Arguments of the programme page (route "ShowDetails"). */
export class ShowDetailsViewParam {
  readonly programId: number;
  readonly showName: string;

  constructor(init: { programId: number; showName?: string | null }) {
    this.programId = init.programId;
    this.showName = init.showName ?? '';
  }

  toMap(): QueryMap {
    return { programId: String(this.programId), showName: this.showName };
  }

  /** Null when the query has no whole-number `programId`. */
  static fromMap(query: QueryInput): ShowDetailsViewParam | null {
    const programId = queryWholeNumber(query, 'programId');
    // The test is against null, so id 0 passes.
    if (programId === null) return null;
    return new ShowDetailsViewParam({ programId, showName: queryText(query, 'showName') ?? '' });
  }
}
