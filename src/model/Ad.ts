import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  /** The ad tag address handed to the video-ad player. */
  url: field.text('url'),
};
type Fields = RecordFields<typeof fields>;

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- fields come from the declaration above
export interface Ad extends Readonly<Fields> {}

/** One video ad of a live stream or of the outside video feed. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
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
