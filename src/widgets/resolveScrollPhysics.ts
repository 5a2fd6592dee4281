/** How a scroll view behaves at its ends. */
export type ScrollPhysics = 'clamping' | 'alwaysScrollable' | 'bouncing' | 'neverScrollable' | 'platform';

/**
 * Without custom physics the view clamps (no overscroll); with them it takes the
 * given physics, or, without a controller, stays scrollable on short content so
 * that a pull to refresh still works.
 */
export function resolveScrollPhysics(hasCustomPhysics: boolean, physics: ScrollPhysics | undefined, hasController: boolean): ScrollPhysics {
  if (!hasCustomPhysics) return 'clamping';
  if (physics !== undefined) return physics;
  return hasController ? 'platform' : 'alwaysScrollable';
}

/** The scroll view settings of a physics. */
export function scrollPropsOf(physics: ScrollPhysics): {
  scrollEnabled: boolean;
  bounces: boolean;
  alwaysBounceVertical: boolean;
  overScrollMode: 'always' | 'never' | 'auto';
} {
  switch (physics) {
    case 'clamping':
      return { scrollEnabled: true, bounces: false, alwaysBounceVertical: false, overScrollMode: 'never' };
    case 'alwaysScrollable':
      return { scrollEnabled: true, bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' };
    case 'bouncing':
      return { scrollEnabled: true, bounces: true, alwaysBounceVertical: false, overScrollMode: 'always' };
    case 'neverScrollable':
      return { scrollEnabled: false, bounces: false, alwaysBounceVertical: false, overScrollMode: 'never' };
    case 'platform':
      return { scrollEnabled: true, bounces: true, alwaysBounceVertical: false, overScrollMode: 'auto' };
  }
}
