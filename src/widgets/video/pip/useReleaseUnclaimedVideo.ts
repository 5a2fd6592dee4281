import { useEffect } from 'react';
import { appMiniPlayer } from './appMiniPlayer';

/**
 * Shown where a page's video would be when the page cannot show it (its load failed, or it is
 * offline): a player that an expand of the mini player kept for this page is released, so it
 * does not play on with no picture anywhere.
 */
export function useReleaseUnclaimedVideo(noVideo: boolean): void {
  useEffect(() => {
    if (noVideo) void appMiniPlayer().releaseUnclaimed();
  }, [noVideo]);
}
