/**
 * @jest-environment node
 */
import { TestStandin } from './testing/client';
import { LIVE_PATH, LIVE_WINDOW, livePlaylist } from './liveStream';

/**
 * Tag lines are dropped by looking at the ending, so what remains are the segment addresses in
 * playing order.
 */
const segmentsOf = (text: string) => text.split('\n').filter((l) => l.endsWith('.m2ts'));
/**
 * A playlist without the tag gives NaN, which fails the comparisons below.
 */
const sequenceOf = (text: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);

describe('live playlist', () => {
  // The loop lasts 45 s in 12 segments. At 49.5 s one loop is done and the next is 4.5 s old, with
  // long0 complete, so the newest sequence is 12 and a window of five starts at 8. At 9 s just two
  // segments are complete.
  it.each([
    // ms since the epoch → first media sequence, first and last segment files
    ['the first seconds (a short window)', 9_000, 0, 'long0.m2ts', 'long1.m2ts'],
    ['a full window inside the first loop', 30_000, 2, 'long2.m2ts', 'long6.m2ts'],
    ['across the loop, after its short last segment', 49_500, 8, 'long8.m2ts', 'long0.m2ts'],
    ['many loops on', 45_000 * 1000 + 21_000, 12_000 + 0, 'long0.m2ts', 'long4.m2ts'],
  ])('%s', (_n, now, sequence, first, last) => {
    const text = livePlaylist(now, 'http://h/media/vod/hls/');
    expect(sequenceOf(text)).toBe(sequence);
    const segments = segmentsOf(text);
    expect(segments[0]).toBe(`http://h/media/vod/hls/${first}`);
    expect(segments[segments.length - 1]).toBe(`http://h/media/vod/hls/${last}`);
    expect(segments.length).toBeLessThanOrEqual(LIVE_WINDOW);
    // A live playlist never ends.
    expect(text).not.toContain('#EXT-X-ENDLIST');
  });

  it('marks the jump back to the first segment as a discontinuity', () => {
    const text = livePlaylist(49_500, '');
    const lines = text.split('\n');
    // Each segment takes two lines, its EXTINF tag and its address, so the discontinuity mark
    // stands two lines above the address.
    expect(lines[lines.indexOf('long0.m2ts') - 2]).toBe('#EXT-X-DISCONTINUITY');
  });

  it('moves on as the clock does', () => {
    expect(sequenceOf(livePlaylist(200_000, ''))).toBeGreaterThan(sequenceOf(livePlaylist(100_000, '')));
  });
});

describe('live stream route', () => {
  let s: TestStandin;
  beforeAll(async () => {
    s = await new TestStandin().start();
  });
  afterAll(() => s.stop());

  it('serves the playlist with segments that exist, and fails while told to', async () => {
    const ok = await fetch(new URL(LIVE_PATH, s.url));
    expect(ok.status).toBe(200);
    expect(ok.headers.get('content-type')).toContain('mpegurl');
    // The playlist holds absolute addresses, so a segment can be fetched as it stands.
    const segment = segmentsOf(await ok.text())[0];
    expect((await fetch(segment)).status).toBe(200);
    // One failure is ordered with times: 1, so the first request afterwards gets 503 and the
    // second is served again.
    await fetch(new URL('__control/behaviour', s.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: LIVE_PATH, status: 503, times: 1 }),
    });
    expect((await fetch(new URL(LIVE_PATH, s.url))).status).toBe(503);
    expect((await fetch(new URL(LIVE_PATH, s.url))).status).toBe(200);
  });

  it.each([
    ['a YouTube-kind key names its YouTube id and no stream', 'youtube-dQw4w9WgXcQ', { YoutubeKey: 'dQw4w9WgXcQ', iOSHighlink: undefined }],
    ['the long episode has its stream', 'vod-episode', { YoutubeKey: undefined, iOSHighlink: `media/vod/episode.mp4` }],
  ])('the feed: %s', async (_n, key, expected) => {
    const body = new FormData();
    body.append('videokey', key);
    const json = (await (await fetch(new URL('v1/mobilefeed', s.url), { method: 'POST', body })).json()) as Record<string, string | undefined>;
    expect(json.YoutubeKey).toBe(expected.YoutubeKey);
    // The && keeps undefined as undefined for the case without a stream; otherwise the path is
    // compared as a full address under the server's base.
    expect(json.iOSHighlink).toBe(expected.iOSHighlink && `${s.url}${expected.iOSHighlink}`);
  });
});
