import type { ComponentType } from 'react';

/** Props of the animated swipe hint shown at the end of an app bar. */
export interface AnimatedBackHintProps {
  /** Draw the hint 1.4 times larger (large bars). */
  isScale: boolean;
  isSmall: boolean;
}

/**
 * What the frame needs from screens built elsewhere: stopping the live
 * screen's playback before a tap leaves the page, and the swipe hint of the
 * news pages. Until those screens register themselves the frame goes on
 * without them.
 */
export interface FrameLinks {
  /** Pauses the live screen's playback because its page is being left (true: the play-out controller too). */
  killViewWhenMove(flag: boolean): Promise<void>;
  AnimatedBackButton: ComponentType<AnimatedBackHintProps> | null;
}

const defaults: FrameLinks = {
  killViewWhenMove: () => Promise.resolve(),
  AnimatedBackButton: null,
};

export const frameLinks: FrameLinks = { ...defaults };

export function configureFrameLinks(links: Partial<FrameLinks>): void {
  Object.assign(frameLinks, links);
}

/** Back to the defaults (tests). */
export function resetFrameLinks(): void {
  Object.assign(frameLinks, defaults);
}
