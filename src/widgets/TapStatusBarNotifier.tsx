import React, { useEffect, useRef, type ReactNode } from 'react';
import { usePrimaryScrollController } from '@/widgets/scroll/PrimaryScrollController';
import { statusBarTaps } from '@/widgets/statusBarTaps';

/**
 * Turns a tap on the status bar into the screen's action (as a rule, back to
 * the top). Only a screen with a primary scroll controller in reach takes part,
 * as the status-bar tap is answered through that controller.
 */
export function TapStatusBarNotifier({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  const primary = usePrimaryScrollController();
  const action = useRef(onTap);
  action.current = onTap;
  useEffect(() => {
    if (!primary) return;
    return statusBarTaps.subscribe(() => action.current());
  }, [primary]);
  return <>{children}</>;
}
