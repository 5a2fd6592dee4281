import { appFlags } from '@/holders/app/appFlags';
import type { ChannelModel } from '@/model/ChannelModel';
import { NPAWParam } from '@/model/NPAWParam';
import type { Streaming } from '@/model/Streaming';
import type { LiveCastInfo, LivePlayerController, LivePlayerServices, SecondEnginePlayer } from './livePlayerTypes';
import { liveSlots } from './liveSlots';

export interface LivePlayerHost {
  /** The screen is still shown. */
  mounted(): boolean;
  selectedChannel(): ChannelModel | null;
  isVideoMode(): boolean;
  /** Asks the live-channel operation again for the selected channel; resolves with the new first stream (null on failure). */
  fetchFirstStream(): Promise<Streaming | null | 'failed'>;
  rebuild(): void;
}

/**
 * The live screen's player: which stream, cover and pre-roll it gets, on which engine, when
 * it starts, and what happens to the player it replaces. One per live screen; the players
 * themselves sit in the app-wide slots.
 */
export class LivePlayerWiring {
  playerVisible = false;
  insideApp = true;
  hasVideoAndAudio = false;
  streamUrl: string | null = null;
  secondEnginePlayer: SecondEnginePlayer | null = null;

  constructor(
    private readonly host: LivePlayerHost,
    private readonly services: LivePlayerServices,
  ) {}

  private disposeSecondEngine(): void {
    if (!this.secondEnginePlayer) return;
    this.secondEnginePlayer.dispose();
    this.secondEnginePlayer = null;
    liveSlots.oldPlayerController.value = null;
  }

  /** Empties the player slot; its player is disposed unless the mini player plays it. */
  private removeSlotPlayer(): void {
    const old = liveSlots.customVideoPlayerController.value;
    liveSlots.customVideoPlayerController.value = null;
    if (old && !this.services.pipHolds(old)) old.dispose();
  }

  private castInfo(thumbnailUrl: string): LiveCastInfo {
    return {
      isCastLive: true,
      episodeId: 'LIVE',
      showTitle: 'LIVE',
      episodeTitle: '',
      vmapAdsRequest: '',
      castSeekTo: 0,
      castTopThumbnail: this.host.selectedChannel()?.logoWide ?? '',
      thumbnailUrl,
      url: this.streamUrl ?? '',
      urlProvider: () => this.freshUrl(),
    };
  }

  /** The address the cast receiver gets; a failed request leaves the local player playing. */
  async freshUrl(): Promise<string> {
    const stream = await this.host.fetchFirstStream();
    if (stream === 'failed' || stream === null) return '';
    return (this.host.isVideoMode() ? stream.watchLive : stream.listenLive) ?? '';
  }

  async initPlayer(streams: readonly Streaming[], keepPlayer: boolean, { isLive = true }: { isLive?: boolean } = {}): Promise<void> {
    this.disposeSecondEngine();
    if (!this.host.mounted()) return;
    if (this.playerVisible) this.services.stopPiP();
    this.services.endContinueWatching();
    const channel = this.host.selectedChannel();
    const hasVideo = channel?.hasVideo === true;
    const hasAudio = channel?.hasAudio === true;
    const stream = streams[0];
    if (!stream) {
      this.removeSlotPlayer();
      return;
    }
    liveSlots.cover.value = (isLive ? stream.liveCoverPicture : stream.audioCoverPicture) ?? null;
    this.streamUrl = (isLive && hasVideo ? stream.watchLive : stream.listenLive) ?? '';
    this.hasVideoAndAudio = hasVideo && hasAudio;
    if (!keepPlayer) this.removeSlotPlayer();

    if (!this.host.mounted()) return;
    const inPip = liveSlots.customVideoPlayerController.value;
    if (inPip?.isPipActive()) await inPip.exitPip();
    if (!this.host.mounted()) return;

    if (hasVideo && isLive && appFlags.useSecondPlayer) {
      this.streamUrl = stream.watchLive ?? '';
      this.initVideoHuauweo();
      this.services.afterNextFrame(() => this.host.rebuild());
      return;
    }

    let thumbnail: string;
    let isAudio: boolean;
    let showCast: boolean;
    let hook: (c: LivePlayerController) => void;
    if (this.hasVideoAndAudio) {
      thumbnail = liveSlots.cover.value ?? '';
      isAudio = !isLive;
      showCast = isLive;
      hook = (c) => this.hookA(c);
    } else {
      if (!hasVideo && !hasAudio) {
        // Nothing to play: the previous channel's player must not go on.
        this.removeSlotPlayer();
        return;
      }
      thumbnail = (hasVideo ? stream.liveCoverPicture : stream.audioCoverPicture) ?? '';
      isAudio = !hasVideo;
      showCast = false;
      hook = (c) => this.hookB(c, thumbnail, isLive);
    }
    const controller = this.services.createController({
      analytics: NPAWParam.live(channel, stream),
      thumbnailUrl: thumbnail,
      streamUrl: this.streamUrl,
      isLive: true,
      isAudio,
      showCast,
      onInitialized: hook,
    });
    // A player pushed out of the slot stops here, unless the mini player plays it.
    const previous = liveSlots.customVideoPlayerController.value;
    liveSlots.customVideoPlayerController.value = controller;
    if (previous && previous !== controller && !this.services.pipHolds(previous)) previous.dispose();
    controller.setLivePreRoll(stream.streamingAds[0]?.url ?? '');
  }

  /** The controller still is the live player; a superseded one's late hook does nothing. */
  private owns(controller: LivePlayerController): boolean {
    return liveSlots.customVideoPlayerController.value === controller;
  }

  private afterInit(controller: LivePlayerController, thumbnailUrl: string): void {
    this.services.registerCast(controller, this.castInfo(thumbnailUrl));
    this.services.keepAwake(true);
    this.services.emitLoaded();
    this.host.rebuild();
  }

  private hookA(controller: LivePlayerController): void {
    if (!this.owns(controller)) return;
    this.afterInit(controller, liveSlots.cover.value ?? '');
    if (this.host.mounted() && this.playerVisible && this.insideApp) controller.play();
  }

  private hookB(controller: LivePlayerController, thumbnailUrl: string, isLive: boolean): void {
    if (!this.owns(controller)) return;
    this.afterInit(controller, thumbnailUrl);
    this.services.afterNextFrame(() => {
      if (!this.host.mounted() || !this.owns(controller)) return;
      if ((isLive && !this.playerVisible) || !this.insideApp) return;
      controller.play();
    });
  }

  initVideoHuauweo(): void {
    const { player, controller } = this.services.createSecondEngine(this.streamUrl ?? '', this.castInfo(liveSlots.cover.value ?? ''));
    this.secondEnginePlayer = player;
    liveSlots.oldPlayerController.value = controller;
    this.services.afterNextFrame(() => this.host.rebuild());
  }

  async pauseAllAudio(): Promise<void> {
    await liveSlots.customVideoPlayerController.value?.pause();
    await liveSlots.adsManager.value?.pause();
  }

  /** Pauses the live playback because its page is being left (both flag values do the same). */
  static async killViewWhenMove(services: Pick<LivePlayerServices, 'whenBackFromPage'>, _leaving: boolean): Promise<void> {
    services.whenBackFromPage();
    await liveSlots.adsManager.value?.pause();
    await liveSlots.customVideoPlayerController.value?.pause();
  }

  /**
   * The device turned: to landscape the live player goes full screen, unless its media is
   * being cast; back to portrait it leaves full screen.
   */
  onRotate(landscape: boolean): void {
    const player = liveSlots.customVideoPlayerController.value;
    if (!player) return;
    if (landscape) {
      if (!this.services.isCasting() && !player.isFullscreen) void player.setFullscreen(true);
    } else if (player.isFullscreen) void player.setFullscreen(false);
  }

  /** The screen's disposal: the player stays in its slot for the mini player or a later screen. */
  dispose(): void {
    if (!this.services.pipShowing()) {
      this.disposeSecondEngine();
      void liveSlots.customVideoPlayerController.value?.pause();
    }
    this.services.keepAwake(false);
  }
}
