import { Advertisement } from '@/model/Advertisement';
import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  thumbnail: field.text('Thumbnail'),
  /** The link the app plays on every platform, Android included. */
  iOSHighlink: field.text('iOSHighlink'),
  videoKey: field.text('VideoKey'),
};
type Fields = RecordFields<typeof fields>;

export interface VideoFeedsResponse extends Readonly<Fields> {}

/** The outside video service's answer for one video key (not in the content service's envelope). */
export class VideoFeedsResponse extends WireRecord {
  static readonly schema = recordSchema('VideoFeedsResponse', fields, {
    check: [
      field.text('Name'),
      field.text('DRM'),
      field.text('DRMParameters'),
      field.text('iOSLowlink'),
      field.text('AndroidLowLink'),
      field.text('AndroidHighLink'),
      field.text('WindowsPhoneLowLink'),
      field.text('WindowsPhoneHighLink'),
      field.text('mpeg-dashLink'),
      field.record(() => Advertisement, 'advertisement'),
    ],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): VideoFeedsResponse {
    return readRecord(VideoFeedsResponse, map);
  }
}
