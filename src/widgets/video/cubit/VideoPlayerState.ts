// The app-wide state of the player on screen. Plain classes without value equality: every
// publication is a new object, so listeners hear each one, even two of the same kind in a row.

export abstract class VideoPlayerState {
  /** The kind's name; builds rename classes, so logs and test pages read this instead. */
  abstract readonly kind: string;
}

export class VideoPlayerInitial extends VideoPlayerState {
  readonly kind = 'Initial';
}

/** A player is being prepared. */
export class VideoPlayerLoading extends VideoPlayerState {
  readonly kind = 'Loading';
}

/** The platform player finished its initialisation. */
export class VideoPlayerLoaded extends VideoPlayerState {
  readonly kind = 'Loaded';
}

export class VideoPlayerPlaying extends VideoPlayerState {
  readonly kind = 'Playing';
}

export class VideoPlayerBuffering extends VideoPlayerState {
  readonly kind = 'Buffering';
}

/** The content reached its end. */
export class VideoPlayerEnded extends VideoPlayerState {
  readonly kind = 'Ended';
}

/**
 * Playback failed. `message` is empty or the position in whole seconds where the error came;
 * `playerId` names the player that failed, so only that player's failure panel shows it.
 */
export class VideoPlayerFailure extends VideoPlayerState {
  readonly kind = 'Failure';

  constructor(
    readonly message: string,
    readonly playerId: number | null = null,
  ) {
    super();
  }
}

/** The continue-watching prompt is up; `seekTo` is the saved position in seconds. */
export class VideoPlayerContinueWatching extends VideoPlayerState {
  readonly kind = 'ContinueWatching';

  constructor(readonly seekTo: number) {
    super();
  }
}
