import { field, readRecord, recordSchema, WireRecord, writeRecord, type JsonMap, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  thumbnail: field.text('thumbnail'),
  picture: field.text('picture'),
};
type Fields = RecordFields<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- fields come from the declaration above
export interface MediaGalleryItem extends Readonly<Fields> {}

/** One image of an article's gallery. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class MediaGalleryItem extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('MediaGalleryItem', fields, {
    writer: { style: 'full', keys: ['thumbnail', 'picture'] },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): MediaGalleryItem {
    return readRecord(MediaGalleryItem, map);
  }

  toMap(): JsonMap {
    return writeRecord(this);
  }
}
