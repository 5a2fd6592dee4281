/*
 * Turns one author entry of a JSON answer into a read-only record and back. The `fields` table is
 * the single source: the instance type, the schema and the reading in `fromJson` rest on it, while
 * `toJson` writes the properties that the schema's writer names.
 */
import { WireRecord, field, readRecord, recordSchema, writeRecord, type JsonMap, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  id: field.num('ID'),
  name: field.text('Name'),
  picture: field.text('Picture'),
  shareLink: field.text('shareLink'),
};
type Fields = RecordFields<typeof fields>;

/**
 * Merges with the class of the same name, which gives instances their typed, read-only properties
 * without declaring them twice.
 */
export interface AuthorM extends Readonly<Fields> {}

/** An author as the favourites answer lists it. */
export class AuthorM extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('AuthorM', fields, {
    writer: { style: 'full', keys: ['id', 'name', 'picture', 'shareLink'] },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): AuthorM {
    return readRecord(AuthorM, map);
  }

  toJson(): JsonMap {
    return writeRecord(this);
  }
}
