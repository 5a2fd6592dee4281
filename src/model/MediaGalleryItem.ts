/*
 * Reads a gallery image from a map and writes it back under the same two keys, one field table
 * serving both directions.
 */
import { field, readRecord, recordSchema, WireRecord, writeRecord, type JsonMap, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  thumbnail: field.text('thumbnail'),
  picture: field.text('picture'),
};
type Fields = RecordFields<typeof fields>;

export interface MediaGalleryItem extends Readonly<Fields> {}

/** One image of an article's gallery. */
export class MediaGalleryItem extends WireRecord {
  /**
   * The writer names its own keys, so a field added to the table is written only if it is added
   * here as well.
   */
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
