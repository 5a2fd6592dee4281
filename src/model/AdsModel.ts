import { AdsTag } from '@/model/enums/AdsTag';
import { copyRecord, field, readRecord, recordSchema, WireRecord, type CopyArgs, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  /** The ad unit of a network slot. */
  id: field.text('Id'),
  /** Background colour of the slot as hexadecimal text; empty or null: no background. */
  bGColor: field.text('BGColor'),
  width: field.int('Width'),
  height: field.int('Height'),
  /** Where an internal banner leads. */
  link: field.text('Link'),
  tag: field.enumOf(AdsTag, 'ignoreCase', 'Tag'),
  /** Picture of an internal banner. */
  img: field.text('Img'),
  source: field.text('Source'),
  /** "top" or "bottom" as the service sent it, in any letter case. */
  position: field.text('Position').or('bottom'),
};
type Fields = RecordFields<typeof fields>;

export interface AdsModel extends Readonly<Fields> {}

/** One ad slot of a section's or an article's ad list. Ads are never stored, so there is no writer. */
export class AdsModel extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('AdsModel', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): AdsModel {
    return readRecord(AdsModel, map);
  }

  copyWith(args: CopyArgs<Fields, 'bGColor' | 'position'>): AdsModel {
    return copyRecord(this, args);
  }
}
