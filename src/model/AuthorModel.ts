/*
 * Reads and writes one author of a listing, and can recast it as an `Article`. Data goes from the
 * JSON map through `fromMap` into read-only fields; from there `toMap` writes it back, or
 * `toArticle` builds a new article and leaves the author as it was.
 */
import { Article } from '@/model/Article';
import { WireRecord, field, readRecord, recordSchema, writeRecord, type JsonMap, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  authorId: field.int('authorId'),
  authorCategory: field.int('authorCategory'),
  authorTitle: field.text('authorTitle'),
  authorPicture: field.text('authorPicture'),
  shortDescription: field.text('shortDescription'),
};
type Fields = RecordFields<typeof fields>;

export interface AuthorModel extends Readonly<Fields> {}

/** An item of an author listing. */
export class AuthorModel extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('AuthorModel', fields, {
    writer: { style: 'full', keys: ['authorId', 'authorCategory', 'authorTitle', 'authorPicture', 'shortDescription'] },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): AuthorModel {
    return readRecord(AuthorModel, map);
  }

  toMap(): JsonMap {
    return writeRecord(this);
  }

  /** The author as an article, so author listings can be drawn with the article cards. */
  toArticle(): Article {
    const picture = this.authorPicture;
    // The author's id is reused as the article id: author 7 becomes an article with `articleId` 7,
    // which therefore names an author. The single picture fills six slots, so whichever one a card
    // draws from shows the same image. `authorCategory` and `shortDescription` are not carried
    // over.
    return new Article({
      articleId: this.authorId,
      articleTitle: this.authorTitle,
      articlePicture: picture,
      articleDetailsPicture: picture,
      articleDetailsThumb: picture,
      articleDetailsVerticalThumbnail: picture,
      articleDetailsSquarePicture: picture,
      authorPicture: picture,
    });
  }
}
