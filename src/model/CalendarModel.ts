/*
 * Reads the weekdays and times of a slot into a read-only record, with the times as a nested
 * `Times` record. There is no way back to JSON.
 */
import { AllDays } from '@/model/AllDays';
import { Times } from '@/model/Times';
import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  /** English weekday names as the service sends them. */
  days: field.texts('days'),
  times: field.record(() => Times, 'times'),
};
type Fields = RecordFields<typeof fields>;

export interface CalendarModel extends Readonly<Fields> {}

/** One broadcast slot of a programme. */
export class CalendarModel extends WireRecord {
  /**
   * `allDays` stands under `check` and not in `fields`, so the record has no property for it.
   */
  static readonly schema = recordSchema('CalendarModel', fields, {
    check: [field.record(() => AllDays, 'allDays')],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): CalendarModel {
    return readRecord(CalendarModel, map);
  }
}
