import type { Article } from '@/model/Article';
import type { ChannelModel } from '@/model/ChannelModel';
import { ContentTypeNPAW } from '@/model/enums/ContentTypeNPAW';
import type { Program } from '@/model/Program';
import type { Streaming } from '@/model/Streaming';
import { parseWholeNumber } from '@/model/wire';

/** The channel name and account dimension the analytics dashboards group our videos by. */
const CHANNEL = 'Zelvora';
const ACCOUNT_DIMENSION = '0680940';

/** Seconds of three duration texts, each counted 0 when it is not a whole number. */
function durationSeconds(hour: string | null, minute: string | null, second: string | null): number {
  const whole = (text: string | null) => (text == null ? 0 : (parseWholeNumber(text) ?? 0));
  return whole(second) + whole(minute) * 60 + whole(hour) * 3600;
}

/** Text of a possibly unset part, as the dashboards have always received it. */
function part(value: string | null | undefined): string {
  return value ?? 'null';
}

export interface NPAWParamInit {
  readonly channel?: string | null;
  readonly customDimension1?: string | null;
  readonly customDimension2?: string | null;
  readonly episodeTitle?: string | null;
  readonly genre?: string | null;
  readonly season?: string | null;
  readonly title?: string | null;
  readonly duration?: number | null;
  readonly show?: string | null;
  readonly contentType: ContentTypeNPAW;
  readonly live: boolean;
}

/**
 * The content options every player hands to playback analytics when it
 * starts a video. The player sets an option only when its field is set.
 */
export class NPAWParam {
  readonly channel: string | null;
  readonly customDimension1: string | null;
  readonly customDimension2: string | null;
  readonly episodeTitle: string | null;
  readonly genre: string | null;
  readonly season: string | null;
  readonly title: string | null;
  /** Whole seconds. */
  readonly duration: number | null;
  readonly show: string | null;
  readonly contentType: ContentTypeNPAW;
  /** Also picks the live or the on-demand monitor of the analytics adapter. */
  readonly live: boolean;

  constructor(init: NPAWParamInit) {
    this.channel = init.channel ?? null;
    this.customDimension1 = init.customDimension1 ?? null;
    this.customDimension2 = init.customDimension2 ?? null;
    this.episodeTitle = init.episodeTitle ?? null;
    this.genre = init.genre ?? null;
    this.season = init.season ?? null;
    this.title = init.title ?? null;
    this.duration = init.duration ?? null;
    this.show = init.show ?? null;
    this.contentType = init.contentType;
    this.live = init.live;
  }

  /** A video inside an article. */
  static article(article: Article): NPAWParam {
    return new NPAWParam({
      channel: CHANNEL,
      customDimension1: '0',
      customDimension2: ACCOUNT_DIMENSION,
      episodeTitle: article.articleTitle,
      genre: article.categoryTitle,
      season: '',
      title: `${part(article.categoryTitle)} - ${part(article.articleTitle)}`,
      duration: durationSeconds(article.durationHour, article.durationMinute, article.durationSecond),
      show: '',
      contentType: ContentTypeNPAW.news,
      live: false,
    });
  }

  /** An episode; every value drawn from an unset programme stays unset. */
  static episode(program: Program | null | undefined): NPAWParam {
    const p = program ?? null;
    return new NPAWParam({
      channel: CHANNEL,
      customDimension1: '0',
      customDimension2: ACCOUNT_DIMENSION,
      episodeTitle: p?.episodeTitle,
      genre: p === null ? null : p.genres.map((g) => part(g.title)).join(' , '),
      season: p === null ? null : p.seasonId == null ? 'null' : String(p.seasonId),
      title: `${part(p?.programeTitle)} - ${part(p?.episodeTitle)}`,
      duration: durationSeconds(p?.durationHour ?? null, p?.durationMinute ?? null, p?.durationSecond ?? null),
      show: p?.programeTitle,
      contentType: ContentTypeNPAW.episode,
      live: false,
    });
  }

  /** A live channel and its stream, either of which may be unset. */
  static live(channel: ChannelModel | null | undefined, stream: Streaming | null | undefined): NPAWParam {
    return new NPAWParam({
      channel: channel?.name,
      customDimension1: '0',
      customDimension2: stream?.reference,
      episodeTitle: 'Live',
      genre: '',
      season: '1',
      title: `${part(channel?.name)} Live Video`,
      duration: null,
      show: 'Live',
      contentType: ContentTypeNPAW.live,
      live: true,
    });
  }
}
