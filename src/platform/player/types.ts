import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A stretch of the media that is buffered, in milliseconds. */
export interface BufferedRange {
  readonly start: number;
  readonly end: number;
}

/**
 * What a player reports at one moment. Times are milliseconds; `duration` is 0 until known
 * (and stays 0 for a stream without an end).
 */
export interface PlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly isBuffering: boolean;
  readonly isCompleted: boolean;
  readonly hasError: boolean;
  readonly errorDescription: string | null;
  readonly position: number;
  readonly duration: number;
  readonly buffered: readonly BufferedRange[];
  readonly playbackSpeed: number;
  readonly volume: number;
  readonly isPictureInPictureActive: boolean;
  /** Width over height of the picture; 0 while unknown. */
  readonly aspectRatio: number;
}

export const initialPlayerValue: PlayerValue = {
  isInitialized: false,
  isPlaying: false,
  isBuffering: false,
  isCompleted: false,
  hasError: false,
  errorDescription: null,
  position: 0,
  duration: 0,
  buffered: [],
  playbackSpeed: 1,
  volume: 1,
  isPictureInPictureActive: false,
  aspectRatio: 0,
};

export interface PlayerOptions {
  /** Let other apps' sound go on beside ours. */
  readonly mixWithOthers: boolean;
  /** When false the player pauses as the app leaves the foreground and plays again on return. */
  readonly allowBackgroundPlayback: boolean;
}

export type PlayerListener = (value: PlayerValue) => void;

/**
 * One player for one network stream. It lives apart from any view, so one player can move
 * between the page, the full-screen route and the mini player without starting over.
 */
export interface PlatformPlayer {
  readonly url: string;
  readonly value: PlayerValue;
  readonly isDisposed: boolean;
  /** Loads the stream; settles once the player knows the media, rejects when it cannot. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  setVolume(volume: number): void;
  setPlaybackSpeed(speed: number): void;
  /** Called on every change of the value; returns the call that removes the listener. */
  addListener(listener: PlayerListener): () => void;
  /** Releases the player; every later call does nothing. */
  dispose(): void;
}

export interface PlayerSurfaceProps {
  player: PlatformPlayer | null;
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the box. */
  contentFit?: 'contain' | 'cover' | 'fill';
  testID?: string;
}

export interface PlayerPlatform {
  create(url: string, options: PlayerOptions): PlatformPlayer;
  /** Draws a player's picture; the player keeps playing when the surface goes. */
  Surface: ComponentType<PlayerSurfaceProps>;
}
