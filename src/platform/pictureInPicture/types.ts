/** What system picture-in-picture reports to the root view. */
export type SystemPipEvent =
  | { kind: 'entered' }
  /** The window was closed; the app stays in the background. */
  | { kind: 'closed' }
  /** The window was brought back to the full app. */
  | { kind: 'maximised' }
  | { kind: 'action'; action: SystemPipAction };

export type SystemPipAction = 'play' | 'pause' | 'previous' | 'next' | 'live' | 'rewind' | 'forward';

/** Play/pause alone, or with the 10 s seeks on either side. */
export type SystemPipLayout = 'playPause' | 'playPauseSeek';

/** The app's own lifecycle, as the mini player follows it. */
export type AppLifecycleEvent = 'inactive' | 'resumed';

/**
 * A view able to show its picture in the system's window: the surface of the player the mini
 * player hosts registers itself while it is mounted.
 */
export interface SystemPipTarget {
  start(): Promise<void>;
  stop(): Promise<void>;
}

export interface SystemPip {
  /** Whether this device offers picture-in-picture at all; false when it cannot tell. */
  isAvailable(): Promise<boolean>;
  /** Asks the system to show the registered target in its window; false when it could not. */
  enter(aspectRatio: number): Promise<boolean>;
  /** Leaves the system window, if it shows. */
  exit(): Promise<void>;
  readonly isActive: boolean;
  /** The buttons the system window offers. */
  setLayout(layout: SystemPipLayout): void;
  /** The surface that `enter` shows; returns the call that removes it again. */
  registerTarget(target: SystemPipTarget): () => void;
  /** Told of entering, leaving and the window's buttons; returns the call that stops it. */
  addListener(listener: (event: SystemPipEvent) => void): () => void;
  /** Told when the app becomes inactive or comes back; returns the call that stops it. */
  addLifecycleListener(listener: (event: AppLifecycleEvent) => void): () => void;
}
