import { queryFlag, queryText, queryWholeNumber, textForm, type QueryInput, type QueryMap } from '@/model/page_param/QueryMap';

/** Arguments of the live and radio screen (route "Live"). */
export class LiveViewParam {
  /** The channel to open on; unset or unknown: the first channel. */
  readonly channelId: number | null;
  /** True or unset: video mode; false: audio mode. */
  readonly isVide: boolean | null;

  constructor(init: { channelId?: number | null; isVide?: boolean | null } = {}) {
    this.channelId = init.channelId ?? null;
    this.isVide = init.isVide ?? null;
  }

  toMap(): QueryMap {
    return { channelId: textForm(this.channelId), isVide: textForm(this.isVide) };
  }

  /** Never rejects: a bare "Live" opens the video mode on the first channel. */
  static fromJson(query: QueryInput): LiveViewParam {
    return new LiveViewParam({
      channelId: queryWholeNumber(query, 'channelId'),
      isVide: queryText(query, 'isVide') === null ? true : queryFlag(query, 'isVide'),
    });
  }
}
