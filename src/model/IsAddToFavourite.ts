import { WireRecord, failKind, field, readRecord, recordSchema, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

function savedFlag(value: unknown, key: string): boolean {
  if (value === null) return false;
  if (typeof value !== 'number' || !Number.isInteger(value)) return failKind(key, 'integer', value);
  return value >= 1;
}

const fields = {
  /** The record id that was asked about. */
  recID: field.int('recID'),
  /** Sent as an integer: 1 or more is saved. */
  isAdded: field.custom(savedFlag, 'isAdded'),
};
type Fields = RecordFields<typeof fields>;

export interface IsAddToFavourite extends Readonly<Fields> {}

/** One answer item of the favourites check: whether the member saved the record asked about. */
export class IsAddToFavourite extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('IsAddToFavourite', fields, {
    check: [field.text('recType')],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): IsAddToFavourite {
    return readRecord(IsAddToFavourite, map);
  }
}
