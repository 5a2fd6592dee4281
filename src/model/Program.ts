import { AdsModel } from '@/model/AdsModel';
import { CalendarModel } from '@/model/CalendarModel';
import { ChapterModel } from '@/model/ChapterModel';
import { Genre } from '@/model/Genre';
import { Schedules } from '@/model/Schedules';
import {
  copyRecord,
  field,
  parseDecimal,
  readRecord,
  recordEquals,
  recordHash,
  recordSchema,
  WireRecord,
  writeRecord,
  type CopyArgs,
  type JsonMap,
  type RecordFields,
  type RecordInit,
} from '@/model/wire';

// The service spells every key that begins with "programe" with one m.
const fields = {
  programeId: field.num('programeId'),
  programeTitle: field.text('programeTitle'),
  showTitle: field.text('showTitle'),
  chapterTitle: field.text('chapterTitle'),
  showsDisplayLayout: field.text('showsDisplayLayout'),
  filterCategory: field.text('filterCategory'),
  /** Epoch milliseconds. */
  programeDate: field.num('programeDate'),
  programeDateFull: field.text('programeDateFull'),
  programeDateDisplay: field.text('programeDateDisplay'),
  episodeDescription: field.text('episodeDescription'),
  hideDate: field.num('HideDate'),
  /** Continue-watching items may point at a chapter; some answers send the id as text. */
  chapterId: field.lenientNum('chapterId'),
  programeDescription: field.text('programeDescription'),
  programeHtmlDescription: field.text('programeHtmlDescription'),
  programSeasonsCount: field.num('programSeasonsCount'),
  programEpisodesCount: field.num('programEpisodesCount'),
  redirectionType: field.text('redirectionType'),
  pictureType: field.text('pictureType'),
  skipPromoCallToAction: field.text('SkipPromoCallToAction'),
  displayEpisodeInfo: field.bool('displayEpisodeInfo'),
  /** 0 or unset marks a programme rather than an episode. */
  episodeId: field.num('episodeId'),
  episodeTitle: field.text('episodeTitle'),
  episodeDuration: field.text('episodeDuration'),
  durationPlayed: field.text('durationPlayed'),
  durationHour: field.text('durationHour'),
  durationMinute: field.text('durationMinute'),
  durationSecond: field.text('durationSecond'),
  episodePlayedPercentage: field.num('episodePlayedPercentage'),
  progressPercentage: field.num('progressPercentage'),
  categoryId: field.num('categoryId'),
  categoryTitle: field.text('categoryTitle'),
  programPicture: field.text('programPicture'),
  programThumb: field.text('programThumb'),
  programVerticalThumb: field.text('programVerticalThumb'),
  programPresPictureMobile: field.text('programPresPictureMobile'),
  showLogo: field.text('showLogo'),
  episodeDetailsPicture: field.text('episodeDetailsPicture'),
  episodeDetailsThumb: field.text('episodeDetailsThumb'),
  episodeDetailsVerticalThumb: field.text('episodeDetailsVerticalThumb'),
  showStartTime: field.text('showStartTime'),
  adId: field.text('adId'),
  /** The video key of the outside video service. */
  vodKey: field.text('vodKey'),
  vodLink: field.text('vodLink'),
  youtubeKey: field.text('youtubeKey'),
  youtubeLink: field.text('youtubeLink'),
  /** 1: YouTube, 2: the outside video service. */
  isVideo: field.num('isVideo'),
  allowRedirectUrl: field.num('AllowRedirectUrl'),
  redirectUrl: field.text('RedirectUrl'),
  sharingUrl: field.text('SharingUrl'),
  programType: field.num('programType'),
  seasonId: field.num('seasonId'),
  seasonTitle: field.text('seasonTitle'),
  promoVodKey: field.text('promoVodKey'),
  promoVodLink: field.text('promoVodLink'),
  promoYoutubeKey: field.text('promoYoutubeKey'),
  promoYoutubeLink: field.text('promoYoutubeLink'),
  /** Above 0: the programme has a promo (1 YouTube, 2 the outside video service). */
  promoIsVideo: field.num('promoIsVideo'),
  genres: field.list(() => Genre, 'Genres'),
  dayTimeDescription: field.text('DayTimeDescription'),
  schedules: field.record(() => Schedules, 'Schedules'),
  chapters: field.list(() => ChapterModel, 'Chapters'),
  calendar: field.list(() => CalendarModel, 'calendar'),
  recType: field.text('RecType'),
  recID: field.num('RecID'),
  /** Local mark, never on the wire: set through `copyWith`. */
  isAddedToFavourite: field.local(false),
  /** Epoch milliseconds. */
  lastWatchedDate: field.num('LastWatchedDate'),
  lastWatchedDateFull: field.text('LastWatchedDateFull'),
  lastWatchedDateDisplay: field.text('LastWatchedDateDisplay'),
  watchedOn: field.text('WatchedOn'),
  episodeStatus: field.text('EpisodeStatus'),
  watchedFromCountry: field.text('WatchedFromCountry'),
  ads: field.list(() => AdsModel, 'ads'),
};
type Fields = RecordFields<typeof fields>;

/** The fields that take part in value equality, in the order they are compared. */
const EQUALITY: readonly (keyof Fields & string)[] = [
  'programeId',
  'isAddedToFavourite',
  'programeTitle',
  'showStartTime',
  'showTitle',
  'chapterTitle',
  'showsDisplayLayout',
  'filterCategory',
  'programeDate',
  'programeDateFull',
  'episodeDescription',
  'programeDateDisplay',
  'hideDate',
  'progressPercentage',
  'durationPlayed',
  'chapterId',
  'programeDescription',
  'programeHtmlDescription',
  'programSeasonsCount',
  'programEpisodesCount',
  'redirectionType',
  'pictureType',
  'displayEpisodeInfo',
  'episodeId',
  'episodeTitle',
  'episodeDuration',
  'durationHour',
  'durationMinute',
  'durationSecond',
  'episodePlayedPercentage',
  'categoryId',
  'categoryTitle',
  'programPicture',
  'programThumb',
  'programVerticalThumb',
  'programPresPictureMobile',
  'showLogo',
  'episodeDetailsPicture',
  'episodeDetailsThumb',
  'episodeDetailsVerticalThumb',
  'adId',
  'vodKey',
  'vodLink',
  'youtubeKey',
  'youtubeLink',
  'isVideo',
  'allowRedirectUrl',
  'redirectUrl',
  'sharingUrl',
  'lastWatchedDate',
  'lastWatchedDateFull',
  'lastWatchedDateDisplay',
  'watchedOn',
  'episodeStatus',
  'watchedFromCountry',
  'programType',
  'seasonId',
  'seasonTitle',
  'promoVodKey',
  'promoVodLink',
  'promoYoutubeKey',
  'promoYoutubeLink',
  'promoIsVideo',
  'genres',
  'dayTimeDescription',
  'schedules',
  'chapters',
  'recType',
  'recID',
];

/** A duration part as a number; missing or not a number counts 0. */
function part(text: string | null): number {
  return text == null ? 0 : (parseDecimal(text) ?? 0);
}

export interface Program extends Readonly<Fields> {}

/**
 * Everything the video catalogue lists: a programme, an episode, or an item of
 * the continue-watching and watch-history lists. The service fills the keys
 * that apply, so almost every field is optional.
 */
export class Program extends WireRecord {
  static readonly schema = recordSchema('Program', fields, {
    // The offline copy of a section keeps everything but the chapter pointer,
    // the played duration, the calendar, the ads and the local mark.
    writer: {
      style: 'full',
      keys: [
        'skipPromoCallToAction',
        'programeId',
        'lastWatchedDate',
        'lastWatchedDateFull',
        'lastWatchedDateDisplay',
        'watchedOn',
        'episodeStatus',
        'watchedFromCountry',
        'programeTitle',
        'episodeDescription',
        'showStartTime',
        'showsDisplayLayout',
        'filterCategory',
        'programeDate',
        'progressPercentage',
        'programeDateFull',
        'programeDateDisplay',
        'hideDate',
        'showTitle',
        'programeDescription',
        'programeHtmlDescription',
        'programSeasonsCount',
        'programEpisodesCount',
        'redirectionType',
        'pictureType',
        'displayEpisodeInfo',
        'episodeId',
        'episodeTitle',
        'episodeDuration',
        'durationHour',
        'durationMinute',
        'durationSecond',
        'episodePlayedPercentage',
        'categoryId',
        'categoryTitle',
        'programPicture',
        'programThumb',
        'programVerticalThumb',
        'programPresPictureMobile',
        'showLogo',
        'episodeDetailsPicture',
        'episodeDetailsThumb',
        'episodeDetailsVerticalThumb',
        'adId',
        'vodKey',
        'vodLink',
        'youtubeKey',
        'youtubeLink',
        'isVideo',
        'allowRedirectUrl',
        'redirectUrl',
        'sharingUrl',
        'programType',
        'seasonId',
        'seasonTitle',
        'promoVodKey',
        'promoVodLink',
        'promoYoutubeKey',
        'promoYoutubeLink',
        'promoIsVideo',
        'genres',
        'dayTimeDescription',
        'schedules',
        'chapters',
        'recType',
        'recID',
      ],
    },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): Program {
    return readRecord(Program, map);
  }

  toMap(): JsonMap {
    return writeRecord(this);
  }

  /** The same programme with another favourite mark; lists and nested records are shared. */
  copyWith(args: CopyArgs<Fields, 'isAddedToFavourite'>): Program {
    return copyRecord(this, args);
  }

  /**
   * The episode length in seconds. Hours and minutes are summed before their
   * fraction is dropped, as the service's own players count it.
   */
  get episodeDurationInSec(): number {
    const minutes = Math.trunc(part(this.durationHour) * 60 + part(this.durationMinute));
    return minutes * 60 + Math.trunc(part(this.durationSecond));
  }

  /**
   * Value equality. Genres, chapters and the schedule record compare by
   * identity, so copies of one programme are equal but two separate reads
   * are equal only without them.
   */
  equals(other: unknown): boolean {
    return recordEquals(this, other, EQUALITY);
  }

  get hashCode(): number {
    return recordHash(this, EQUALITY);
  }
}
