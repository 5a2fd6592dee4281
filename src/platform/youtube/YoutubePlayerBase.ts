import { initialYoutubeValue, type YoutubePlayer, type YoutubePlayerKind, type YoutubeValue, type YoutubeVideoState } from './types';

/** The form of every key YouTube gives out. */
const YOUTUBE_KEY = /^[A-Za-z0-9_-]{11}$/;

/** The embed's own name for a video it cannot play because of its id. */
export const INVALID_KEY_ERROR = 'invalid_parameter';

/**
 * Whether a key may be handed to an embed: the player page writes it into its own script,
 * so anything but the published form could break out of it.
 */
export function isYoutubeKey(videoId: string | null | undefined): boolean {
  return YOUTUBE_KEY.test(videoId ?? '');
}

/**
 * The state and listeners every YouTube player shares; the platform side only says what to
 * do with the embed (`command`) and reports back through `report` and `reportPosition`.
 */
export abstract class YoutubePlayerBase implements YoutubePlayer {
  private current: YoutubeValue;
  private readonly valueListeners = new Set<(value: YoutubeValue) => void>();
  private readonly stateListeners = new Set<(state: YoutubeVideoState) => void>();
  private closed = false;
  /** The last position reported, in milliseconds. */
  position = 0;

  constructor(
    public videoId: string,
    readonly setup: YoutubePlayerKind,
  ) {
    const muted = setup.kind === 'iframe' ? setup.params.mute === 1 : setup.flags.mute;
    this.current = { ...initialYoutubeValue, muted, error: isYoutubeKey(videoId) ? null : INVALID_KEY_ERROR };
  }

  /** A player whose key is not of the published form never reaches an embed. */
  get keyAccepted(): boolean {
    return isYoutubeKey(this.videoId);
  }

  get value(): YoutubeValue {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected abstract command(name: 'load' | 'play' | 'pause' | 'seek' | 'mute' | 'unmute', arg?: string | number): void;

  report(change: Partial<YoutubeValue>): void {
    if (this.closed) return;
    this.current = { ...this.current, ...change };
    for (const l of [...this.valueListeners]) l(this.current);
  }

  reportPosition(positionMs: number): void {
    if (this.closed) return;
    this.position = positionMs;
    for (const l of [...this.stateListeners]) l({ position: positionMs });
  }

  loadVideoById(videoId: string, startSeconds: number): void {
    if (this.closed) return;
    this.videoId = videoId;
    if (!this.keyAccepted) {
      this.report({ error: INVALID_KEY_ERROR });
      return;
    }
    this.command('load', startSeconds);
  }

  play(): void {
    if (!this.closed) this.command('play');
  }

  pause(): void {
    if (!this.closed) this.command('pause');
  }

  seekTo(seconds: number): void {
    if (!this.closed) this.command('seek', Math.max(0, seconds));
  }

  mute(): void {
    if (this.closed) return;
    this.command('mute');
    this.report({ muted: true });
  }

  unmute(): void {
    if (this.closed) return;
    this.command('unmute');
    this.report({ muted: false });
  }

  enterFullScreen(): void {
    this.report({ isFullScreen: true });
  }

  exitFullScreen(): void {
    this.report({ isFullScreen: false });
  }

  toggleFullScreen(): void {
    this.report({ isFullScreen: !this.current.isFullScreen });
  }

  reset(): void {
    this.position = 0;
    this.report({ isReady: false, isFullScreen: false, playerState: 'unknown', metadataDuration: 0 });
  }

  addValueListener(listener: (value: YoutubeValue) => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addVideoStateListener(listener: (state: YoutubeVideoState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.valueListeners.clear();
    this.stateListeners.clear();
    this.onClose();
  }

  protected onClose(): void {}
}
