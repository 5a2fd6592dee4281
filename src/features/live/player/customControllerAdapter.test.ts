/*
 * Runs LiveCustomPlayer against a fake player platform, so the playback controller beneath it is
 * exercised without a real stream. Each case builds a player, checks that its options reached the
 * controller, has the fake report readiness, then compares the calls that arrived at the platform
 * end. The video services are configured before each test and reset after it, so no case sees
 * another's recorded calls.
 */
import { ChannelModel } from '@/model/ChannelModel';
import { NPAWParam } from '@/model/NPAWParam';
import { FakePlayerPlatform } from '@/platform/player/fake';
import { configureVideoServices, resetVideoServices } from '@/widgets/video/videoServices';
import { LiveCustomPlayer } from './customControllerAdapter';
import type { LivePlayerController } from './livePlayerTypes';

let platform: FakePlayerPlatform;

beforeEach(() => {
  platform = new FakePlayerPlatform();
  configureVideoServices({ players: platform, log: () => undefined });
});

afterEach(() => resetVideoServices());

/**
 * A zero timeout fires after pending promise callbacks, so initialisation work queued by ready()
 * can finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the live player on the platform player', () => {
  it.each([
    [true, false],
    [false, true],
  ])('cast control %p, audio %p: made for the stream, initialised once, driven through its platform player', async (showCast, isAudio) => {
    const initialised: LivePlayerController[] = [];
    const live = new LiveCustomPlayer({
      analytics: NPAWParam.live(new ChannelModel({ name: 'زيلفورا' }), null),
      thumbnailUrl: 'https://img.example/cover.jpg',
      streamUrl: 'https://live.example/stream.m3u8',
      isLive: true,
      isAudio,
      showCast,
      onInitialized: (c) => initialised.push(c),
    });
    expect(platform.last.url).toBe('https://live.example/stream.m3u8');
    expect(live.controller.isAudio).toBe(isAudio);
    expect(live.controller.customVideoPlayerSettings.hasCastButton).toBe(showCast);
    expect(live.isInitialized).toBe(false);
    platform.last.ready(0);
    await flush();
    expect(initialised).toEqual([live]);
    expect(live.isInitialized).toBe(true);
    live.play();
    live.pause();
    live.dispose();
    // The adapter's dispose() only forwards to the controller, so the second pause comes from the
    // controller's own teardown, ahead of the platform dispose.
    expect(platform.last.calls.filter((c) => ['play', 'pause', 'dispose'].includes(c))).toEqual(['play', 'pause', 'pause', 'dispose']);
  });
});
