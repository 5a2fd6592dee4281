/*
 * A pair of optional texts that keeps the same wire keys in both directions, so a link's
 * parameters survive a write and a read.
 */
import { field, readRecord, recordSchema, WireRecord, writeRecord, type JsonMap, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  key: field.text('Key'),
  value: field.text('Value'),
};
type Fields = RecordFields<typeof fields>;

export interface ParameterModel extends Readonly<Fields> {}

/** One parameter of a resolved app link. */
export class ParameterModel extends WireRecord {
  /**
   * The writer names fields, not wire keys: `key` goes out under `Key`, `value` under `Value`.
   */
  static readonly schema = recordSchema('ParameterModel', fields, {
    writer: { style: 'full', keys: ['key', 'value'] },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): ParameterModel {
    return readRecord(ParameterModel, map);
  }

  toJson(): JsonMap {
    return writeRecord(this);
  }
}
