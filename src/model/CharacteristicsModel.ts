import { WireRecord, field, readRecord, recordSchema, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  articleTitle: field.text('articleTitle'),
  articleBody: field.text('articleBody'),
};
type Fields = RecordFields<typeof fields>;

export interface CharacteristicsModel extends Readonly<Fields> {}

/**
 * One characteristic of a zodiac sign. The service sends it in the shape of an
 * article, but checks "isVideo" as an integer and "articleImportance" strictly
 * as a number.
 */
export class CharacteristicsModel extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('CharacteristicsModel', fields, {
    check: [
      field.num('articleId'),
      field.text('articleLead'),
      field.num('articleType'),
      field.text('articlesDisplayLayout'),
      field.num('categoryId'),
      field.text('categoryTitle'),
      field.text('categoryColor'),
      field.int('isVideo'),
      field.num('articleImportance'),
      field.num('articleDate'),
      field.num('articleToDate'),
      field.text('adId'),
      field.text('articlePicture'),
      field.text('articleThumb'),
      field.text('articleDetailsPicture'),
      field.text('articleDetailsThumb'),
      field.text('articleShortDescription'),
    ],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): CharacteristicsModel {
    return readRecord(CharacteristicsModel, map);
  }
}
