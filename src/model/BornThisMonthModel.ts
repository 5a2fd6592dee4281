/*
 * Reads one birthday entry into a read-only record. Data flows one way here: the schema names no
 * writer and the class has no method back to JSON.
 */
import { WireRecord, field, readRecord, recordSchema, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

/**
 * The wire keys mix capital and small first letters and must stay as spelled. The three dates are
 * held as text, so a caller must parse them before comparing them as dates.
 */
const fields = {
  id: field.num('Id'),
  title: field.text('Title'),
  thumbnail: field.text('Thumbnail'),
  fromDate: field.text('fromDate'),
  toDate: field.text('toDate'),
  description: field.text('Description'),
  birthDate: field.text('birthDate'),
};
type Fields = RecordFields<typeof fields>;

export interface BornThisMonthModel extends Readonly<Fields> {}

/** A person born in a given month. */
export class BornThisMonthModel extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('BornThisMonthModel', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): BornThisMonthModel {
    return readRecord(BornThisMonthModel, map);
  }
}
