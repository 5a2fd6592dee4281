/*
 * Reads one channel into a read-only record, with no way back to JSON.
 */
import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

/**
 * The keys follow several spelling styles, such as 'LogoOnMobile' beside 'has_video', and must be
 * kept exactly.
 */
const fields = {
  id: field.int('id'),
  name: field.text('name'),
  logoWide: field.text('logoWide'),
  logoOnMobile: field.text('LogoOnMobile'),
  hasVideo: field.bool('has_video'),
  hasAudio: field.bool('has_audio'),
};
type Fields = RecordFields<typeof fields>;

export interface ChannelModel extends Readonly<Fields> {}

/** A live channel of the live and radio screen. */
export class ChannelModel extends WireRecord {
  /**
   * `logo` and `adId` are named under `check` alone, so instances have no such properties.
   */
  static readonly schema = recordSchema('ChannelModel', fields, {
    check: [field.text('logo'), field.text('adId')],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): ChannelModel {
    return readRecord(ChannelModel, map);
  }
}
