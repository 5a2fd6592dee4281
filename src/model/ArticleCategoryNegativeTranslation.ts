import { CategoryModel } from '@/model/CategoryModel';
import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  categoryId: field.int('categoryId'),
  categoryTitle: field.text('categoryTitle'),
};
type Fields = RecordFields<typeof fields>;

export interface ArticleCategoryNegativeTranslation extends Readonly<Fields> {}

/** The title a news category of a negative id shows in category listings. */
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
