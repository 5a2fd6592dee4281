import { queryFlag, queryText, queryWholeNumber, flagText, type QueryInput, type QueryMap } from '@/model/page_param/QueryMap';

export interface EpisodeDetailsViewParamInit {
  readonly chapterId?: number | null;
  readonly forcePip?: boolean | null;
  readonly episodeId: number;
  readonly programTitle?: string | null;
  readonly episodeTitle?: string | null;
  readonly programId?: number | null;
}

/** Arguments of the episode page (route "EpisodeDetails"). */
export class EpisodeDetailsViewParam {
  readonly chapterId: number | null;
  /** Open straight into picture-in-picture. */
  readonly forcePip: boolean;
  readonly episodeId: number;
  readonly programTitle: string | null;
  readonly episodeTitle: string | null;
  readonly programId: number | null;

  constructor(init: EpisodeDetailsViewParamInit) {
    this.chapterId = init.chapterId ?? null;
    this.forcePip = init.forcePip ?? false;
    this.episodeId = init.episodeId;
    this.programTitle = init.programTitle ?? null;
    this.episodeTitle = init.episodeTitle ?? null;
    this.programId = init.programId ?? null;
  }

  /** An unset chapter id or title goes as the bare key, which reads back as empty text. */
  toMap(): QueryMap {
    const map: QueryMap = {
      chapterId: this.chapterId == null ? '' : String(this.chapterId),
      forcePip: flagText(this.forcePip),
      episodeId: String(this.episodeId),
      programTitle: this.programTitle ?? '',
      episodeTitle: this.episodeTitle ?? '',
    };
    if (this.programId != null) map.programId = String(this.programId);
    return map;
  }

  /** Null when `episodeId` is not a whole number or `forcePip` is neither "true" nor "false". */
  static fromMap(query: QueryInput): EpisodeDetailsViewParam | null {
    const episodeId = queryWholeNumber(query, 'episodeId');
    const forcePip = queryFlag(query, 'forcePip');
    if (episodeId === null || forcePip === null) return null;
    return new EpisodeDetailsViewParam({
      chapterId: queryWholeNumber(query, 'chapterId'),
      forcePip,
      episodeId,
      programTitle: queryText(query, 'programTitle'),
      episodeTitle: queryText(query, 'episodeTitle'),
      programId: queryWholeNumber(query, 'programId'),
    });
  }
}
