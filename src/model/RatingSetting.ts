import { RatingSettingsType } from '@/model/enums/RatingSettingsType';
import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  /** What the review prompt counts. */
  name: field.enumOf(RatingSettingsType, 'ignoreCaseTrim', 'Name'),
  /** How many of them before the prompt. */
  value: field.int('Value'),
};
type Fields = RecordFields<typeof fields>;

export interface RatingSetting extends Readonly<Fields> {}

/** One review-prompt rule. */
export class RatingSetting extends WireRecord {
  static readonly schema = recordSchema('RatingSetting', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): RatingSetting {
    return readRecord(RatingSetting, map);
  }
}
