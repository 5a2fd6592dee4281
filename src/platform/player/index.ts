/*
 * Plays one stream through an expo-video player and draws it. Calls go down to the native player,
 * while its events come back through a ValueHolder, which merges them into one PlayerValue and
 * tells the listeners. The native player exists only between initialize and dispose; outside that
 * span play, pause, seeks and settings do nothing. Surface draws that player and, inside a view
 * marked by SystemPipTargetContext, registers itself as the picture-in-picture target and reports
 * the window opening and closing.
 */
import React from 'react';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { pauseWhileInBackground } from './backgroundPause';
import type { PlatformPlayer, PlayerListener, PlayerOptions, PlayerPlatform, PlayerSurfaceProps, PlayerValue } from './types';
import { ValueHolder } from './ValueHolder';
import { reportSystemPip, systemPip } from '../pictureInPicture';
import { SystemPipTargetContext } from '../pictureInPicture/targets';

// How often the native player reports its position; the controllers keep finer ticks of their own.
const TIME_UPDATE_S = 0.25;

/** expo-video's native player for one stream. */
class ExpoPlatformPlayer implements PlatformPlayer {
  private readonly holder = new ValueHolder();
  private player: VideoPlayer | null = null;
  private disposed = false;
  private readonly cleanups: (() => void)[] = [];
  private initializing: Promise<void> | null = null;

  constructor(
    readonly url: string,
    private readonly options: PlayerOptions,
  ) {}

  get value(): PlayerValue {
    return this.holder.value;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The native player, for the surface; none before initialisation or after release. */
  get native(): VideoPlayer | null {
    return this.player;
  }

  /**
   * Creates the native player on the first call and gives later calls the same promise, even one
   * already rejected; a disposed player rejects at once.
   */
  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error('player released'));
    if (this.initializing) return this.initializing;
    this.initializing = new Promise<void>((resolve, reject) => {
      const player = createVideoPlayer({ uri: this.url });
      this.player = player;
      player.audioMixingMode = this.options.mixWithOthers ? 'mixWithOthers' : 'auto';
      player.staysActiveInBackground = this.options.allowBackgroundPlayback;
      player.timeUpdateEventInterval = TIME_UPDATE_S;
      // The status can reach readyToPlay again after loading, so both outcomes keep updating the
      // value while only the first settles the promise.
      let settled = false;
      const ready = () => {
        this.holder.update({ isInitialized: true, duration: this.durationMs(), isBuffering: false });
        if (!settled) {
          settled = true;
          resolve();
        }
      };
      const subs = [
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'readyToPlay') ready();
          else if (status === 'loading') this.holder.update({ isBuffering: true });
          else if (status === 'error') {
            this.holder.update({ hasError: true, errorDescription: error?.message ?? 'playback error', isBuffering: false, isPlaying: false });
            if (!settled) {
              settled = true;
              reject(new Error(error?.message ?? 'playback error'));
            }
          }
        }),
        player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
          const size = availableVideoTracks[0]?.size;
          // An infinite duration becomes 0, and a missing or zero-height size gives ratio 0; 12.5
          // s is held as 12500 ms, and 1920 by 1080 as about 1.78.
          this.holder.update({
            duration: Number.isFinite(duration) ? Math.max(0, duration * 1000) : 0,
            aspectRatio: size && size.height > 0 ? size.width / size.height : 0,
          });
        }),
        player.addListener('playingChange', ({ isPlaying }) =>
          this.holder.update({ isPlaying, isCompleted: isPlaying ? false : this.holder.value.isCompleted }),
        ),
        player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
          this.holder.update({ position: currentTime * 1000, buffered: bufferedPosition > 0 ? [{ start: 0, end: bufferedPosition * 1000 }] : [] }),
        ),
        player.addListener('playbackRateChange', ({ playbackRate }) => this.holder.update({ playbackSpeed: playbackRate })),
        player.addListener('volumeChange', ({ volume }) => this.holder.update({ volume })),
        player.addListener('playToEnd', () => this.holder.update({ isCompleted: true, isPlaying: false, position: this.durationMs() })),
      ];
      for (const s of subs) this.cleanups.push(() => s.remove());
      // Without background playback, app state changes pause and resume the player; that
      // subscription ends with the other cleanups.
      if (!this.options.allowBackgroundPlayback) {
        this.cleanups.push(
          pauseWhileInBackground(
            () => this.holder.value.isPlaying,
            () => this.play(),
            () => this.pause(),
          ),
        );
      }
      // The player may already be ready before the listeners are attached, and no statusChange
      // would then report it.
      if (player.status === 'readyToPlay') ready();
    });
    return this.initializing;
  }

  private durationMs(): number {
    const d = this.player?.duration ?? 0;
    return Number.isFinite(d) && d > 0 ? d * 1000 : 0;
  }

  /**
   * Restarts a finished stream from 0. isPlaying is not set here; it follows from the native
   * playingChange event.
   */
  play(): void {
    if (!this.player) return;
    if (this.holder.value.isCompleted) this.player.currentTime = 0;
    this.player.play();
  }

  pause(): void {
    this.player?.pause();
  }

  /**
   * Updates the held position at once instead of waiting for the next timeUpdate; 90000 ms seeks
   * to 90 s, and a negative value to 0.
   */
  seekTo(positionMs: number): void {
    if (!this.player) return;
    this.player.currentTime = Math.max(0, positionMs / 1000);
    this.holder.update({ position: Math.max(0, positionMs), isCompleted: false });
  }

  /**
   * Clamps to the range 0 to 1, so 1.5 becomes 1; the held value follows from volumeChange.
   */
  setVolume(volume: number): void {
    if (this.player) this.player.volume = Math.min(1, Math.max(0, volume));
  }

  setPlaybackSpeed(speed: number): void {
    if (this.player) this.player.playbackRate = speed;
  }

  addListener(listener: PlayerListener): () => void {
    return this.holder.add(listener);
  }

  /** The surface reports system picture-in-picture, which on Android belongs to the view. */
  setPictureInPictureActive(active: boolean): void {
    this.holder.update({ isPictureInPictureActive: active });
  }

  /**
   * Subscriptions go before release, so events from the player being released no longer reach the
   * holder. Clearing the player turns later calls into no-ops, and a repeated dispose returns
   * early.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const c of this.cleanups.splice(0)) c();
    this.holder.clear();
    this.player?.release();
    this.player = null;
  }
}

function Surface({ player, style, contentFit = 'contain', testID }: PlayerSurfaceProps) {
  const expo = player instanceof ExpoPlatformPlayer ? player : null;
  const pipTarget = React.useContext(SystemPipTargetContext);
  const view = React.useRef<VideoView>(null);
  // The native player appears once initialisation has begun; draw it from then on.
  const native = React.useSyncExternalStore(
    (onChange) => expo?.addListener(onChange) ?? (() => undefined),
    () => expo?.native ?? null,
  );
  // Registers only while a native player exists; the returned call withdraws the target on unmount
  // or when a dependency changes. start reads view.current when called, and a missing view rejects
  // instead of passing for an opened window.
  React.useEffect(() => {
    if (!pipTarget || !native) return;
    return systemPip.registerTarget({
      start: () => view.current?.startPictureInPicture() ?? Promise.reject(new Error('no player view')),
      stop: () => view.current?.stopPictureInPicture() ?? Promise.resolve(),
    });
  }, [pipTarget, native]);
  if (!native) return React.createElement(React.Fragment);
  return React.createElement(VideoView, {
    ref: view,
    player: native,
    style,
    contentFit,
    testID,
    nativeControls: false,
    allowsPictureInPicture: true,
    // The mini player's surface goes to the system window by itself when the user leaves the app.
    startsPictureInPictureAutomatically: pipTarget,
    // Each surface updates its own player's flag, but only one under the context calls
    // reportSystemPip, so an ordinary player view does not pass for the mini player.
    onPictureInPictureStart: () => {
      expo?.setPictureInPictureActive(true);
      if (pipTarget) reportSystemPip(true);
    },
    onPictureInPictureStop: () => {
      expo?.setPictureInPictureActive(false);
      if (pipTarget) reportSystemPip(false);
    },
  });
}

export const playerPlatform = {
  create: (url: string, options: PlayerOptions) => new ExpoPlatformPlayer(url, options),
  Surface,
} satisfies PlayerPlatform;
