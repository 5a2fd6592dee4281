import { Ad } from '@/model/Ad';
import { field, readRecord, recordSchema, WireRecord } from '@/model/wire';

/**
 * The ad block of the outside video feed. The app schedules its video ads
 * from the feed's VMAP address instead, so nothing of the block is kept; it
 * is still read so that a malformed block fails the answer.
 */
export class Advertisement extends WireRecord {
  static readonly schema = recordSchema('Advertisement', {}, { check: [field.list(() => Ad, 'ads'), field.int('omidVendor')] });

  static fromMap(map: unknown): Advertisement {
    return readRecord(Advertisement, map);
  }
}
