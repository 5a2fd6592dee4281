import { useEffect, useReducer, useRef, useState } from 'react';

/** What drives a player view: its props, a start when the view appears and an end when it leaves. */
export interface ViewSession<P> {
  props: P;
  start(): void;
  dispose(): void;
}

/**
 * The session of a player view: made once (with the way to redraw the view), handed the view's
 * latest props on every render, started when the view mounts and disposed when it leaves.
 */
export function useViewSession<P, S extends ViewSession<P>>(props: P, make: (rebuild: () => void) => S): S {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [session] = useState(() => make(rebuild));
  session.props = props;
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      session.start();
    }
    return () => {
      started.current = false;
      session.dispose();
    };
  }, [session]);
  return session;
}
