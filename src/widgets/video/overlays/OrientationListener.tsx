/*
 * Renders its children unchanged while an effect subscribes to the tilt source, sorts readings
 * with orientationOf and calls back only when the result differs from the shared lastOrientation.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { tiltSource as platformTilt } from '@/platform/tilt';
import type { TiltSource } from '@/platform/tilt/types';
import { lastOrientation, orientationOf } from './orientation';

export interface OrientationListenerProps {
  children: ReactNode;
  onPortrait: () => void;
  onLandscape: () => void;
  tilt?: TiltSource;
}

/** Turns the device's tilt into one call when it turns to landscape and one when it turns back. */
export function OrientationListener({ children, onPortrait, onLandscape, tilt = platformTilt }: OrientationListenerProps) {
  const actions = useRef({ onPortrait, onLandscape });
  // Refreshed on each render, so the subscription, renewed only when tilt changes, still calls the
  // newest callbacks.
  actions.current = { onPortrait, onLandscape };
  useEffect(
    () =>
      tilt.subscribe((x, y) => {
        const next = orientationOf(x, y);
        // The shared value starts as null, so the very first reading is reported even when it is
        // portrait.
        if (next === lastOrientation.value) return;
        lastOrientation.value = next;
        if (next === 'landscape') actions.current.onLandscape();
        else actions.current.onPortrait();
      }),
    [tilt],
  );
  return <>{children}</>;
}
