/*
 * Maps one sign entry from its wire keys to typed read-only fields, through a schema that fromJson
 * applies by way of readRecord.
 */
import { WireRecord, field, readRecord, recordSchema, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

/**
 * Id is read with num, so 3.5 is kept, where an int field would fail the read. Key case is mixed,
 * Id but fromDate, and must match the answer.
 */
const fields = {
  id: field.num('Id'),
  title: field.text('Title'),
  thumbnail: field.text('Thumbnail'),
  mobilePicture: field.text('MobilePicture'),
  fromDate: field.text('fromDate'),
  toDate: field.text('toDate'),
  type: field.text('type'),
  compatibleWith: field.text('compatibleWith'),
};
type Fields = RecordFields<typeof fields>;

export interface DivisionsModel extends Readonly<Fields> {}

/** A zodiac sign; also what the horoscope details route carries. */
export class DivisionsModel extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('DivisionsModel', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): DivisionsModel {
    return readRecord(DivisionsModel, map);
  }
}
