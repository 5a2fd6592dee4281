import React, { createContext, useContext, useState, type ReactNode } from 'react';
import type { NativeScrollEvent } from 'react-native';

/** Where a vertical scroll view stands. */
export interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

type Listener = (metrics: ScrollMetrics) => void;

/**
 * Carries a scroll view's position to the views around and inside it that act
 * on it (the pull-to-refresh indicator above it, paged slivers within it).
 */
export class ScrollHub {
  private _last: ScrollMetrics = { offset: 0, contentHeight: 0, viewportHeight: 0 };
  private readonly listeners = new Set<Listener>();

  get last(): ScrollMetrics {
    return this._last;
  }

  publish(metrics: ScrollMetrics): void {
    this._last = metrics;
    for (const l of [...this.listeners]) l(metrics);
  }

  publishEvent(e: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>): void {
    this.publish({ offset: e.contentOffset.y, contentHeight: e.contentSize.height, viewportHeight: e.layoutMeasurement.height });
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

const ScrollHubContext = createContext<ScrollHub | null>(null);

export function ScrollHubProvider({ hub, children }: { hub: ScrollHub; children: ReactNode }) {
  return <ScrollHubContext.Provider value={hub}>{children}</ScrollHubContext.Provider>;
}

/** The hub of the nearest view above that follows a scroll view, if any. */
export function useParentScrollHub(): ScrollHub | null {
  return useContext(ScrollHubContext);
}

/** Hands the hub of the view above past a view with a hub of its own (a refresh indicator). */
export function ScrollHubRelay({ children }: { children: (hub: ScrollHub | null) => ReactNode }) {
  const hub = useParentScrollHub();
  return <>{children(hub)}</>;
}

export function useOwnScrollHub(): ScrollHub {
  const [hub] = useState(() => new ScrollHub());
  return hub;
}
