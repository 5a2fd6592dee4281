import { field, readRecord, recordSchema, WireRecord, writeRecord, type JsonMap, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  id: field.int('Id'),
  /** Sections send it under any of three keys. */
  title: field.text('title', 'Name', 'Title'),
  selected: field.bool('Selected').or(false),
};
type Fields = RecordFields<typeof fields>;

export interface Genre extends Readonly<Fields> {}

/** A genre chip of a programme page or programme list. */
export class Genre extends WireRecord {
  static readonly schema = recordSchema('Genre', fields, {
    // The title goes under "Name", which the reader takes it back from.
    writer: { style: 'full', keys: ['id', ['Name', 'title'], 'selected'] },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): Genre {
    return readRecord(Genre, map);
  }

  toMap(): JsonMap {
    return writeRecord(this);
  }
}
