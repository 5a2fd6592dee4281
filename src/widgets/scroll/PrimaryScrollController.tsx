import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Scrollable } from '@/utils/helper_func/LayoutHelpers';

/**
 * The screen's main scrolling list, as the app's scroll-to-top actions find it.
 * Lists attach themselves while mounted; the last one attached is the one used.
 */
export class PrimaryScrollHandle {
  private readonly lists: Scrollable[] = [];

  get current(): Scrollable | null {
    return this.lists[this.lists.length - 1] ?? null;
  }

  get hasClients(): boolean {
    return this.lists.length > 0;
  }

  attach(list: Scrollable): () => void {
    this.lists.push(list);
    return () => {
      const i = this.lists.lastIndexOf(list);
      if (i >= 0) this.lists.splice(i, 1);
    };
  }
}

const PrimaryScrollContext = createContext<PrimaryScrollHandle | null>(null);

/** Gives the screen below one primary scroll controller. */
export function PrimaryScrollController({ handle, children }: { handle?: PrimaryScrollHandle; children: ReactNode }) {
  const [own] = useState(() => new PrimaryScrollHandle());
  return <PrimaryScrollContext.Provider value={handle ?? own}>{children}</PrimaryScrollContext.Provider>;
}

/** The primary scroll controller in reach, or null. */
export function usePrimaryScrollController(): PrimaryScrollHandle | null {
  return useContext(PrimaryScrollContext);
}

/** Attaches a list to the primary scroll controller in reach while the list is mounted. */
export function useAttachPrimaryScroll(list: React.RefObject<Scrollable | null>, enabled = true): void {
  const handle = usePrimaryScrollController();
  useEffect(() => {
    if (!handle || !enabled) return;
    // The ref is read through on every call, so a remounted list is still reached.
    const proxy: Scrollable = {
      scrollToOffset: (params) => {
        const target = list.current;
        if (target && 'scrollToOffset' in target) target.scrollToOffset(params);
        else if (target) target.scrollTo({ y: params.offset, animated: params.animated });
      },
    };
    return handle.attach(proxy);
  }, [handle, list, enabled]);
}
