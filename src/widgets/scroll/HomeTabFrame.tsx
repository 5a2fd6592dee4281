import React, { type ReactNode, type RefObject } from 'react';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import type { Scrollable } from '@/utils/helper_func/LayoutHelpers';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { TapStatusBarNotifier } from '@/widgets/TapStatusBarNotifier';

export interface HomeTabFrameProps {
  /** The tab's list, brought back to the top by a tap on the status bar. */
  listRef: RefObject<Scrollable | null>;
  /** The connection came back: the tab loads again. */
  onReconnect: () => void;
  children: (isOnline: boolean) => ReactNode;
}

/** Around a home tab: the connection's banner and notes, a reload when it comes back, and the status bar's tap to the top. */
export function HomeTabFrame({ listRef, onReconnect, children }: HomeTabFrameProps) {
  return (
    <AppOfflineTracker
      onConnectionChange={(online) => {
        if (online) onReconnect();
      }}
      builder={(isOnline) => <TapStatusBarNotifier onTap={() => void HelperFunction.scrollToTop(listRef.current)}>{children(isOnline)}</TapStatusBarNotifier>}
    />
  );
}
