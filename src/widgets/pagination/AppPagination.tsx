/*
 * Draws a virtualized list whose rows, empty view and footer follow the state of one
 * PagingController. usePagingState subscribes to the controller and asks for the first page; after
 * that, the rows in view and the end-reached event ask for more. Answers come back through the
 * controller, not through this component, and each state change redraws the list. The status picks
 * either a first-page view or a footer, never both. Scroll events are passed on to the parent hub
 * when there is one.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { AppLoading } from '@/widgets/AppLoading';
import { KeepAliveProvider, KeepAliveRow, useKeepAliveScope } from '@/widgets/keepAlive';
import { PageRetry } from '@/widgets/pagination/PageRetry';
import type { PagingController } from '@/utils/pagination/PagingController';
import { pagingStatusOf } from '@/utils/pagination/pagingReducer';
import { requestSoon, usePagingState } from '@/widgets/pagination/usePagingState';
import { useAttachPrimaryScroll } from '@/widgets/scroll/PrimaryScrollController';
import { useParentScrollHub } from '@/widgets/scroll/ScrollEvents';
import { AppError } from '@/widgets/state/AppError';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { EMPTY_TEXT } from '@/widgets/state/ResultBuilder';
import type { Scrollable } from '@/utils/helper_func/LayoutHelpers';
import { useScale } from '@/utils/scale';

/** How many rows before the end the next page is asked for. */
export const PREFETCH_ROWS = 3;

export interface AppPaginationProps<T> {
  pagingController: PagingController<T>;
  itemBuilder: (item: T, index: number) => ReactElement | null;
  /** The connection state the screen got from its offline tracker. */
  isOnline: boolean;
  keyExtractor?: (item: T, index: number) => string;
  testID?: string;
}

/** A whole scrolling list that loads page after page from its controller. */
export function AppPagination<T>({ pagingController, itemBuilder, isOnline, keyExtractor, testID = 'app-pagination' }: AppPaginationProps<T>) {
  const state = usePagingState(pagingController);
  const status = pagingStatusOf(state);
  const colors = useAppColors();
  const s = useScale();
  const list = useRef<FlashListRef<T> | null>(null);
  useAttachPrimaryScroll(list as React.RefObject<Scrollable | null>);
  const hub = useParentScrollHub();
  // Items are null until a first page arrives; the empty array makes FlashList show the empty
  // component meanwhile.
  const items = state.items ?? [];

  const keep = useKeepAliveScope();
  // The count has no meaning of its own: each keep-alive change raises it, which alters extraData
  // below and makes FlashList draw again.
  const [kept, setKept] = useState(0);
  useEffect(() => keep.subscribe(() => setKept((n) => n + 1)), [keep]);
  // Without a keyExtractor the key is the position, so after a removal the next entry takes over
  // the key of the removed one.
  const rowKey = useCallback((item: T, index: number) => (keyExtractor ? keyExtractor(item, index) : String(index)), [keyExtractor]);

  // An itemBuilder created anew on each drawing also renews this callback, so a stable one spares
  // the rows needless work.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <KeepAliveRow rowKey={rowKey(item, index)}>{itemBuilder(item, index)}</KeepAliveRow>,
    [itemBuilder, rowKey],
  );
  // The next page is asked for when one of the last rows comes into view, not while a row draws.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: readonly { index: number | null }[] }) => {
      // The -1 seed covers an empty set of viewable rows, where Math.max alone would give
      // -Infinity; a null index counts as -1 too.
      const last = Math.max(-1, ...viewableItems.map((v) => v.index ?? -1));
      // With 10 items the threshold is 7, so the eighth row coming into view asks for more. The
      // length is read from the controller, so this callback need not change as pages arrive.
      if (last >= pagingController.items.length - PREFETCH_ROWS) requestSoon(pagingController);
    },
    [pagingController],
  );

  const onScroll = hub ? (e: NativeSyntheticEvent<NativeScrollEvent>) => hub.publishEvent(e.nativeEvent) : undefined;

  // Stays null once there are rows to show. A first-page retry refreshes the whole list, and
  // isOnline, not the kind of error, chooses between the two error views.
  let empty: ReactElement | null = null;
  if (status === 'loadingFirstPage') empty = <AppLoading />;
  else if (status === 'firstPageError')
    empty = isOnline ? <AppError onRetry={() => pagingController.refresh()} /> : <OfflineAppWidget isDark onRetry={() => pagingController.refresh()} />;
  else if (status === 'noItemsFound')
    empty = (
      <View style={styles.center} testID="pagination-empty">
        <AppText.style1 text={EMPTY_TEXT} color={colors.surface} textAlign="center" />
      </View>
    );

  // Here a retry repeats only the failed request, so the rows already loaded stay, unlike the
  // refresh used for a failed first page.
  let footer: ReactElement | null = null;
  if (status === 'ongoing')
    footer = (
      <View style={{ paddingBottom: s.r(8) }}>
        <AppLoading />
      </View>
    );
  else if (status === 'subsequentPageError') footer = <PageRetry onRetry={() => pagingController.retryLastFailedRequest()} />;
  else if (status === 'completed') footer = <View style={{ height: s.h(35) }} testID="pagination-end" />;

  // The status is part of extraData so that a change of status alone also redraws. onEndReached
  // backs up the viewability check; asking twice is harmless because the controller asks its
  // listener once per state.
  return (
    <KeepAliveProvider scope={keep}>
      <FlashList
        ref={list}
        testID={testID}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemType={(item, index) => keep.cellType(rowKey(item, index))}
        onViewableItemsChanged={onViewableItemsChanged}
        focusable
        extraData={`${status}/${kept}`}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        onEndReached={() => pagingController.requestNextPage()}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={empty ? styles.grow : undefined}
      />
    </KeepAliveProvider>
  );
}

/**
 * The centred empty view can only fill the screen if the content container grows, so grow is
 * applied while an empty view is set.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
});
