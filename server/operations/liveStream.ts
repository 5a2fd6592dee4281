// A live television stream for the players: an HLS playlist that moves with the clock, a
// sliding window over the on-demand clip's segments played in a loop, so a player sees a real
// live stream (no end, a media sequence that grows). The control path can fail it like any
// operation ("live/stream.m3u8").
import type { FastifyInstance } from 'fastify';
import type { Control } from '../control';

export const LIVE_PATH = 'live/stream.m3u8';
/** Seconds of each looping segment (the on-demand clip's HLS rendition). */
export const LIVE_SEGMENT_S = 4;
/** The clip's segments, in order: 45 s cut every 4 s, the last one short. */
const SEGMENTS = Array.from({ length: 12 }, (_, i) => ({ file: `long${i}.m2ts`, seconds: i === 11 ? 1 : LIVE_SEGMENT_S }));
const LOOP_S = SEGMENTS.reduce((s, x) => s + x.seconds, 0);
export const LIVE_WINDOW = 5;

/** The playlist at a moment (ms since the epoch), with segment addresses under `segmentBase`. */
export function livePlaylist(nowMs: number, segmentBase: string): string {
  const elapsed = nowMs / 1000;
  const loops = Math.floor(elapsed / LOOP_S);
  let into = elapsed - loops * LOOP_S;
  let index = 0;
  while (into >= SEGMENTS[index].seconds) {
    into -= SEGMENTS[index].seconds;
    index += 1;
  }
  // The newest complete segment ends the window.
  const newest = loops * SEGMENTS.length + index - 1;
  const first = Math.max(0, newest - LIVE_WINDOW + 1);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${LIVE_SEGMENT_S}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS.length)}`,
  ];
  for (let seq = first; seq <= newest; seq++) {
    const segment = SEGMENTS[seq % SEGMENTS.length];
    if (seq !== first && seq % SEGMENTS.length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${segment.seconds.toFixed(3)},`, `${segmentBase}${segment.file}`);
  }
  return `${lines.join('\n')}\n`;
}

export function registerLiveStream(app: FastifyInstance, control: Control, now: () => number = Date.now): void {
  app.get(`/${LIVE_PATH}`, async (req, reply) => {
    control.record({ path: LIVE_PATH, fields: [], files: [], envelopeIssues: [] });
    const behaviour = control.take(LIVE_PATH);
    if (behaviour?.status) return reply.code(behaviour.status).send();
    const host = req.headers.host ?? 'localhost';
    reply.header('Cache-Control', 'no-store');
    return reply.type('application/vnd.apple.mpegurl').send(livePlaylist(now(), `http://${host}/media/vod/hls/`));
  });
}
