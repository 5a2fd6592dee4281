import type { NPAWParam } from '@/model/NPAWParam';
import type { PlatformPlayer, PlayerValue } from '@/platform/player/types';
import type { VideoAnalyticsPlugin } from '@/platform/videoAnalytics/types';
import { isMute } from '@/utils/globals';
import { rootNavigatorContext } from '@/utils/routes/rootNavigatorContext';
import { StorageService } from '@/utils/storage/StorageService';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { CustomAdsVideoController } from './ads/CustomAdsVideoController';
import { VideoPlayerCubit } from './cubit/VideoPlayerCubit';
import { VideoPlayerContinueWatching, VideoPlayerFailure } from './cubit/VideoPlayerState';
import { CustomVideoPlayerSettings, thumbnailImage } from './settings/CustomVideoPlayerSettings';
import { videoServices } from './videoServices';

/** Waits of the full-screen change, for the system bars and the rotation to settle. */
export const FULLSCREEN_CHANGE_MS = 1100;
export const PROGRESS_TICK_MS = 100;
/** Playback is reported to the owner at every multiple of this many seconds. */
export const REPORT_EVERY_S = 15;

export interface CustomVideoPlayerControllerOptions {
  customVideoPlayerSettings?: CustomVideoPlayerSettings;
  isAudio?: boolean;
  isLive?: boolean;
  isReels?: boolean;
  /** Called on every change the platform player reports. */
  listener?: () => void;
  /** Called with the duration and the position in whole seconds at every 15 s of playback. */
  onSecondsChanged?: (durationSeconds: number, positionSeconds: number) => void;
  /** Called once with the platform player after its initialisation. */
  videoInit?: (player: PlatformPlayer) => void;
}

let lastPlayerId = 0;

const wholeSeconds = (ms: number) => Math.trunc(ms / 1000);

/**
 * The notifiers the controls and overlays draw from. After `dispose` each accessor hands out
 * a fresh notifier that nothing feeds, so a late reader gets a still value, never a failure.
 */
export class ProtectedCustomVideoPlayerController {
  protected _videoProgressNotifier: ValueNotifier<number> | null = new ValueNotifier(0);
  protected _playbackSpeedNotifier: ValueNotifier<number> | null = new ValueNotifier(1.0);
  protected _isPlayingNotifier: ValueNotifier<boolean> | null = new ValueNotifier(false);
  protected _isMutedNotifier: ValueNotifier<boolean> | null = new ValueNotifier(false);

  /** Playback position in milliseconds, for the progress bar. */
  get videoProgressNotifier(): ValueNotifier<number> {
    return this._videoProgressNotifier ?? new ValueNotifier(0);
  }

  get playbackSpeedNotifier(): ValueNotifier<number> {
    return this._playbackSpeedNotifier ?? new ValueNotifier(0.0);
  }

  get isPlayingNotifier(): ValueNotifier<boolean> {
    return this._isPlayingNotifier ?? new ValueNotifier(false);
  }

  get isMutedNotifier(): ValueNotifier<boolean> {
    return this._isMutedNotifier ?? new ValueNotifier(false);
  }
}

/**
 * One player of the native path: creates the platform player for one stream, reports its
 * events into the shared player state, feeds the controls' notifiers, reports every 15 s of
 * playback to its owner, opens and closes the full-screen route, swaps its settings for the
 * mini player, hands the player to video analytics, and releases everything on `dispose`.
 */
export class CustomVideoPlayerController extends ProtectedCustomVideoPlayerController {
  /** Names this player in the failures it publishes. */
  readonly playerId = ++lastPlayerId;
  private _customAdsVideoController: CustomAdsVideoController | null = null;
  videoPlayerController: PlatformPlayer | null;
  customVideoPlayerSettings: CustomVideoPlayerSettings;
  /** True while the app shows this player in system picture-in-picture (the root view sets it). */
  readonly isSystemPipNotifier = new ValueNotifier<boolean>(false);
  readonly thumbnail: string | null;
  readonly url: string;
  readonly isAudio: boolean;
  readonly isReels: boolean;
  readonly isLive: boolean;
  /** Whether reaching the end may publish Ended; an ad break holds it off. */
  mayEnd = true;
  videoKey = '';
  livePreRoll = '';
  private fullscreenChanging = false;
  /** Run after the full-screen route was pushed. */
  afterFullscreen: (() => void) | null = null;
  isFullscreen = false;
  private progressTick: ReturnType<typeof setInterval> | null = null;
  private _endedNotifier: ValueNotifier<boolean> | null = new ValueNotifier(false);
  /** True while the inline view is at least 51 % visible. */
  isVisible = false;

  private readonly npawParam: NPAWParam | null;
  private readonly options: CustomVideoPlayerControllerOptions;
  private plugin: VideoAnalyticsPlugin | null = null;
  private lastReportedSecond = 0;
  private endPublished = false;
  private removeListeners: (() => void) | null = null;
  private pendingPush: ReturnType<typeof setTimeout> | null = null;
  private pendingEdgeToEdge: ReturnType<typeof setTimeout> | null = null;
  /** Set while the full-screen route this controller pushed is meant to be on the stack. */
  private routePushed = false;
  private disposed = false;

  constructor(npawParam: NPAWParam | null, thumbnail: string | null, url: string, options: CustomVideoPlayerControllerOptions = {}) {
    super();
    this.npawParam = npawParam;
    this.thumbnail = thumbnail;
    this.url = url;
    this.options = options;
    this.customVideoPlayerSettings = options.customVideoPlayerSettings ?? CustomVideoPlayerSettings.full();
    this.isAudio = options.isAudio ?? false;
    this.isLive = options.isLive ?? false;
    this.isReels = options.isReels ?? false;

    const services = videoServices();
    if (npawParam) this.plugin = services.analyticsPlugin();
    this.cubit()?.emitLoading();
    const player = services.players.create(url, { mixWithOthers: true, allowBackgroundPlayback: false });
    this.videoPlayerController = player;
    this.applyAnalyticsOptions(player);
    player.initialize().then(
      () => this.onInitialized(player),
      // The inline view reports a failed initialisation; nothing is published here.
      () => undefined,
    );
  }

  get customAdsVideoController(): CustomAdsVideoController {
    this._customAdsVideoController ??= new CustomAdsVideoController(this);
    return this._customAdsVideoController;
  }

  /** Set once the position reached a non-zero duration; never cleared. */
  get endedNotifier(): ValueNotifier<boolean> {
    return this._endedNotifier ?? new ValueNotifier(false);
  }

  get isInitialized(): boolean {
    return this.videoPlayerController?.value.isInitialized ?? false;
  }

  get isPictureInPictureActive(): boolean {
    return this.videoPlayerController?.value.isPictureInPictureActive ?? false;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The shared player state, reached through the root; null while no root is mounted. */
  private cubit(): VideoPlayerCubit | null {
    return rootNavigatorContext.read(VideoPlayerCubit);
  }

  private log(message: string) {
    videoServices().log(message);
  }

  private applyAnalyticsOptions(player: PlatformPlayer) {
    const plugin = this.plugin;
    const p = this.npawParam;
    if (!plugin || !p) return;
    // Analytics must never fail a player.
    try {
      const o = plugin.options;
      if (p.channel != null) o.setContentChannel(p.channel);
      o.setContentCustomDimension(1, '0');
      if (p.customDimension2 != null) o.setContentCustomDimension(2, p.customDimension2);
      if (p.episodeTitle != null) o.setContentEpisodeTitle(p.episodeTitle);
      if (p.genre != null) o.setContentGenre(p.genre);
      if (p.season != null) o.setContentSeason(p.season);
      if (p.title != null) o.setContentTitle(p.title);
      if (p.show != null) o.setContentTvShow(p.show);
      o.setContentType(p.contentType.name);
      const memberId = StorageService.userNotifier.value?.memberID;
      if (memberId != null) o.setUserName(String(memberId));
      const adapter = plugin.videoAdapter;
      adapter.setPlayerVersion(adapter.playerVersion);
      adapter.setPlayer(player);
      o.setContentIsLive(p.live);
      adapter.setMonitor(p.live ? 'live' : 'vod');
      o.setContentResource(this.url);
    } catch {
      // as above
    }
  }

  private onInitialized(player: PlatformPlayer) {
    if (this.disposed || player !== this.videoPlayerController) return;
    const p = this.npawParam;
    if (this.plugin && p && p.live === false) {
      try {
        const optionSeconds = p.duration ?? 0;
        const playerSeconds = wholeSeconds(player.value.duration);
        if (optionSeconds >= 1 || playerSeconds >= 1) {
          const seconds = optionSeconds >= 1 ? optionSeconds : playerSeconds;
          this.plugin.options.setContentDuration(seconds);
          this.plugin.options.setContentCustomDimension(3, String(seconds));
        }
      } catch {
        // Analytics must never fail a player.
      }
    }
    this.options.videoInit?.(player);
    this.cubit()?.emitLoaded();
    if (isMute.value) {
      player.setVolume(0);
      this.isMutedNotifier.value = true;
    }
    const removeEvents = player.addListener((value) => this.onPlayerEvent(player, value));
    const removeNotifiers = player.addListener((value) => this.onNotifierEvent(player, value));
    this.removeListeners = () => {
      removeEvents();
      removeNotifiers();
    };
  }

  private onPlayerEvent(player: PlatformPlayer, value: PlayerValue) {
    this.options.listener?.();
    const cubit = this.cubit();
    const state = cubit?.state;
    // This player's own failure keeps it quiet; another player's does not.
    if (cubit?.failureOf(this.playerId) || (state instanceof VideoPlayerFailure && state.playerId === null)) return;
    this.log(`VIDEO STATE is :${state?.kind ?? 'none'}`);
    if (state instanceof VideoPlayerContinueWatching) {
      player.pause();
      return;
    }
    if (value.hasError) {
      player.pause();
      cubit?.emitError('', this.playerId);
    }
    const atEnd = value.duration !== 0 && value.position >= value.duration;
    const mayPublishEnd = atEnd && !this.isLive && this.mayEnd;
    if (value.isBuffering) {
      cubit?.emitBuffering();
      if (mayPublishEnd) {
        this.endPublished = true;
        cubit?.emitEnded(this.playerId);
      }
    } else if (value.isCompleted && mayPublishEnd && !this.endPublished) {
      // Our platform players report the end as completion rather than as buffering at the last
      // position; each arrival at the end publishes Ended once.
      this.endPublished = true;
      cubit?.emitEnded(this.playerId);
    }
    if (!atEnd) this.endPublished = false;
    if (value.isPlaying) {
      if (!atEnd) cubit?.playsAgain(this.playerId);
      cubit?.emitPlaying();
    }
    const second = wholeSeconds(value.position);
    if (second !== this.lastReportedSecond && second % REPORT_EVERY_S === 0) {
      this.lastReportedSecond = second;
      this.options.onSecondsChanged?.(wholeSeconds(value.duration), second);
    }
  }

  private onNotifierEvent(player: PlatformPlayer, value: PlayerValue) {
    if (value.isPlaying) {
      this.stopProgressTick();
      this.progressTick = setInterval(() => {
        if (player.value.isInitialized && this._videoProgressNotifier) this._videoProgressNotifier.value = player.value.position;
      }, PROGRESS_TICK_MS);
    } else if (this.progressTick !== null) {
      this.stopProgressTick();
      try {
        if (player.value.isInitialized) this.videoProgressNotifier.value = value.position;
      } catch (error) {
        this.log(`progress: ${String(error)}`);
      }
    }
    this.isPlayingNotifier.value = value.isPlaying;
    this.playbackSpeedNotifier.value = value.playbackSpeed || 1.0;
    if (value.position > 0 && value.position >= value.duration && value.duration > 0) this.endedNotifier.value = true;
    this.isMutedNotifier.value = value.volume <= 0;
  }

  private stopProgressTick() {
    if (this.progressTick !== null) clearInterval(this.progressTick);
    this.progressTick = null;
  }

  /** Enters or leaves the full-screen route. */
  async setFullscreen(on: boolean): Promise<void> {
    if (on) {
      if (this.fullscreenChanging || this.disposed) return;
      this.fullscreenChanging = true;
      const token = ++this.changeToken;
      const services = videoServices();
      this.isFullscreen = true;
      this.cancelEdgeToEdge();
      void services.systemUi.setMode(this.customVideoPlayerSettings.fullscreenUiMode);
      await new Promise<void>((resolve) => {
        this.pendingPush = setTimeout(() => {
          this.pendingPush = null;
          if (rootNavigatorContext.mounted && this.isFullscreen && !this.disposed) {
            services.navigator.push('FullscreenVideo', { extra: this });
            this.routePushed = true;
            this.afterFullscreen?.();
          }
          resolve();
        }, FULLSCREEN_CHANGE_MS);
        this.resolvePending = resolve;
      });
      this.resolvePending = null;
      if (token === this.changeToken) this.fullscreenChanging = false;
      return;
    }
    // Leaving also ends an entry that is still waiting to push its route.
    const entering = this.pendingPush !== null;
    if (this.fullscreenChanging && !entering) return;
    this.cancelPendingPush();
    this.fullscreenChanging = true;
    const token = ++this.changeToken;
    this.isFullscreen = false;
    const services = videoServices();
    // Only this controller's own full-screen route leaves, never a page pushed over it.
    if (this.routePushed && services.navigator.currentPath() === '/FullscreenVideo' && services.navigator.canPop()) services.navigator.pop();
    this.routePushed = false;
    void services.systemUi.lockPortraitUp();
    await new Promise<void>((resolve) => {
      this.pendingEdgeToEdge = setTimeout(() => {
        this.pendingEdgeToEdge = null;
        void services.systemUi.setMode(this.customVideoPlayerSettings.fullscreenExitUiMode);
        resolve();
      }, FULLSCREEN_CHANGE_MS);
    });
    if (token === this.changeToken) this.fullscreenChanging = false;
  }

  private resolvePending: (() => void) | null = null;
  /** Tells a finished change whether a later one has begun meanwhile. */
  private changeToken = 0;

  private cancelPendingPush() {
    if (this.pendingPush !== null) {
      clearTimeout(this.pendingPush);
      this.pendingPush = null;
      this.resolvePending?.();
    }
  }

  private cancelEdgeToEdge() {
    if (this.pendingEdgeToEdge !== null) clearTimeout(this.pendingEdgeToEdge);
    this.pendingEdgeToEdge = null;
  }

  /** The full-screen route was closed by the system's back: its entry is gone already. */
  popScopeFullScreenTrigger(): void {
    this.isFullscreen = false;
    this.routePushed = false;
  }

  /** The mini player's record: its close and expand buttons, no control bar. */
  setPipInsideAppParam(isLive: boolean): void {
    this.customVideoPlayerSettings = CustomVideoPlayerSettings.mini({ hasLiveLabel: isLive });
  }

  /** Back to every control after the mini player. */
  revertPipInsideAppParam(): void {
    this.customVideoPlayerSettings = CustomVideoPlayerSettings.full({ thumbnailWidget: thumbnailImage(this.thumbnail ?? '') });
  }

  setVideoKey(key: string): void {
    this.videoKey = key;
  }

  setLivePreRoll(tag: string): void {
    this.livePreRoll = tag;
  }

  dispose(): void {
    if (this.disposed) return;
    try {
      this.plugin?.videoAdapter.dispose();
    } catch {
      // A missing or failing plug-in never holds up the release.
    }
    const player = this.videoPlayerController;
    player?.pause();
    this.removeListeners?.();
    this.removeListeners = null;
    this.stopProgressTick();
    this.customAdsVideoController.dispose();
    this.cubit()?.forgetPlayer(this.playerId);
    this.disposed = true;
    player?.dispose();
    this.videoPlayerController = null;
    this._videoProgressNotifier = null;
    this._playbackSpeedNotifier = null;
    this._isPlayingNotifier = null;
    this._isMutedNotifier = null;
    this._endedNotifier = null;
    const wasFullscreen = this.isFullscreen || this.pendingPush !== null;
    this.cancelPendingPush();
    if (wasFullscreen) {
      this.fullscreenChanging = false;
      void this.leaveAfterDispose();
    }
  }

  private async leaveAfterDispose() {
    const services = videoServices();
    this.isFullscreen = false;
    if (this.routePushed && services.navigator.currentPath() === '/FullscreenVideo' && services.navigator.canPop()) services.navigator.pop();
    this.routePushed = false;
    void services.systemUi.lockPortraitUp();
    await new Promise((resolve) => setTimeout(resolve, FULLSCREEN_CHANGE_MS));
    void services.systemUi.setMode(this.customVideoPlayerSettings.fullscreenExitUiMode);
  }
}
