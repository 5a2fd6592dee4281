/*
 * Covers reading of a live stream and of a channel, with the weight on two opposite policies. A
 * value of the wrong kind makes the whole read throw, even under a key whose value is then
 * discarded. The JSON text inside `reference` is treated leniently: whatever is wrong with it, the
 * related category is just null.
 */
import { Ad } from '@/model/Ad';
import { ChannelModel } from '@/model/ChannelModel';
import { Streaming } from '@/model/Streaming';
import { ReadFailure } from '@/model/wire';

describe('Streaming', () => {
  it('reads the stream with its ads', () => {
    const s = Streaming.fromMap({
      LiveCoverPicture: 'c',
      watchLive: 'https://live/m.m3u8',
      listenLive: 'https://live/a.aac',
      AudioCoverPicture: 'ac',
      ads: [{ Id: 'x' }],
      streamingAds: [{ url: 'https://ads/tag', offset: 'start', tag: 'pre' }],
      id: 4,
      noAds: 0,
    });
    expect(s.watchLive).toBe('https://live/m.m3u8');
    // Entries of the list become `Ad` instances, not plain maps.
    expect(s.streamingAds[0]).toBeInstanceOf(Ad);
    expect(s.streamingAds[0].url).toBe('https://ads/tag');
  });

  // The first three keys sit in the `check` list of the `Streaming` schema; the others belong to
  // nested ads, so a bad ad fails the stream that holds it.
  it.each([
    ['a slow stream address that is a number', { watchLiveSlow: 1 }],
    ['an id that is text', { id: '4' }],
    ['a no-ads flag that is a fraction', { noAds: 0.5 }],
    ['an ad offset that is a number', { streamingAds: [{ offset: 5 }] }],
    ['an ad time offset that is a number', { streamingAds: [{ timeOffset: 5 }] }],
    ['an ad tag that is a flag', { streamingAds: [{ tag: true }] }],
  ])('fails on %s, although the value is not kept', (_name, map) => {
    expect(() => Streaming.fromMap(map)).toThrow(ReadFailure);
  });

  // Strings go in untouched so that broken JSON and the empty text can be tried; other values are
  // serialised first.
  const ref = (doc: unknown) => Streaming.fromMap({ reference: typeof doc === 'string' ? doc : JSON.stringify(doc) });

  // Only text in the first component counts: "17" gives 17, whereas the number 17 gives null, and
  // a second component is ignored.
  it.each([
    ['the text of 17', { components: [{ relatedShowCategory: '17' }] }, 17],
    ['only the first component', { components: [{ relatedShowCategory: '3' }, { relatedShowCategory: '4' }] }, 3],
    ['a text that is no number', { components: [{ relatedShowCategory: 'x' }] }, null],
    ['a number instead of text', { components: [{ relatedShowCategory: 17 }] }, null],
    ['an empty component list', { components: [] }, null],
    ['components that are no list', { components: {} }, null],
    ['no components', {}, null],
    ['a first component that is no map', { components: ['17'] }, null],
    ['a document that is a list', [1], null],
    ['a text that is no JSON', '{oops', null],
    ['an empty reference', '', null],
  ])('gives the related category from %s', (_name, doc, expected) => {
    expect(ref(doc).getRelatedShowCategoryFromReference()).toBe(expected);
  });

  it('gives no related category without a reference', () => {
    expect(Streaming.fromMap({}).getRelatedShowCategoryFromReference()).toBeNull();
  });
});

describe('ChannelModel', () => {
  // `logo` is read without complaint when it is text, yet fails as the number 3 although no
  // property holds it.
  it('reads a channel and checks the keys it does not keep', () => {
    const c = ChannelModel.fromMap({ id: 1, name: 'زلفورا', logoWide: 'w', LogoOnMobile: 'm', has_video: true, has_audio: false, logo: 'l' });
    expect([c.id, c.name, c.logoWide, c.logoOnMobile, c.hasVideo, c.hasAudio]).toEqual([1, 'زلفورا', 'w', 'm', true, false]);
    expect(() => ChannelModel.fromMap({ logo: 3 })).toThrow(ReadFailure);
    expect(() => ChannelModel.fromMap({ has_video: 1 })).toThrow(ReadFailure);
  });
});
