/*
 * Reads a season entry from a wire map into a read-only record and writes it back, with one field
 * table naming the wire keys for both directions.
 */
import { field, readRecord, recordSchema, WireRecord, writeRecord, type JsonMap, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  id: field.int('Id'),
  title: field.text('Title'),
  /** Unset (not false) when the service leaves it out. */
  selected: field.bool('Selected'),
  episodesCount: field.int('EpisodesCount'),
};
type Fields = RecordFields<typeof fields>;

export interface Season extends Readonly<Fields> {}

/** A season chip of a programme page. */
export class Season extends WireRecord {
  /**
   * The writer lists property names, not wire keys: `episodesCount` here stands for the field read
   * from `EpisodesCount`.
   */
  static readonly schema = recordSchema('Season', fields, {
    writer: { style: 'full', keys: ['id', 'title', 'selected', 'episodesCount'] },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): Season {
    return readRecord(Season, map);
  }

  toMap(): JsonMap {
    return writeRecord(this);
  }
}
