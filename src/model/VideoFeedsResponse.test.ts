/*
 * Pins what reading a video answer keeps, ignores and refuses. Only three keys become fields; the
 * other known keys are checked for their type and then dropped, so a wrong type there still fails
 * the whole read.
 */
import { VideoFeedsResponse } from '@/model/VideoFeedsResponse';
import { ReadFailure } from '@/model/wire';

const answer = { Thumbnail: 't.jpg', iOSHighlink: 'https://vod/high.m3u8', VideoKey: 'k1', Name: 'n', AndroidHighLink: 'a' };

describe('VideoFeedsResponse', () => {
  it('keeps the thumbnail, the playable link and the key', () => {
    const r = VideoFeedsResponse.fromMap(answer);
    expect([r.thumbnail, r.iOSHighlink, r.videoKey]).toEqual(['t.jpg', 'https://vod/high.m3u8', 'k1']);
  });

  it('reads an answer with only the Android link as one without a playable link', () => {
    // An absent link reads as null; the Android link is not used in its place.
    expect(VideoFeedsResponse.fromMap({ AndroidHighLink: 'https://vod/a.mp4' }).iOSHighlink).toBeNull();
  });

  it('reads the same record with or without an ad block', () => {
    const withAds = { ...answer, advertisement: { ads: [{ url: 'u', offset: 'start' }], omidVendor: 3 } };
    // Equality holds because the ad block is checked but not stored on the record.
    expect(VideoFeedsResponse.fromMap(withAds)).toEqual(VideoFeedsResponse.fromMap(answer));
  });

  it.each([
    ['a numeric Name', { Name: 5 }],
    ['a DASH link that is a list', { 'mpeg-dashLink': [] }],
    ['an ad block that is a list', { advertisement: [] }],
    ['an ad list holding text', { advertisement: { ads: ['u'] } }],
    ['a fractional vendor', { advertisement: { omidVendor: 1.5 } }],
    ['a numeric ad url', { advertisement: { ads: [{ url: 1 }] } }],
  ])('fails on %s', (_name, map) => {
    // Each row breaks a key that the record does not expose.
    expect(() => VideoFeedsResponse.fromMap(map)).toThrow(ReadFailure);
  });
});
