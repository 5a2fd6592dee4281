import { flagText, queryText, type QueryInput, type QueryMap } from '@/model/page_param/QueryMap';

export interface TopPageViewParamInit {
  readonly url?: string | null;
  readonly title?: string | null;
  readonly corporateTitle?: string | null;
  readonly preventAndLunchLink?: boolean | null;
  readonly isFromAppLink?: boolean | null;
}

/** Arguments of the titled in-app web page (route "TopPage") for corporate and menu pages. */
export class TopPageViewParam {
  readonly url: string | null;
  readonly title: string | null;
  /** The configured corporate page to show, matched ignoring case, when opened from an internal link. */
  readonly corporateTitle: string | null;
  readonly preventAndLunchLink: boolean;
  /** Take the address and label from the configuration's corporate page instead of `url` and `title`. */
  readonly isFromAppLink: boolean;

  constructor(init: TopPageViewParamInit = {}) {
    this.url = init.url ?? null;
    this.title = init.title ?? null;
    this.corporateTitle = init.corporateTitle ?? null;
    this.preventAndLunchLink = init.preventAndLunchLink ?? false;
    this.isFromAppLink = init.isFromAppLink ?? false;
  }

  toMap(): QueryMap {
    const map: QueryMap = {};
    if (this.url != null) map.url = this.url;
    if (this.title != null) map.title = this.title;
    if (this.corporateTitle != null) map.corporateTitle = this.corporateTitle;
    map.preventAndLunchLink = flagText(this.preventAndLunchLink);
    map.isFromAppLink = flagText(this.isFromAppLink);
    return map;
  }

  /** Never rejects. */
  static fromMap(query: QueryInput): TopPageViewParam {
    return new TopPageViewParam({
      url: queryText(query, 'url'),
      title: queryText(query, 'title'),
      corporateTitle: queryText(query, 'corporateTitle'),
      preventAndLunchLink: queryText(query, 'preventAndLunchLink') === 'true',
      isFromAppLink: queryText(query, 'isFromAppLink') === 'true',
    });
  }
}
