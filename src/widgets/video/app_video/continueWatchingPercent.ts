/** The prompt's share already watched, one decimal: 930 of 3720 → "25.0%". An absent length counts as 1. */
export function continueWatchingProgress(positionSeconds: number, durationInSec: number | null | undefined): number {
  return positionSeconds / (durationInSec || 1);
}

export function continueWatchingPercent(positionSeconds: number, durationInSec: number | null | undefined): string {
  return `${(Math.min(1, continueWatchingProgress(positionSeconds, durationInSec)) * 100).toFixed(1)}%`;
}
