/*
 * Holds a chapter's video source and its links, read from a JSON map by `fromMap` and written back
 * by `toMap`, both driven by the one `schema`.
 */
import { field, readRecord, recordSchema, WireRecord, writeRecord, type JsonMap, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  /** 1: YouTube, 2: the outside video service. */
  isVideo: field.int('isVideo'),
  youtubeLink: field.text('youtubeLink'),
  youtubeKey: field.text('youtubeKey'),
  vodLink: field.text('vodLink'),
  vodKey: field.text('vodKey'),
  chapterDuration: field.text('chapterDuration'),
};
type Fields = RecordFields<typeof fields>;

export interface VideoModel extends Readonly<Fields> {}

/** The playable links of a chapter. */
export class VideoModel extends WireRecord {
  /**
   * The writer keeps its own key order, apart from `fields`: `chapterDuration` comes before
   * `youtubeKey` here but after `vodKey` there.
   */
  static readonly schema = recordSchema('VideoModel', fields, {
    writer: { style: 'full', keys: ['isVideo', 'youtubeLink', 'chapterDuration', 'youtubeKey', 'vodLink', 'vodKey'] },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): VideoModel {
    return readRecord(VideoModel, map);
  }

  toMap(): JsonMap {
    return writeRecord(this);
  }
}
