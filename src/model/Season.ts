import { field, readRecord, recordSchema, WireRecord, writeRecord, type JsonMap, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  id: field.int('Id'),
  title: field.text('Title'),
  /** Unset (not false) when the service leaves it out. */
  selected: field.bool('Selected'),
  episodesCount: field.int('EpisodesCount'),
};
type Fields = RecordFields<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- fields come from the declaration above
export interface Season extends Readonly<Fields> {}

/** A season chip of a programme page. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class Season extends WireRecord {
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
