import { Cubit } from '@/utils/bloc/Cubit';
import {
  VideoPlayerBuffering,
  VideoPlayerContinueWatching,
  VideoPlayerEnded,
  VideoPlayerFailure,
  VideoPlayerInitial,
  VideoPlayerLoaded,
  VideoPlayerLoading,
  VideoPlayerPlaying,
  type VideoPlayerState,
} from './VideoPlayerState';

/**
 * The one state of the player on screen, shared by every player and player view. Each
 * operation publishes at most one state, at once; the guards keep the continue-watching prompt
 * up against player events, and keep buffering reports from replacing Playing.
 */
export class VideoPlayerCubit extends Cubit<VideoPlayerState> {
  private readonly failures = new Map<number, VideoPlayerFailure>();

  constructor() {
    super(new VideoPlayerInitial());
  }

  private get promptUp(): boolean {
    return this.state instanceof VideoPlayerContinueWatching;
  }

  emitLoading(): void {
    if (!this.promptUp) this.emit(new VideoPlayerLoading());
  }

  emitLoaded(): void {
    if (!this.promptUp) this.emit(new VideoPlayerLoaded());
  }

  emitPlaying(): void {
    if (!this.promptUp && !(this.state instanceof VideoPlayerPlaying)) this.emit(new VideoPlayerPlaying());
  }

  emitBuffering(): void {
    if (!this.promptUp && !(this.state instanceof VideoPlayerPlaying)) this.emit(new VideoPlayerBuffering());
  }

  emitEnded(): void {
    this.emit(new VideoPlayerEnded());
  }

  /**
   * `playerId` is the failing player's id: the failure stays that player's until it is
   * released, so its panel keeps showing while other players publish their own states.
   */
  emitError(message: string, playerId: number | null = null): void {
    const failure = new VideoPlayerFailure(message, playerId);
    if (playerId !== null) this.failures.set(playerId, failure);
    this.emit(failure);
  }

  emitContinueWatching(seekTo: number): void {
    this.emit(new VideoPlayerContinueWatching(seekTo));
  }

  /** The only way out of the prompt besides an end, a failure or another prompt. */
  endContinueWatching(): void {
    this.emit(new VideoPlayerLoading());
  }

  /** The failure a player's own failure panel shows: its own last one, or a current one that names no player. */
  failureOf(playerId: number): VideoPlayerFailure | null {
    const own = this.failures.get(playerId);
    if (own) return own;
    const state = this.state;
    return state instanceof VideoPlayerFailure && state.playerId === null ? state : null;
  }

  /** A released player's failure goes with it. */
  forgetPlayer(playerId: number): void {
    this.failures.delete(playerId);
  }
}
