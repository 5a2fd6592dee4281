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
beforeEach(async () => {
  await fetch(new URL('__control/reset', s.url), { method: 'POST' });
});

async function feed(body: FormData | URLSearchParams) {
  const res = await fetch(new URL('v1/mobilefeed', s.url), { method: 'POST', body });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

function multipart(fields: [string, string][]): FormData {
  const f = new FormData();
  for (const [k, v] of fields) f.append(k, v);
  return f;
}

describe('outside video feed', () => {
  it.each([
    ['multipart', () => multipart([['videokey', 'ep-10001'], ['output', 'json'], ['allowmobile', 'true']])],
    ['URL-encoded', () => new URLSearchParams({ videokey: 'ep-10001', output: 'json', allowmobile: 'true' })],
  ])('answers a %s request without any envelope with a local, playable link', async (_n, body) => {
    const { status, json } = await feed(body());
    expect(status).toBe(200);
    const record = VideoFeedsResponse.fromMap(json);
    expect(record.iOSHighlink).toBe(`${s.url}media/hls/index.m3u8`);
    expect(record.videoKey).toBe('ep-10001');
    expect((await fetch(record.iOSHighlink!)).status).toBe(200);
  });

  it('logs the fields it received, in order', async () => {
    await feed(multipart([['videokey', 'art-1049'], ['output', 'json'], ['allowmobile', 'true'], ['test', '1']]));
    const log = (await (await fetch(new URL('__control/log', s.url))).json()) as { requests: { path: string; fields: [string, string][] }[] };
    expect(log.requests).toEqual([expect.objectContaining({ path: 'v1/mobilefeed', fields: [['videokey', 'art-1049'], ['output', 'json'], ['allowmobile', 'true'], ['test', '1']] })]);
  });

  it('answers an unknown key with 404', async () => {
    expect((await feed(multipart([['videokey', 'nope'], ['output', 'json']]))).status).toBe(404);
  });

  it('resolves every video key the content names', async () => {
    const home = (await (
      await fetch(new URL('ott/episode/details', s.url), {
        method: 'POST',
        body: multipart([['u', 'zelvora-mobile'], ['p', 'standin-secret'], ['episodeID', '10001'], ['programid', '201']]),
      })
    ).json()) as { Data: { programs: { vodKey: string; promoVodKey: string; Chapters: { Video: { vodKey: string } }[] }[] }[] };
    const programme = home.Data[0].programs[0];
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
    const media = /<MediaFile[^>]*><!\[CDATA\[(.+?)\]\]><\/MediaFile>/.exec(xml)?.[1];
    expect(media).toBe(`${s.url}media/preroll.mp4`);
    const clip = await fetch(media!);
    expect(clip.status).toBe(200);
    expect(clip.headers.get('content-type')).toBe('video/mp4');
  });

  it.each(['v1/vmap/', 'v1/vmap/unknown'])('gives %s a schedule without breaks', async (p) => {
    const xml = await (await fetch(new URL(p, s.url))).text();
    expect(xml).toContain('<vmap:VMAP');
    expect(xml).not.toContain('AdBreak');
  });
});
