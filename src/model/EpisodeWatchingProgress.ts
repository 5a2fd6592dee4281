import { field, parseDecimal, ReadFailure, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

/**
 * Seconds into the episode. The service sends the position as text; a number
 * is taken as it is rather than dropped, so a resume point is never lost.
 */
function position(value: unknown, key: string): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value === '') return 0;
  const seconds = parseDecimal(value);
  if (seconds === null) throw new ReadFailure(key, 'a number written as text', 'text that is no number');
  return seconds;
}

const fields = {
  currentPosition: field.custom(position, 'CurrentPosition').or(0),
};
type Fields = RecordFields<typeof fields>;

export interface EpisodeWatchingProgress extends Readonly<Fields> {}

/** Where the signed-in member stopped watching an episode or chapter. */
export class EpisodeWatchingProgress extends WireRecord {
  static readonly schema = recordSchema('EpisodeWatchingProgress', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): EpisodeWatchingProgress {
    return readRecord(EpisodeWatchingProgress, map);
  }
}
