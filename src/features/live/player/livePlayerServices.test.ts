/*
 * Checks that the object from livePlayerServices() looks its members up at each call, so a
 * reference taken before configuration reaches the part configured later.
 */
import { configureLivePlayerServices, livePlayerServices } from './livePlayerServices';
import type { LiveCastInfo, LivePlayerController } from './livePlayerTypes';

describe('the live player services', () => {
  it('a live screen made before start-up handed in cast still registers its player with it', () => {
    const early = livePlayerServices();
    // This read yields the function then in force, not a live view, so the finally block can put
    // it back.
    const before = early.registerCast;
    const registered: string[] = [];
    try {
      configureLivePlayerServices({ registerCast: (_controller, info) => void registered.push(info.url) });
      early.registerCast({} as LivePlayerController, { url: 'http://127.0.0.1/live/stream.m3u8' } as LiveCastInfo);
      expect(registered).toEqual(['http://127.0.0.1/live/stream.m3u8']);
    } finally {
      configureLivePlayerServices({ registerCast: before });
    }
  });
});
