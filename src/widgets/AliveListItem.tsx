import React, { type ReactNode } from 'react';

/**
 * Marks a list entry whose state must survive being scrolled away. The app's
 * scroll views of parts keep every entry mounted, so the content is drawn
 * unchanged; recycling lists (AppPagination) reuse rows and must keep such
 * state in the screen's state holder instead.
 */
export function AliveListItem({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
