import type { SplashModel } from '@/model/SplashModel';
import { SplashAssetType } from '@/model/enums/SplashAssetType';

export const DEFAULT_SPLASH_MS = 2500;

/** Cache-check results so far: null while a check has not finished. */
export interface SplashCacheFlags {
  isImageCached: boolean | null;
  isVideoCached: boolean | null;
}

// The service may send fractions; the wait is whole milliseconds, never negative.
function wholeMs(value: number | null | undefined, absent: number): number {
  if (value == null || !Number.isFinite(value)) return absent;
  return Math.max(0, Math.round(value));
}

/**
 * How long the splash stays before the news home opens. A record whose file was found
 * missing shows the fallback animation instead, for the default time.
 */
export function splashDelay(record: SplashModel | undefined, flags: SplashCacheFlags): number {
  const kind = record?.splashAssetType;
  if (kind === SplashAssetType.video && flags.isVideoCached === false) return DEFAULT_SPLASH_MS;
  if (kind === SplashAssetType.gif && flags.isImageCached === false) return DEFAULT_SPLASH_MS;
  return wholeMs(record?.pauseAfterSplash, 0) + wholeMs(record?.splashTime, DEFAULT_SPLASH_MS);
}
