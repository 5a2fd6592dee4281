/*
 * Reads a page link from a wire map into a read-only record; there is no writer, so the data flows
 * one way. Of the known keys, four are kept and four more only have their kind checked.
 */
import { TopPageSection } from '@/model/enums/TopPageSection';
import { WireRecord, field, readRecord, recordSchema, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  title: field.text('Title'),
  url: field.text('URL'),
  section: field.enumOf(TopPageSection, 'ignoreCase', 'Section').or(TopPageSection.bottom),
  thumbnail: field.text('Thumbnail'),
};
type Fields = RecordFields<typeof fields>;

export interface TopPage extends Readonly<Fields> {}

/** One corporate page link. */
export class TopPage extends WireRecord {
  /**
   * These values are not stored on the record, but a wrong kind, such as an `id` of "1", still
   * fails the read.
   */
  static readonly schema: RecordSchema = recordSchema('TopPage', fields, {
    check: [field.int('id'), field.text('Picture'), field.text('SquarePicture'), field.text('VerticalThumbnail')],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): TopPage {
    return readRecord(TopPage, map);
  }
}
