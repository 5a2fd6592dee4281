/*
 * Pairs a record's id with its kind and gives them as a plain map, the kind by name, ready for
 * JSON.
 */
import type { RecType } from '@/model/enums/RecType';
import type { JsonMap } from '@/model/wire';

/** One record whose favourite status is asked. */
export class IsAddedToFavouriteItem {
  readonly recID: string;
  readonly recType: RecType;

  constructor(init: { recID: string; recType: RecType }) {
    this.recID = init.recID;
    this.recType = init.recType;
  }

  toJson(): JsonMap {
    return { recID: this.recID, recType: this.recType.name };
  }
}
