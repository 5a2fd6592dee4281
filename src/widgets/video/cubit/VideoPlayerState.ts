// The app-wide state of the player on screen. Plain classes without value equality: every
// publication is a new object, so listeners hear each one, even two of the same kind in a row.

export abstract class VideoPlayerState {}

export class VideoPlayerInitial extends VideoPlayerState {}

/** A player is being prepared. */
export class VideoPlayerLoading extends VideoPlayerState {}

/** The platform player finished its initialisation. */
export class VideoPlayerLoaded extends VideoPlayerState {}

export class VideoPlayerPlaying extends VideoPlayerState {}

export class VideoPlayerBuffering extends VideoPlayerState {}

/** The content reached its end. */
export class VideoPlayerEnded extends VideoPlayerState {}

/**
 * Playback failed. `message` is empty or the position in whole seconds where the error came;
 * `playerId` names the player that failed, so only that player's failure panel shows it.
 */
export class VideoPlayerFailure extends VideoPlayerState {
  constructor(
    readonly message: string,
    readonly playerId: number | null = null,
  ) {
    super();
  }
}

/** The continue-watching prompt is up; `seekTo` is the saved position in seconds. */
export class VideoPlayerContinueWatching extends VideoPlayerState {
  constructor(readonly seekTo: number) {
    super();
  }
}
