/*
 * Reads three store addresses from a wire map into a read-only record. The wire keys are
 * hyphenated, so the field table maps each to a property name; no writer is declared.
 */
import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  appleStoreUrl: field.text('Apple-Store-URL'),
  googlePlayUrl: field.text('Google-Play-URL'),
  huaweiUrl: field.text('Huawei-URL'),
};
type Fields = RecordFields<typeof fields>;

export interface UsefulLinks extends Readonly<Fields> {}

/** The app's store addresses. */
export class UsefulLinks extends WireRecord {
  static readonly schema = recordSchema('UsefulLinks', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): UsefulLinks {
    return readRecord(UsefulLinks, map);
  }
}
