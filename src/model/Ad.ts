import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  /** The ad tag address handed to the video-ad player. */
  url: field.text('url'),
};
type Fields = RecordFields<typeof fields>;

export interface Ad extends Readonly<Fields> {}

/** One video ad of a live stream or of the outside video feed. */
export class Ad extends WireRecord {
  static readonly schema = recordSchema('Ad', fields, {
    check: [field.text('offset', 'timeOffset'), field.text('tag')],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): Ad {
    return readRecord(Ad, map);
  }
}
