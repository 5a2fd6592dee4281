import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { Scrollable } from '@/utils/helper_func/LayoutHelpers';
import { useDrawDistanceAfterFirstFrame } from './firstFrameDrawDistance';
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
  const drawDistance = useDrawDistanceAfterFirstFrame();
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
