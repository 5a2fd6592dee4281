/*
 * Reads a social link, keeping just the link and the dark icon from an entry that carries more.
 */
import { WireRecord, field, readRecord, recordSchema, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  link: field.text('link'),
  /** The icon for dark backgrounds. */
  iconDark: field.text('iconDark'),
};
type Fields = RecordFields<typeof fields>;

export interface ItemSocialMediaPlatformModel extends Readonly<Fields> {}

/** A social link of a section of the social-icons layout. */
export class ItemSocialMediaPlatformModel extends WireRecord {
  /**
   * The check fields are read for their kind and then dropped, so an entry whose id is text fails
   * even though no id is kept.
   */
  static readonly schema: RecordSchema = recordSchema('ItemSocialMediaPlatformModel', fields, {
    check: [field.int('id'), field.text('name'), field.int('categoryId'), field.text('icon')],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): ItemSocialMediaPlatformModel {
    return readRecord(ItemSocialMediaPlatformModel, map);
  }
}
