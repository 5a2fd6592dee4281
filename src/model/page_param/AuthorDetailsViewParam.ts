import { queryWholeNumber, type QueryInput, type QueryMap } from '@/model/page_param/QueryMap';

/** Arguments of the author page (route "AuthorDetails"). */
export class AuthorDetailsViewParam {
  readonly authorId: number;

  constructor(init: { authorId: number }) {
    this.authorId = init.authorId;
  }

  toMap(): QueryMap {
    return { authorId: String(this.authorId) };
  }

  /** Never rejects: a missing or unreadable id gives author 0. */
  static fromMap(query: QueryInput): AuthorDetailsViewParam {
    return new AuthorDetailsViewParam({ authorId: queryWholeNumber(query, 'authorId') ?? 0 });
  }
}
