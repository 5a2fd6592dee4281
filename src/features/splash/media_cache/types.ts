import type { VideoSource } from 'expo-video';

/**
 * The device's cache of splash media, keyed by the media's address. A start that finds
 * the file missing downloads it for the next start.
 */
export interface SplashMediaCache {
  isImageCached(url: string): Promise<boolean>;
  precacheImage(url: string): Promise<void>;
  isVideoCached(url: string): Promise<boolean>;
  precacheVideo(url: string): Promise<void>;
  /** What the splash player plays for an address: the cached file when there is one. */
  videoSource(url: string): VideoSource;
}
