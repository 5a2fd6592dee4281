import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { afterPaint } from '@/utils/afterPaint';

// The list's own defaults, given outright: once a draw distance has been given, leaving it out
// keeps the last one.
const DRAW_DISTANCE = Platform.OS === 'web' ? 500 : 250;

/**
 * A FlashList's draw distance for a page just opened: none until the first frame holding the
 * rows in the window has been painted, then the list's own. The rows below the window wait for
 * that frame instead of holding it back; they are built before the reader can scroll to them.
 */
export function useDrawDistanceAfterFirstFrame(): number {
  const [drawDistance, setDrawDistance] = useState(0);
  useEffect(() => afterPaint(() => setDrawDistance(DRAW_DISTANCE)), []);
  return drawDistance;
}
