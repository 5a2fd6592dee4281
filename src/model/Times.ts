import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  /** Epoch milliseconds; only the UTC hour and minute matter. */
  from: field.int('from'),
  to: field.int('to'),
};
type Fields = RecordFields<typeof fields>;

export interface Times extends Readonly<Fields> {}

/** The time range of a broadcast slot. */
export class Times extends WireRecord {
  static readonly schema = recordSchema('Times', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): Times {
    return readRecord(Times, map);
  }
}
