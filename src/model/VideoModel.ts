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

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- fields come from the declaration above
export interface VideoModel extends Readonly<Fields> {}

/** The playable links of a chapter. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class VideoModel extends WireRecord {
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
