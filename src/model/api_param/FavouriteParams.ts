import type { FormFields } from '@/model/api_param/FormFields';
import type { RecType } from '@/model/enums/RecType';

/** One page of the favourites list of one record kind. */
export class FavouriteParams {
  readonly recType: RecType;
  /** From 0. */
  readonly pageIndex: number;

  constructor(init: { recType: RecType; pageIndex: number }) {
    this.recType = init.recType;
    this.pageIndex = init.pageIndex;
  }

  /** The operation puts its own fields before these. */
  toMap(): FormFields {
    return [
      ['Rectype', this.recType.name],
      ['loadMoreIndex', String(this.pageIndex)],
    ];
  }
}
