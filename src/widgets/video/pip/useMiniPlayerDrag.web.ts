import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { DRAG_SLOP, type DragCallbacks } from './dragSlop';

/**
 * Drags the floating player with the mouse or a finger. The web's pressables do not go through
 * the responder system, so the drag follows the pointer itself: it starts on the box and is
 * followed over the whole window, and the release of a drag is taken as no tap, neither on the
 * player nor on the page beneath.
 */
export function useMiniPlayerDrag(callbacks: DragCallbacks) {
  // Listening from the moment the box exists until it goes, across its redraws, so a drag is never cut.
  const [node, setNode] = useState<HTMLElement | null>(null);
  const ref = useCallback((view: View | null) => setNode(view as unknown as HTMLElement | null), []);
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    if (!node) return;
    let start: { x: number; y: number; id: number } | null = null;
    let dragging = false;
    const swallow = (c: MouseEvent) => {
      c.stopPropagation();
      c.preventDefault();
    };
    const move = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      if (!dragging && (Math.abs(dx) > DRAG_SLOP || Math.abs(dy) > DRAG_SLOP)) {
        dragging = true;
        latest.current.onStart();
      }
      if (dragging) {
        e.preventDefault();
        e.stopPropagation();
        latest.current.onMove(dx, dy);
      }
    };
    const stopFollowing = () => {
      window.removeEventListener('pointermove', move, { capture: true });
      window.removeEventListener('pointerup', up, { capture: true });
      window.removeEventListener('pointercancel', up, { capture: true });
    };
    function up(e: PointerEvent) {
      if (!start || e.pointerId !== start.id) return;
      if (dragging) {
        e.stopPropagation();
        // The click that ends a drag is no tap, wherever the pointer was let go.
        window.addEventListener('click', swallow, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      }
      start = null;
      dragging = false;
      stopFollowing();
    }
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY, id: e.pointerId };
      dragging = false;
      window.addEventListener('pointermove', move, { capture: true });
      window.addEventListener('pointerup', up, { capture: true });
      window.addEventListener('pointercancel', up, { capture: true });
    };
    node.addEventListener('pointerdown', down, { capture: true });
    return () => {
      node.removeEventListener('pointerdown', down, { capture: true });
      stopFollowing();
    };
  }, [node]);
  return { ref, handlers: {} };
}
