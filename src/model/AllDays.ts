import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  monday: field.int('monday'),
  tuesday: field.int('tuesday'),
  wednesday: field.int('wednesday'),
  thursday: field.int('thursday'),
  friday: field.int('friday'),
  saturday: field.int('saturday'),
  sunday: field.int('sunday'),
};
type Fields = RecordFields<typeof fields>;

export interface AllDays extends Readonly<Fields> {}

/** The per-weekday flags of a broadcast slot; checked on read, not kept by the slot. */
export class AllDays extends WireRecord {
  static readonly schema = recordSchema('AllDays', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): AllDays {
    return readRecord(AllDays, map);
  }
}
