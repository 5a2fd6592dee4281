import { AdsModel } from '@/model/AdsModel';
import {
  copyRecord,
  field,
  readRecord,
  recordSchema,
  WireRecord,
  writeRecord,
  type JsonMap,
  type RecordFields,
  type RecordInit,
  type RecordSchema,
} from '@/model/wire';

const fields = {
  /** The day, epoch milliseconds (a day entry). */
  date: field.int('date'),
  /** The shows of a day entry, each itself a `Schedule`. */
  programs: field.list<Schedule>(() => Schedule, 'programs'),
  showID: field.num('showID'),
  showTitle: field.text('showTitle'),
  dayDescription: field.text('dayDescription'),
  timeDescription: field.text('timeDescription'),
  redirectionType: field.text('redirectionType'),
  pictureType: field.text('pictureType'),
  displayEpisodeInfo: field.bool('displayEpisodeInfo'),
  episodeID: field.num('episodeID'),
  /** Minutes. */
  showDuration: field.num('showDuration'),
  episodeTitle: field.text('episodeTitle'),
  episodeDuration: field.text('episodeDuration'),
  durationHour: field.text('durationHour'),
  durationMinute: field.text('durationMinute'),
  durationSecond: field.text('durationSecond'),
  episodeDateTime: field.text('episodeDateTime'),
  showCategory: field.text('showCategory'),
  /** "HH:mm". */
  showStartTime: field.text('showStartTime'),
  /** "HH:mm". */
  showEndTime: field.text('showEndTime'),
  gridDate: field.dateTime('gridDate'),
  gridRealDate: field.dateTime('gridRealDate'),
  schedulePicture: field.text('schedulePicture'),
  scheduleHeaderLogo: field.text('scheduleHeaderLogo'),
  /** A whole number as text; 1 or more marks the show on air. */
  nowShowing: field.text('nowShowing'),
  progressPercentage: field.num('progressPercentage'),
  isNext: field.text('isNext'),
  promoVideoType: field.text('promoVideoType'),
  promoYoutube: field.text('promoYoutube'),
  promoITWorks: field.text('promoITWorks'),
  adId: field.text('adId'),
  /** Active when greater than 0. */
  showIsActive: field.num('showIsActive'),
  ads: field.list(() => AdsModel, 'ads'),
};
type Fields = RecordFields<typeof fields>;

export interface Schedule extends Readonly<Fields> {}

/** An entry of the live schedule grid: a day with its shows, or one show of a day. */
export class Schedule extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('Schedule', fields, {
    writer: {
      style: 'full',
      keys: [
        'showDuration',
        'dayDescription',
        'timeDescription',
        'showIsActive',
        'date',
        'programs',
        'showID',
        'showTitle',
        'redirectionType',
        'pictureType',
        'displayEpisodeInfo',
        'episodeID',
        'episodeTitle',
        'episodeDuration',
        'durationHour',
        'durationMinute',
        'durationSecond',
        'episodeDateTime',
        'showCategory',
        'showStartTime',
        'showEndTime',
        'gridDate',
        'gridRealDate',
        'schedulePicture',
        'scheduleHeaderLogo',
        'nowShowing',
        'progressPercentage',
        'isNext',
        'promoVideoType',
        'promoYoutube',
        'promoITWorks',
        'adId',
      ],
    },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): Schedule {
    return readRecord(Schedule, map);
  }

  toMap(): JsonMap {
    return writeRecord(this);
  }

  /** The same entry with another list of shows; everything else, ads included, is shared. */
  copyWith(args: { readonly programs?: readonly Schedule[] | null }): Schedule {
    return copyRecord(this, args);
  }
}
