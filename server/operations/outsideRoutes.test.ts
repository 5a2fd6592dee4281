/**
 * @jest-environment node
 */
import { VideoFeedsResponse } from '@/model/VideoFeedsResponse';
import { TestStandin } from './testing/client';

let s: TestStandin;
beforeAll(async () => {
  s = await new TestStandin().start();
});
afterAll(() => s.stop());
// Each test starts from a reset server, because the tests below compare the whole request log with
// toEqual and an entry left by an earlier test would break the comparison.
beforeEach(async () => {
  await fetch(new URL('__control/reset', s.url), { method: 'POST' });
});

/**
 * The body object goes to fetch unchanged and no content type is set by hand, so fetch writes the
 * right one itself: multipart with its boundary for FormData, URL-encoded for URLSearchParams. The
 * body is read as JSON whatever the status, which works for refusals too because the feed sends
 * those as JSON.
 */
async function feed(body: FormData | URLSearchParams) {
  const res = await fetch(new URL('v1/mobilefeed', s.url), { method: 'POST', body });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * Takes pairs rather than an object so that the order of the fields, and any repeated name,
 * reaches the server as written.
 */
function multipart(fields: [string, string][]): FormData {
  const f = new FormData();
  for (const [k, v] of fields) f.append(k, v);
  return f;
}

describe('outside video feed', () => {
  // The bodies are built by functions, so each case makes its own when it runs. The two cases take
  // the two different branches of formFields on the server.
  it.each([
    [
      'multipart',
      () =>
        multipart([
          ['videokey', 'ep-10001'],
          ['output', 'json'],
          ['allowmobile', 'true'],
        ]),
    ],
    ['URL-encoded', () => new URLSearchParams({ videokey: 'ep-10001', output: 'json', allowmobile: 'true' })],
  ])('answers a %s request without any envelope with a local, playable link', async (_n, body) => {
    const { status, json } = await feed(body());
    expect(status).toBe(200);
    const record = VideoFeedsResponse.fromMap(json);
    // The server builds the link from the Host header of the request, so it matches only when it
    // starts with the same address the test called.
    expect(record.iOSHighlink).toBe(`${s.url}media/hls/index.m3u8`);
    expect(record.videoKey).toBe('ep-10001');
    expect((await fetch(record.iOSHighlink!)).status).toBe(200);
  });

  it('logs the fields it received, in order', async () => {
    await feed(
      multipart([
        ['videokey', 'art-1049'],
        ['output', 'json'],
        ['allowmobile', 'true'],
        ['test', '1'],
      ]),
    );
    const log = (await (await fetch(new URL('__control/log', s.url))).json()) as { requests: { path: string; fields: [string, string][] }[] };
    // The list must hold exactly this one request. objectContaining leaves the other recorded
    // properties, such as files, out of the comparison.
    expect(log.requests).toEqual([
      expect.objectContaining({
        path: 'v1/mobilefeed',
        fields: [
          ['videokey', 'art-1049'],
          ['output', 'json'],
          ['allowmobile', 'true'],
          ['test', '1'],
        ],
      }),
    ]);
  });

  // A key that is given but not found answers 404; a missing or empty key would answer 400
  // instead.
  it('answers an unknown key with 404', async () => {
    expect(
      (
        await feed(
          multipart([
            ['videokey', 'nope'],
            ['output', 'json'],
          ]),
        )
      ).status,
    ).toBe(404);
  });

  it('resolves every video key the content names', async () => {
    const home = (await (
      await fetch(new URL('ott/episode/details', s.url), {
        method: 'POST',
        body: multipart([
          ['u', 'zelvora-mobile'],
          ['p', 'standin-secret'],
          ['episodeID', '10001'],
          ['programid', '201'],
        ]),
      })
    ).json()) as { Data: { programs: { vodKey: string; promoVodKey: string; Chapters: { Video: { vodKey: string } }[] }[] }[] };
    const programme = home.Data[0].programs[0];
    // Takes one key of each kind that a programme carries: its own video, its promo and the video
    // of its first chapter. The keys come from the live answer, so content that names a video the
    // feed does not know fails here.
    for (const key of [programme.vodKey, programme.promoVodKey, programme.Chapters[0].Video.vodKey]) {
      expect((await feed(multipart([['videokey', key]]))).status).toBe(200);
    }
  });
});

describe('ad schedule', () => {
  it('gives a known video one short local pre-roll', async () => {
    const res = await fetch(new URL('v1/vmap/ep-10001?test=1', s.url));
    expect(res.headers.get('content-type')).toMatch(/xml/);
    const xml = await res.text();
    expect(xml).toContain('timeOffset="start"');
    expect(xml).toContain('<Duration>00:00:02</Duration>');
    // Pulls the media address out of its CDATA wrapper. Without a match the result is undefined,
    // and the next assertion fails instead of the line throwing.
    const media = /<MediaFile[^>]*><!\[CDATA\[(.+?)\]\]><\/MediaFile>/.exec(xml)?.[1];
    expect(media).toBe(`${s.url}media/preroll.mp4`);
    const clip = await fetch(media!);
    expect(clip.status).toBe(200);
    expect(clip.headers.get('content-type')).toBe('video/mp4');
  });

  // The bare path reaches the same route with an empty key. Both cases must still get a
  // well-formed VMAP root, since having no adverts is a normal answer and not an error.
  it.each(['v1/vmap/', 'v1/vmap/unknown'])('gives %s a schedule without breaks', async (p) => {
    const xml = await (await fetch(new URL(p, s.url))).text();
    expect(xml).toContain('<vmap:VMAP');
    expect(xml).not.toContain('AdBreak');
  });
});

describe('player and ad test media', () => {
  const log = async () =>
    ((await (await fetch(new URL('__control/log', s.url))).json()) as { requests: { path: string; fields: [string, string][] }[] }).requests;

  // The columns are the key, the path of the stream and the status of fetching that stream. For
  // vod-broken the feed itself answers normally and only the linked file gives 404; for vod-nolink
  // the record has no link, so nothing is fetched.
  it.each<[string, string | null, number | null]>([
    ['vod-long', 'media/vod/long.mp4', 200],
    ['vod-long-hls', 'media/vod/hls/long.m3u8', 200],
    ['ads-all', 'media/vod/long.mp4', 200],
    ['vod-broken', 'media/vod/missing.mp4', 404],
    ['vod-nolink', null, null],
  ])('the feed answers %s with its stream', async (key, stream, status) => {
    const { json } = await feed(multipart([['videokey', key]]));
    const record = VideoFeedsResponse.fromMap(json);
    expect(record.videoKey).toBe(key);
    expect(record.iOSHighlink ?? null).toBe(stream === null ? null : `${s.url}${stream}`);
    if (stream !== null) expect((await fetch(record.iOSHighlink!)).status).toBe(status);
  });

  // Offsets are listed in the order in which the breaks stand in the XML. The bad-VAST and 404
  // keys still schedule a break at the start, because their fault lies in the advert and not in
  // the schedule.
  it.each<[string, string[]]>([
    ['ads-none', []],
    ['ads-preroll', ['start']],
    ['ads-all', ['start', '00:00:10.000', 'end']],
    ['ads-repeat', ['start', '00:00:05.000']],
    ['ads-badvast', ['start']],
    ['ads-404', ['start']],
  ])('schedules %s with its breaks, and logs the request with its query', async (key, offsets) => {
    const xml = await (await fetch(new URL(`v1/vmap/${key}?test=1`, s.url))).text();
    expect([...xml.matchAll(/timeOffset="([^"]+)"/g)].map((m) => m[1])).toEqual(offsets);
    // The log keeps the path without the key; the key comes first among the fields, followed by
    // the query.
    expect((await log()).filter((r) => r.path === 'v1/vmap').map((r) => r.fields)).toEqual([
      [
        ['key', key],
        ['test', '1'],
      ],
    ]);
  });

  it('points its adverts at files that exist, the missing one excepted, and logs tracking calls', async () => {
    for (const key of ['ads-all', 'ads-404']) {
      const xml = await (await fetch(new URL(`v1/vmap/${key}`, s.url))).text();
      for (const [, media] of xml.matchAll(/<MediaFile[^>]*><!\[CDATA\[(.+?)\]\]><\/MediaFile>/g)) {
        // The address is compared along with the status so that a failure names the file
        // concerned.
        expect([media, (await fetch(media)).status]).toEqual([media, media.endsWith('missing.mp4') ? 404 : 200]);
      }
    }
    expect((await fetch(new URL('v1/ads/track?ad=pre-1&ev=start', s.url))).status).toBe(204);
    expect((await log()).filter((r) => r.path === 'v1/ads/track').map((r) => r.fields)).toEqual([
      [
        ['ad', 'pre-1'],
        ['ev', 'start'],
      ],
    ]);
    // The broken advert is recognised by its InLine element never being closed.
    expect(await (await fetch(new URL('v1/ads/vast/broken', s.url))).text()).not.toMatch(/<\/InLine>/);
  });
});
