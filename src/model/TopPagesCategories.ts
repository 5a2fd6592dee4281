/*
 * Reads a group of page links, keeping just the nested pages, each read through the schema of
 * `TopPage`.
 */
import { TopPage } from '@/model/TopPage';
import { WireRecord, field, readRecord, recordSchema, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  topPages: field.list(() => TopPage, 'TopPages'),
};
type Fields = RecordFields<typeof fields>;

export interface TopPagesCategories extends Readonly<Fields> {}

/** A group of corporate page links. */
export class TopPagesCategories extends WireRecord {
  /**
   * `Title` and the rest are checked but not kept; to expose one, move it into the field table.
   */
  static readonly schema: RecordSchema = recordSchema('TopPagesCategories', fields, {
    check: [field.int('Id'), field.text('SubTitle'), field.text('Parent'), field.text('Title'), field.text('URL'), field.text('Picture')],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): TopPagesCategories {
    return readRecord(TopPagesCategories, map);
  }
}
