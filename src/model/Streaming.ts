import { Ad } from '@/model/Ad';
import { AdsModel } from '@/model/AdsModel';
import { field, isJsonObject, parseWholeNumber, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  /** Cover picture of the video mode. */
  liveCoverPicture: field.text('LiveCoverPicture'),
  /** A JSON document describing the stream; also reported to playback analytics. */
  reference: field.text('reference'),
  /** Address of the live video stream. */
  watchLive: field.text('watchLive'),
  /** Cover picture of the audio mode. */
  audioCoverPicture: field.text('AudioCoverPicture'),
  /** Address of the live audio stream. */
  listenLive: field.text('listenLive'),
  ads: field.list(() => AdsModel, 'ads'),
  streamingAds: field.list(() => Ad, 'streamingAds'),
};
type Fields = RecordFields<typeof fields>;

export interface Streaming extends Readonly<Fields> {}

/** The stream of a live channel. */
export class Streaming extends WireRecord {
  static readonly schema = recordSchema('Streaming', fields, {
    check: [
      field.text('adId'),
      field.text('watchLiveSlow'),
      field.text('watchLiveOther'),
      field.text('listenLiveSlow'),
      field.text('listenLiveOther'),
      field.int('id'),
      field.int('noAds'),
    ],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): Streaming {
    return readRecord(Streaming, map);
  }

  /**
   * The programme category the live screen lists beside the stream: the
   * `relatedShowCategory` text of the first component in `reference`. Null,
   * never a failure, for anything else.
   */
  getRelatedShowCategoryFromReference(): number | null {
    if (this.reference == null || this.reference === '') return null;
    let doc: unknown;
    try {
      doc = JSON.parse(this.reference);
    } catch {
      return null;
    }
    if (!isJsonObject(doc)) return null;
    const components = doc.components;
    if (!Array.isArray(components) || components.length === 0) return null;
    const first: unknown = components[0];
    if (!isJsonObject(first)) return null;
    const related = first.relatedShowCategory;
    return typeof related === 'string' ? parseWholeNumber(related) : null;
  }
}
