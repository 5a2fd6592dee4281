/*
 * Carries a link with its type and two icon texts between a wire map and a read-only record, the
 * field table serving both reading and writing.
 */
import { WireRecord, field, readRecord, recordSchema, writeRecord, type JsonMap, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  type: field.text('type'),
  icon: field.text('icon'),
  iconDark: field.text('iconDark'),
  link: field.text('link'),
};
type Fields = RecordFields<typeof fields>;

export interface SocialMediaModel extends Readonly<Fields> {}

/** One social link of an author. */
export class SocialMediaModel extends WireRecord {
  /**
   * A property added to the field table is read at once but stays out of `toJson` until it is
   * named here too.
   */
  static readonly schema: RecordSchema = recordSchema('SocialMediaModel', fields, {
    writer: { style: 'full', keys: ['type', 'icon', 'iconDark', 'link'] },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): SocialMediaModel {
    return readRecord(SocialMediaModel, map);
  }

  toJson(): JsonMap {
    return writeRecord(this);
  }
}
