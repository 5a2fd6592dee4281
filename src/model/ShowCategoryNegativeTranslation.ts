import { CategoryModel } from '@/model/CategoryModel';
import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  showcategoryId: field.int('ShowcategoryId'),
  showcategoryTitle: field.text('ShowcategoryTitle'),
};
type Fields = RecordFields<typeof fields>;

export interface ShowCategoryNegativeTranslation extends Readonly<Fields> {}

/** The title a programme category of a negative id shows in category lists. */
export class ShowCategoryNegativeTranslation extends WireRecord {
  static readonly schema = recordSchema('ShowCategoryNegativeTranslation', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): ShowCategoryNegativeTranslation {
    return readRecord(ShowCategoryNegativeTranslation, map);
  }

  /** A category holding only this entry's id and title. */
  toCategory(): CategoryModel {
    return new CategoryModel({ id: this.showcategoryId, title: this.showcategoryTitle });
  }
}
