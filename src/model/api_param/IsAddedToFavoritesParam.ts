import type { FormFields } from '@/model/api_param/FormFields';
import type { IsAddedToFavouriteList } from '@/model/api_param/IsAddedToFavouriteList';
import type { RecType } from '@/model/enums/RecType';

export interface IsAddedToFavoritesParamInit {
  readonly recType?: RecType | null;
  readonly recID?: string | null;
  readonly list?: IsAddedToFavouriteList | null;
}

/** Asks whether records are in the member's favourites: one by kind and id, or many as a list. */
export class IsAddedToFavoritesParam {
  readonly recType: RecType | null;
  /** "" when a list of records is asked. */
  readonly recID: string;
  readonly list: IsAddedToFavouriteList | null;

  constructor(init: IsAddedToFavoritesParamInit) {
    this.recType = init.recType ?? null;
    this.recID = init.recID ?? '';
    this.list = init.list ?? null;
  }

  /** The "member/isaddedtofavorites" form: only the parts that are given. */
  toMap(): FormFields {
    const fields: FormFields = [];
    if (this.recType != null) fields.push(['Rectype', this.recType.name]);
    if (this.recID !== '') fields.push(['RecID', this.recID]);
    if (this.list != null) fields.push(['listOfObjects', JSON.stringify(this.list.toJson())]);
    return fields;
  }
}
