import type { ComponentType } from 'react';
import type { CategorySection } from '@/model/CategorySection';
import { HomeLivePlayer } from './HomeLivePlayer';

export interface HomeLivePlayerProps {
  /** The first stream's address ("" when the section has none). */
  link: string;
  cover: string;
  /** Whether at least 51 % of the player area is on screen. */
  isVisible: boolean;
  section: CategorySection;
}

/**
 * What the home page's live section needs of the video subsystem. Without a live player
 * (tests may clear it), the section shows the stream's cover picture where the player goes.
 */
export const homeVideoHooks: {
  /** Drawn in place of the cover; it owns its controller, keep-awake and ads. */
  LivePlayer: ComponentType<HomeLivePlayerProps> | null;
} = {
  LivePlayer: HomeLivePlayer,
};
