import { TopPage } from '@/model/TopPage';
import { WireRecord, field, readRecord, recordSchema, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  topPages: field.list(() => TopPage, 'TopPages'),
};
type Fields = RecordFields<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- fields come from the declaration above
export interface TopPagesCategories extends Readonly<Fields> {}

/** A group of corporate page links. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class TopPagesCategories extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('TopPagesCategories', fields, {
    check: [
      field.int('Id'),
      field.text('SubTitle'),
      field.text('Parent'),
      field.text('Title'),
      field.text('URL'),
      field.text('Picture'),
    ],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): TopPagesCategories {
    return readRecord(TopPagesCategories, map);
  }
}
