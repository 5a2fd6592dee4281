/*
 * Answers from two in-memory sets: a precache call adds its address at once, so a later check of
 * the same address returns true, and a test can fill the sets beforehand.
 */
import type { SplashMediaCache } from './types';

/** A cache in memory that records what it was asked. */
export class FakeSplashMediaCache implements SplashMediaCache {
  readonly images = new Set<string>();
  readonly videos = new Set<string>();
  readonly calls: string[] = [];

  async isImageCached(url: string) {
    this.calls.push(`isImageCached ${url}`);
    return this.images.has(url);
  }
  async precacheImage(url: string) {
    this.calls.push(`precacheImage ${url}`);
    this.images.add(url);
  }
  async isVideoCached(url: string) {
    this.calls.push(`isVideoCached ${url}`);
    return this.videos.has(url);
  }
  async precacheVideo(url: string) {
    this.calls.push(`precacheVideo ${url}`);
    this.videos.add(url);
  }
  /**
   * Not entered in calls, so asking for a source leaves an expected call list unchanged.
   */
  videoSource(url: string) {
    return { uri: url };
  }
}
