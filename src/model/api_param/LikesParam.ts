import type { FormFields } from '@/model/api_param/FormFields';
import type { CategorySection } from '@/model/CategorySection';
import type { EntityModel } from '@/model/EntityModel';
import type { RecType } from '@/model/enums/RecType';

export interface LikesParamInit {
  readonly recType: RecType;
  readonly recID: string;
  readonly like: boolean;
  readonly sections?: readonly CategorySection[] | null;
  readonly entity?: EntityModel | null;
}

/** Adding a record to the favourites, or removing it. */
export class LikesParam {
  readonly recType: RecType;
  readonly recID: string;
  /** True to add, false to remove. */
  readonly like: boolean;
  /** The sections of an article's page, kept so that the favourites service can store an offline copy. */
  readonly sections: readonly CategorySection[] | null;
  /** The person or topic, likewise kept for its offline copy. */
  readonly entity: EntityModel | null;

  constructor(init: LikesParamInit) {
    this.recType = init.recType;
    this.recID = init.recID;
    this.like = init.like;
    this.sections = init.sections ?? null;
    this.entity = init.entity ?? null;
  }

  /** The "member/likes" form. */
  toMap(): FormFields {
    return [
      ['Rectype', this.recType.name],
      ['addToFavourite', this.like ? 'like' : 'dislike'],
      ['RecID', this.recID],
    ];
  }
}
