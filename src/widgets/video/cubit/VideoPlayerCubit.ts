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

  /** `playerId` is the failing player's id, so other players' failure panels stay down. */
  emitError(message: string, playerId: number | null = null): void {
    this.emit(new VideoPlayerFailure(message, playerId));
  }

  emitContinueWatching(seekTo: number): void {
    this.emit(new VideoPlayerContinueWatching(seekTo));
  }

  /** The only way out of the prompt besides an end, a failure or another prompt. */
  endContinueWatching(): void {
    this.emit(new VideoPlayerLoading());
  }

  /** The failure a player's own failure panel shows: only a failure that player published (or one of no player). */
  static failureFor(state: VideoPlayerState, playerId: number): VideoPlayerFailure | null {
    if (!(state instanceof VideoPlayerFailure)) return null;
    return state.playerId === null || state.playerId === playerId ? state : null;
  }
}
