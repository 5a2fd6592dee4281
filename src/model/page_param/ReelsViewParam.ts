import { flagText, queryFlag, queryText, queryWholeNumber, type QueryInput, type QueryMap } from '@/model/page_param/QueryMap';

export interface ReelsViewParamInit {
  readonly categoryId?: number | null;
  readonly articleId?: number | null;
  readonly showBack?: boolean | null;
}

/** Arguments of the reels feed (routes "Reels" and "ReelsHome"). */
export class ReelsViewParam {
  readonly categoryId: number | null;
  /** The reel to start with. */
  readonly articleId: number | null;
  /** True on the bottom tab, false when pushed from a section. */
  readonly showBack: boolean;

  constructor(init: ReelsViewParamInit = {}) {
    this.categoryId = init.categoryId ?? null;
    this.articleId = init.articleId ?? null;
    this.showBack = init.showBack ?? false;
  }

  /** An unset category goes as the bare key, which reads back as empty text. */
  toMap(): QueryMap {
    const map: QueryMap = { categoryId: this.categoryId == null ? '' : String(this.categoryId) };
    if (this.articleId != null) map.articleId = String(this.articleId);
    map.showBack = flagText(this.showBack);
    return map;
  }

  /** Null when `showBack` is missing; a `showBack` that is no flag counts as true. */
  static fromMap(query: QueryInput): ReelsViewParam | null {
    if (queryText(query, 'showBack') === null) return null;
    return new ReelsViewParam({
      categoryId: queryWholeNumber(query, 'categoryId'),
      articleId: queryWholeNumber(query, 'articleId'),
      showBack: queryFlag(query, 'showBack') ?? true,
    });
  }
}
