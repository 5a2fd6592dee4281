import { CategoryModel } from '@/model/CategoryModel';
import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  categoryId: field.int('categoryId'),
  categoryTitle: field.text('categoryTitle'),
};
type Fields = RecordFields<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- fields come from the declaration above
export interface ArticleCategoryNegativeTranslation extends Readonly<Fields> {}

/** The title a news category of a negative id shows in category listings. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class ArticleCategoryNegativeTranslation extends WireRecord {
  static readonly schema = recordSchema('ArticleCategoryNegativeTranslation', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): ArticleCategoryNegativeTranslation {
    return readRecord(ArticleCategoryNegativeTranslation, map);
  }

  /** A category holding only this entry's id and title. */
  toCategory(): CategoryModel {
    return new CategoryModel({ id: this.categoryId, title: this.categoryTitle });
  }
}
