import { queryFlag, queryText, queryWholeNumber, flagText, type QueryInput, type QueryMap } from '@/model/page_param/QueryMap';

/** Arguments of the article page (route "NewsDetails"); the article itself travels as the route's extra. */
export class NewsDetailsViewParam {
  readonly articleId: number;
  /** Set when the page was reached by swiping to the next article; its value picks the slide direction. */
  readonly isFromSwipeNext: boolean | null;
  readonly articleTitle: string | null;

  constructor(init: { articleId: number; isFromSwipeNext?: boolean | null; articleTitle?: string | null }) {
    this.articleId = init.articleId;
    this.isFromSwipeNext = init.isFromSwipeNext ?? null;
    this.articleTitle = init.articleTitle ?? null;
  }

  toMap(): QueryMap {
    const map: QueryMap = { articleId: String(this.articleId) };
    if (this.isFromSwipeNext != null) map.isFromSwipeNext = flagText(this.isFromSwipeNext);
    map.articleTitle = this.articleTitle ?? '';
    return map;
  }

  /** Null when the query has no whole-number `articleId`: there is no article to open. */
  static fromMap(query: QueryInput): NewsDetailsViewParam | null {
    const articleId = queryWholeNumber(query, 'articleId');
    if (articleId === null) return null;
    return new NewsDetailsViewParam({
      articleId,
      isFromSwipeNext: queryFlag(query, 'isFromSwipeNext'),
      articleTitle: queryText(query, 'articleTitle'),
    });
  }
}
