import { visiblePercent } from '../visibility/visibleFraction';

/** What the outer player view knows at one visibility report. */
export interface VisibilityFacts {
  fraction: number;
  isFullscreen: boolean;
  autoplayOnFirstSight: boolean;
  pauseAndResumeByVisibility: boolean;
  /** Still waiting for the first autoplay. */
  firstAutoplay: boolean;
  /** Paused earlier because it left the view. */
  pausedByVisibility: boolean;
  hasPlayer: boolean;
  isInitialized: boolean;
  isPlaying: boolean;
  /** The receiver plays this media. */
  isCastPlaying: boolean;
  isSystemPip: boolean;
  miniPlayerShowing: boolean;
  /** The content is on screen, not an ad. */
  contentShowing: boolean;
}

export interface VisibilityDecision {
  act: 'play' | 'pause' | null;
  firstAutoplay: boolean;
  pausedByVisibility: boolean;
}

/**
 * The outer player view's answer to one visibility report: below 50 % a playing player
 * pauses, above 50 % one it paused plays again, exactly 50 % changes nothing; the first sight
 * may start playback once the player is ready; full screen, casting, picture-in-picture and
 * the mini player leave the player alone.
 */
export function visibilityDecision(f: VisibilityFacts): VisibilityDecision {
  const keep: VisibilityDecision = { act: null, firstAutoplay: f.firstAutoplay, pausedByVisibility: f.pausedByVisibility };
  if (f.isFullscreen) return keep;
  const percent = visiblePercent(f.fraction);
  if (f.autoplayOnFirstSight && f.firstAutoplay && percent > 50 && f.isInitialized) {
    return { act: 'play', firstAutoplay: false, pausedByVisibility: f.pausedByVisibility };
  }
  if (f.isCastPlaying || f.isSystemPip || f.miniPlayerShowing) return keep;
  if (!f.pauseAndResumeByVisibility) return keep;
  if (percent < 50) {
    if (f.isPlaying) return { ...keep, act: 'pause', pausedByVisibility: true };
    return keep;
  }
  if (percent <= 50) return keep;
  if (f.pausedByVisibility && f.hasPlayer && !f.isPlaying && f.contentShowing) return { ...keep, act: 'play', pausedByVisibility: false };
  return keep;
}
