/**
 * The floating slot of the screen frame (the sticky ad) moves in and out without
 * growing or shrinking: its scale is 1 at every point of a transition.
 */
export const NoScalingAnimation = {
  scaleAt(_progress: number): number {
    return 1;
  },
} as const;
