import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopVideoOptions {
  /** Let other sound (reading aloud, another app) go on beside this video. */
  readonly mixWithOthers: boolean;
  /** When true the player does not pause itself as the app leaves the foreground. */
  readonly staysActiveInBackground: boolean;
}

/** A player of one video bundled with the app, for a looping decoration. */
export interface LoopVideo {
  readonly isDisposed: boolean;
  /** Settles once the video is ready to play; rejects when it cannot load. */
  initialize(): Promise<void>;
  setLooping(loop: boolean): void;
  play(): void;
  pause(): void;
  /** Releases the player; every later call does nothing. */
  dispose(): void;
}

export interface LoopVideoSurfaceProps {
  video: LoopVideo;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LoopVideoPlatform {
  /** `asset` is the bundled module of the video file. */
  create(asset: number, options: LoopVideoOptions): LoopVideo;
  /** Draws the video filling its box; several surfaces may show one player. */
  Surface: ComponentType<LoopVideoSurfaceProps>;
}
