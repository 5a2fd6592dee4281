import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The IFrame player parameters, as the embed page receives them. */
export interface YoutubeIframeParams {
  autoplay: 0 | 1;
  mute: 0 | 1;
  cc_lang_pref: string;
  cc_load_policy: 0 | 1;
  color: 'red' | 'white';
  controls: 0 | 1;
  disablekb: 0 | 1;
  enablejsapi: 0 | 1;
  fs: 0 | 1;
  hl: string;
  iv_load_policy: 1 | 3;
  loop: 0 | 1;
  modestbranding: string;
  playsinline: 0 | 1;
  rel: 0 | 1;
  origin: string;
  widget_referrer: string;
}

/** The host of YouTube's privacy-enhanced embeds; the player pages name it as their origin. */
export const NO_COOKIE_ORIGIN = 'https://www.youtube-nocookie.com';

/** The parameters every article, episode and reel YouTube player is made with. */
export function appVideoParams(muted: boolean): YoutubeIframeParams {
  return {
    autoplay: 1,
    mute: muted ? 1 : 0,
    cc_lang_pref: 'en',
    cc_load_policy: 1,
    color: 'white',
    controls: 1,
    disablekb: 1,
    enablejsapi: 1,
    fs: 1,
    hl: 'en',
    iv_load_policy: 1,
    loop: 0,
    modestbranding: '1',
    playsinline: 1,
    rel: 1,
    origin: NO_COOKIE_ORIGIN,
    widget_referrer: NO_COOKIE_ORIGIN,
  };
}

/**
 * The second kind of YouTube player: the app draws the controls over the picture itself
 * (hidden a while after the last touch) and may offer drag-to-seek across it.
 */
export interface OverlayPlayerFlags {
  /** The app's own controls are in use; `showControls` says whether they show at start. */
  ownControls: boolean;
  showControls: boolean;
  autoPlay: boolean;
  mute: boolean;
  isLive: boolean;
  /** The video's still shows until playback starts. */
  showThumbnail: boolean;
  enableDragToSeek: boolean;
  enableCaption: boolean;
  captionLanguage: string;
  startAt: number;
}

export type YoutubePlayerKind = { kind: 'iframe'; params: YoutubeIframeParams } | { kind: 'overlay'; flags: OverlayPlayerFlags };

export type YoutubePlayerState = 'unknown' | 'unstarted' | 'playing' | 'paused' | 'buffering' | 'cued' | 'ended';

/** What the player reports; times are milliseconds. */
export interface YoutubeValue {
  readonly isReady: boolean;
  readonly playerState: YoutubePlayerState;
  readonly isFullScreen: boolean;
  readonly muted: boolean;
  /** The video's length from its metadata; 0 while the metadata is missing. */
  readonly metadataDuration: number;
  readonly error: string | null;
}

export const initialYoutubeValue: YoutubeValue = {
  isReady: false,
  playerState: 'unknown',
  isFullScreen: false,
  muted: false,
  metadataDuration: 0,
  error: null,
};

/** One report of the player's video-state stream. */
export interface YoutubeVideoState {
  /** Position in milliseconds. */
  readonly position: number;
}

export interface YoutubePlayer {
  readonly videoId: string;
  readonly setup: YoutubePlayerKind;
  readonly value: YoutubeValue;
  readonly isClosed: boolean;
  loadVideoById(videoId: string, startSeconds: number): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  mute(): void;
  unmute(): void;
  enterFullScreen(): void;
  exitFullScreen(): void;
  toggleFullScreen(): void;
  /** Back to the state of a player that never played: not ready, not full screen, position 0, no metadata. */
  reset(): void;
  /** Called on every change of the value; returns the call that removes the listener. */
  addValueListener(listener: (value: YoutubeValue) => void): () => void;
  /** The position stream, reported while the player plays. */
  addVideoStateListener(listener: (state: YoutubeVideoState) => void): () => void;
  /** Releases the player; every later call does nothing. */
  close(): void;
}

export interface YoutubeSurfaceProps {
  player: YoutubePlayer | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface YoutubePlatform {
  create(videoId: string, setup: YoutubePlayerKind): YoutubePlayer;
  /** Draws a player; for the overlay kind also its own controls. */
  Surface: ComponentType<YoutubeSurfaceProps>;
}
