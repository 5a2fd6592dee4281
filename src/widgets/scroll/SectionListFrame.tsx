import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useState, type ReactElement, type RefObject } from 'react';
import { Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { Scrollable } from '@/utils/helper_func/LayoutHelpers';
import { useAttachPrimaryScroll } from './PrimaryScrollController';
import { useParentScrollHub, type ScrollHub } from './ScrollEvents';

export interface SectionListFrameProps<T> {
  rows: readonly T[];
  listRef: RefObject<FlashListRef<T> | null>;
  /** The sticky app bar's hub, told of every scroll with the pull-to-refresh above. */
  stickyHub: ScrollHub | null;
  keyOf: (row: T) => string;
  /** Rows of one kind share their recycled views. */
  kindOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
  /** Changes on every draw of the page, so the rows draw again with it. */
  buildKey: number;
  backgroundColor: string;
  /** The list's; its frame takes it with "-frame" after it. */
  testID: string;
}

/**
 * A home tab's one list of sections: the screen's primary scroll, whose scrolling moves the
 * pull-to-refresh and the sticky app bar above it.
 */
export function SectionListFrame<T>({ rows, listRef, stickyHub, keyOf, kindOf, renderRow, buildKey, backgroundColor, testID }: SectionListFrameProps<T>) {
  const refreshHub = useParentScrollHub();
  useAttachPrimaryScroll(listRef as RefObject<Scrollable | null>);
  const drawDistance = useRowsBelowAfterFirstFrame();
  // Kept while the page hands the same row drawer, so the list's own redraw redraws no row.
  const renderItem = useCallback(({ item }: { item: T }) => renderRow(item), [renderRow]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    refreshHub?.publishEvent(e.nativeEvent);
    stickyHub?.publishEvent(e.nativeEvent);
  };
  return (
    <View style={[styles.fill, { backgroundColor }]} testID={`${testID}-frame`}>
      <FlashList
        ref={listRef}
        testID={testID}
        data={rows}
        keyExtractor={keyOf}
        getItemType={kindOf}
        renderItem={renderItem}
        extraData={buildKey}
        drawDistance={drawDistance}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

// The list's own defaults, given outright: once a draw distance has been given, leaving it out
// keeps the last one.
const DRAW_DISTANCE = Platform.OS === 'web' ? 500 : 250;

/**
 * The list's draw distance: none until the first frame holding the rows in the window has been
 * painted, then the list's own. The rows below the window wait for that frame instead of holding
 * it back; they are built before the reader can scroll to them.
 */
function useRowsBelowAfterFirstFrame(): number {
  const [drawDistance, setDrawDistance] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's animation callbacks runs once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawDistance(DRAW_DISTANCE), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawDistance;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
