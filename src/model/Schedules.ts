/*
 * Converts a titled list of text lines between its wire map and a record. A line is a bare string
 * in memory but a one-key map on the wire: `description` unwraps it on reading and the writer's
 * `list` entry wraps it again, so the two must change together.
 */
import { failKind, field, readRecord, recordSchema, WireRecord, writeRecord, type JsonMap, type RecordFields, type RecordInit } from '@/model/wire';

/**
 * Only a string passes; a missing or null description also ends in `failKind`.
 */
function description(entry: JsonMap): string {
  const text = entry.description;
  return typeof text === 'string' ? text : failKind('description', 'text', text);
}

const fields = {
  title: field.text('title'),
  /** The schedule lines; each travels as {"description": text}. */
  list: field.listWith(description, 'list'),
};
type Fields = RecordFields<typeof fields>;

export interface Schedules extends Readonly<Fields> {}

/** The schedule texts of a programme. */
export class Schedules extends WireRecord {
  static readonly schema = recordSchema('Schedules', fields, {
    writer: {
      style: 'full',
      keys: ['title', { key: 'list', value: (r) => r.list.map((d) => ({ description: d })) }],
    },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): Schedules {
    return readRecord(Schedules, map);
  }

  toMap(): JsonMap {
    return writeRecord(this);
  }
}
