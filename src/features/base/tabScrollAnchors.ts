import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import type { Scrollable } from '@/utils/helper_func/LayoutHelpers';

/** A page's handle on its list; `current` is null while the list is not attached. */
export interface AnchorRef<T> {
  readonly current: T | null;
}

/** A paged feed (the reels) goes back to its first page. */
export type PageScrollable = { scrollToIndex(params: { index: number; animated?: boolean }): void } | Scrollable;

export interface TabScrollAnchors {
  newsHomeContext: AnchorRef<Scrollable> | null;
  showsHomeContext: AnchorRef<Scrollable> | null;
  liveScrollController: AnchorRef<Scrollable> | null;
  reelsPageController: AnchorRef<PageScrollable> | null;
  horoscopeHomeContext: AnchorRef<Scrollable> | null;
}

/**
 * One slot per tab page, for the whole process. Each tab page writes its slot on every
 * build; the tab shell reads it to bring a tab back to its start when it is tapped again.
 */
export const tabScrollAnchors: TabScrollAnchors = {
  newsHomeContext: null,
  showsHomeContext: null,
  liveScrollController: null,
  reelsPageController: null,
  horoscopeHomeContext: null,
};

const slotOfTab = ['newsHomeContext', 'showsHomeContext', 'liveScrollController', 'reelsPageController', 'horoscopeHomeContext'] as const;

function toFirstPage(list: PageScrollable): void {
  if ('scrollToIndex' in list) list.scrollToIndex({ index: 0, animated: true });
  else if ('scrollToOffset' in list) list.scrollToOffset({ offset: 0, animated: true });
  else list.scrollTo({ x: 0, y: 0, animated: true });
}

/** Brings a tab's page back to its start; nothing happens before the page has recorded its list. */
export function scrollTabToStart(tab: number, anchors: TabScrollAnchors = tabScrollAnchors): void {
  const slot = slotOfTab[tab];
  if (slot === undefined) return;
  const list = anchors[slot]?.current ?? null;
  if (list === null) return;
  if (slot === 'reelsPageController') toFirstPage(list);
  else void HelperFunction.scrollToTop(list as Scrollable);
}
