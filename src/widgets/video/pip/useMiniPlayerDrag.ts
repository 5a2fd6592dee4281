import { useMemo, useRef } from 'react';
import { PanResponder, type View } from 'react-native';
import { DRAG_SLOP, type DragCallbacks } from './dragSlop';

/** Drags the floating player with the touch; the responder system takes over once a move passes the slop. */
export function useMiniPlayerDrag(callbacks: DragCallbacks) {
  const ref = useRef<View>(null);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const handlers = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > DRAG_SLOP || Math.abs(g.dy) > DRAG_SLOP,
        onPanResponderGrant: () => latest.current.onStart(),
        onPanResponderMove: (_e, g) => latest.current.onMove(g.dx, g.dy),
        onPanResponderTerminationRequest: () => false,
      }).panHandlers,
    [],
  );
  return { ref, handlers };
}
