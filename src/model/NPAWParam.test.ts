/*
 * Checks the analytics options built for an article video, an episode and a live channel. Source
 * records are mostly made with fromMap, so the tests run from raw wire values through to the
 * finished options. Several cases concern unset input: a missing programme or channel leaves
 * single options null, while titles joined from parts spell the gap as the text "null".
 */
import { Article } from '@/model/Article';
import { ChannelModel } from '@/model/ChannelModel';
import { ContentTypeNPAW } from '@/model/enums/ContentTypeNPAW';
import { NPAWParam } from '@/model/NPAWParam';
import { Program } from '@/model/Program';
import { Streaming } from '@/model/Streaming';

describe('NPAWParam.article', () => {
  it('fills the options of a video inside an article', () => {
    const a = Article.fromMap({ articleTitle: 'خبر', categoryTitle: 'سياسة', durationHour: '1', durationMinute: '2', durationSecond: '3' });
    // Duration is 1 * 3600 + 2 * 60 + 3 = 3723 seconds. Comparing the whole object also catches an
    // option that is added or lost.
    expect({ ...NPAWParam.article(a) }).toEqual({
      channel: 'Zelvora',
      customDimension1: '0',
      customDimension2: '0680940',
      episodeTitle: 'خبر',
      genre: 'سياسة',
      season: '',
      title: 'سياسة - خبر',
      duration: 3723,
      show: '',
      contentType: ContentTypeNPAW.news,
      live: false,
    });
  });

  it('counts a part that is not a whole number as 0 and names unset parts "null"', () => {
    // The hour is missing and '1.5' is not a whole number, so 0 + 0 + 7 leaves 7.
    const p = NPAWParam.article(Article.fromMap({ durationMinute: '1.5', durationSecond: '7' }));
    expect(p.duration).toBe(7);
    expect(p.title).toBe('null - null');
  });
});

describe('NPAWParam.episode', () => {
  // The seconds text 'x' counts 0, so the duration comes to 45 * 60 = 2700. Genre ids are just
  // list positions and do not affect the result.
  const episode = (genres: string[]) =>
    Program.fromMap({
      programeTitle: 'برنامج',
      episodeTitle: 'حلقة 1',
      seasonId: 4,
      durationHour: '0',
      durationMinute: '45',
      durationSecond: 'x',
      Genres: genres.map((t, i) => ({ Id: i, title: t })),
    });

  it.each([
    [['دراما', 'كوميديا'], 'دراما , كوميديا'],
    [['دراما'], 'دراما'],
    [[], ''],
  ])('joins the genres %p into %p', (genres, expected) => {
    expect(NPAWParam.episode(episode(genres)).genre).toBe(expected);
  });

  it('fills the options of an episode', () => {
    const p = NPAWParam.episode(episode([]));
    expect([p.episodeTitle, p.season, p.title, p.duration, p.show]).toEqual(['حلقة 1', '4', 'برنامج - حلقة 1', 2700, 'برنامج']);
    expect([p.contentType, p.live]).toEqual([ContentTypeNPAW.episode, false]);
  });

  // A programme without a season differs from no programme at all: the first gives the text
  // "null", the second a real null.
  it('writes an unset season of a programme as "null"', () => {
    expect(NPAWParam.episode(Program.fromMap({})).season).toBe('null');
  });

  it('leaves every value of an unset programme unset', () => {
    const p = NPAWParam.episode(null);
    expect([p.episodeTitle, p.show, p.genre, p.season]).toEqual([null, null, null, null]);
    expect([p.title, p.duration, p.channel, p.contentType]).toEqual(['null - null', 0, 'Zelvora', ContentTypeNPAW.episode]);
  });
});

describe('NPAWParam.live', () => {
  it('fills the options of a live channel', () => {
    const p = NPAWParam.live(ChannelModel.fromMap({ name: 'زلفورا' }), Streaming.fromMap({ reference: '{"a":1}' }));
    // Here customDimension2 holds the stream's reference instead of the fixed account value, and
    // duration is null rather than 0.
    expect({ ...p }).toEqual({
      channel: 'زلفورا',
      customDimension1: '0',
      customDimension2: '{"a":1}',
      episodeTitle: 'Live',
      genre: '',
      season: '1',
      title: 'زلفورا Live Video',
      duration: null,
      show: 'Live',
      contentType: ContentTypeNPAW.live,
      live: true,
    });
  });

  it('works without channel and stream', () => {
    const p = NPAWParam.live(null, undefined);
    expect([p.channel, p.customDimension2, p.title, p.live]).toEqual([null, null, 'null Live Video', true]);
  });
});
