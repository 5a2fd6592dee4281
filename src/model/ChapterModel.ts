/*
 * Carries one chapter between its JSON form and a read-only record, with its video as a nested
 * `VideoModel`. `fromMap` and `toMap` share the `fields` table, so a value is read from and
 * written to the same property.
 */
import { AdsModel } from '@/model/AdsModel';
import { VideoModel } from '@/model/VideoModel';
import { field, readRecord, recordSchema, WireRecord, writeRecord, type JsonMap, type RecordFields, type RecordInit } from '@/model/wire';

/**
 * Zero has a meaning of its own in `id` and `divisionID`, so test them against null; a truthiness
 * test would treat a whole-episode entry as having no id.
 */
const fields = {
  /** 0 marks the whole-episode entry of a chapter list. */
  id: field.int('Id'),
  title: field.text('title'),
  description: field.text('description'),
  redirectionType: field.text('redirectionType'),
  pictureType: field.text('pictureType'),
  displayEpisodeInfo: field.bool('displayEpisodeInfo'),
  /** Some answers send the id as text. */
  episodeID: field.lenientInt('episodeID'),
  chapterDate: field.int('chapterDate'),
  chapterThumbnail: field.text('chapterThumbnail'),
  duration: field.text('duration'),
  durationHour: field.text('durationHour'),
  durationMinute: field.text('durationMinute'),
  durationSecond: field.text('durationSecond'),
  video: field.record(() => VideoModel, 'Video'),
  divisionName: field.text('DivisionName'),
  /** The zodiac sign the chapter belongs to; 0 for the general video. */
  divisionID: field.int('DivisionID'),
};
type Fields = RecordFields<typeof fields>;

export interface ChapterModel extends Readonly<Fields> {}

/** One chapter (clip) of an episode. */
export class ChapterModel extends WireRecord {
  /**
   * The writer's list names all sixteen fields, and a new field has to be added there as well to
   * be written. The four values under `check` have no property on the record, so a chapter written
   * and read again no longer carries them.
   */
  static readonly schema = recordSchema('ChapterModel', fields, {
    check: [field.list(() => AdsModel, 'ads'), field.text('chapterPicture'), field.text('chapterDateFull'), field.text('chapterDateDisplay')],
    writer: {
      style: 'full',
      keys: [
        'id',
        'divisionName',
        'divisionID',
        'title',
        'redirectionType',
        'pictureType',
        'description',
        'chapterDate',
        'displayEpisodeInfo',
        'episodeID',
        'chapterThumbnail',
        'duration',
        'durationHour',
        'durationMinute',
        'durationSecond',
        'video',
      ],
    },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): ChapterModel {
    return readRecord(ChapterModel, map);
  }

  toMap(): JsonMap {
    return writeRecord(this);
  }
}
