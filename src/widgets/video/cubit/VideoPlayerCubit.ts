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
  /** The players that reached their end and have not played since. */
  private readonly ended = new Set<number>();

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

  /**
   * `playerId` is the player that ended: its end panel keeps showing while other players (one
   * left playing on a page beneath, say) publish their own states, until it plays again.
   */
  emitEnded(playerId: number | null = null): void {
    if (playerId !== null) this.ended.add(playerId);
    this.emit(new VideoPlayerEnded());
  }

  /** Whether a player's view shows its end panel: its own end, or a current one. */
  hasEnded(playerId: number): boolean {
    return this.ended.has(playerId) || this.state instanceof VideoPlayerEnded;
  }

  /** The player plays again after its end (a replay): its end panel goes. */
  playsAgain(playerId: number): void {
    this.ended.delete(playerId);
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

  /** A released player's failure goes with it; its end stays, as its page still shows the end panel. */
  forgetPlayer(playerId: number): void {
    this.failures.delete(playerId);
  }
}
