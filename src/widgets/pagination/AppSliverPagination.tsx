/*
 * Draws a paged list or grid inside a scroll view that belongs to someone else, so it has no
 * scrolling or recycling of its own. usePagingState supplies the state and asks for the first
 * page; later pages are asked for from the parent hub's scroll metrics. The status chooses the
 * body, which is a first-page indicator or the rows, and separately a footer. Callers can replace
 * the indicators through builders and the retry through onRetry, while Grid handles the column
 * layout.
 */
import React, { useEffect, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppLoading } from '@/widgets/AppLoading';
import { PageRetry } from '@/widgets/pagination/PageRetry';
import type { PagingController } from '@/utils/pagination/PagingController';
import { pagingStatusOf } from '@/utils/pagination/pagingReducer';
import { usePagingState } from '@/widgets/pagination/usePagingState';
import { useParentScrollHub, type ScrollMetrics } from '@/widgets/scroll/ScrollEvents';
import { AppError } from '@/widgets/state/AppError';
import { useScale } from '@/utils/scale';

/** A grid with a fixed number of columns. */
export interface GridDelegate {
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  /** Width over height of each cell. */
  childAspectRatio?: number;
}

export interface AppSliverPaginationProps<T> {
  pagingController: PagingController<T>;
  itemBuilder: (item: T, index: number) => ReactElement | null;
  isGrid: boolean;
  gridDelegate?: GridDelegate;
  /** (List only) the first-page indicators take only their own height instead of the rest of the view. */
  shrinkWrapFirstPageIndicators: boolean;
  firstPageProgressIndicatorBuilder?: () => ReactNode;
  newPageProgressIndicatorBuilder?: () => ReactNode;
  noItemsFoundIndicatorBuilder?: () => ReactNode;
  noMoreItemsIndicatorBuilder?: () => ReactNode;
  /**
   * Without it, entries are keyed by their index.
   */
  keyExtractor?: (item: T, index: number) => string;
  /** What the error views' retry does instead of asking the failed page again. */
  onRetry?: () => void;
  testID?: string;
}

/** How far below the visible end, in screens, the next page is already asked for. */
const PREFETCH_SCREENS = 1;

function nearEnd(m: ScrollMetrics): boolean {
  // With a viewport of 800 and content of 2000, the next page is asked for from offset 400 on,
  // since 400 + 800 * 2 = 2000. The height check keeps unmeasured content, where both sides are 0,
  // from counting as near the end.
  return m.contentHeight > 0 && m.offset + m.viewportHeight * (1 + PREFETCH_SCREENS) >= m.contentHeight;
}

/**
 * A paged list or grid among the parts of an AppCustomScrollView. Its rows are
 * all mounted; the next page is asked for as the scroll view nears its end.
 */
export function AppSliverPagination<T>(props: AppSliverPaginationProps<T>) {
  const { pagingController, itemBuilder, isGrid, gridDelegate, shrinkWrapFirstPageIndicators, keyExtractor, testID = 'app-sliver-pagination' } = props;
  const state = usePagingState(pagingController);
  const status = pagingStatusOf(state);
  const s = useScale();
  const hub = useParentScrollHub();

  useEffect(() => {
    // Without a hub there are no metrics, so this component asks for nothing beyond the first
    // page.
    if (!hub) return;
    // Content shorter than the view may never scroll, so the last known metrics are checked as
    // soon as the status becomes ongoing instead of waiting for an event.
    if (status === 'ongoing' && nearEnd(hub.last)) pagingController.requestNextPage();
    // Many events near the end lead to one request, because the controller asks once per state.
    // The returned unsubscribe function is the effect's cleanup.
    return hub.subscribe((m) => {
      if (nearEnd(m)) pagingController.requestNextPage();
    });
  }, [hub, pagingController, status]);

  // The first-page indicators fill what is left of the view unless shrink-wrapped.
  const fill = !shrinkWrapFirstPageIndicators;
  // The || matters: a viewport height of 0, before any measurement, falls back to half of the
  // scale's height just as a missing hub does.
  const firstPage = (node: ReactNode) => <View style={[styles.center, fill && { minHeight: hub?.last.viewportHeight || s.height / 2 }]}>{node}</View>;

  const items = state.items ?? [];
  let body: ReactNode = null;
  // A builder that returns null still gets the default view because of the ??; to show nothing it
  // has to return an empty element.
  if (status === 'loadingFirstPage')
    body = firstPage(
      props.firstPageProgressIndicatorBuilder?.() ?? (
        <View style={{ paddingVertical: s.r(8) }}>
          <AppLoading />
        </View>
      ),
    );
  else if (status === 'firstPageError') body = firstPage(<AppError onRetry={props.onRetry ?? (() => pagingController.refresh())} />);
  else if (status === 'noItemsFound') body = firstPage(props.noItemsFoundIndicatorBuilder?.() ?? <View style={{ height: s.h(30) }} testID="sliver-empty" />);
  else
    body = isGrid ? (
      <Grid items={items} delegate={gridDelegate} itemBuilder={itemBuilder} keyExtractor={keyExtractor} />
    ) : (
      items.map((item, i) => <React.Fragment key={keyExtractor?.(item, i) ?? i}>{itemBuilder(item, i)}</React.Fragment>)
    );

  // Stays null in the first-page states, whose indicator is already the body. A given onRetry
  // replaces both the refresh of a failed first page and the repeat of a failed later one.
  let footer: ReactNode = null;
  if (status === 'ongoing')
    footer =
      props.newPageProgressIndicatorBuilder?.() ??
      (isGrid ? (
        <AppLoading />
      ) : (
        <View style={{ paddingBottom: s.r(8) }}>
          <AppLoading />
        </View>
      ));
  else if (status === 'subsequentPageError') footer = <PageRetry onRetry={props.onRetry ?? (() => pagingController.retryLastFailedRequest())} />;
  else if (status === 'completed') footer = props.noMoreItemsIndicatorBuilder?.() ?? <View style={{ height: s.h(30) }} testID="sliver-end" />;

  return (
    <View testID={testID}>
      {body}
      {footer}
    </View>
  );
}

/**
 * Cuts the items into rows of equal length and pads the last row with blank cells, so that its
 * items keep the width of those above.
 */
function Grid<T>({
  items,
  delegate,
  itemBuilder,
  keyExtractor,
}: {
  items: readonly T[];
  delegate?: GridDelegate;
  itemBuilder: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
}) {
  // At least one column, because a step of 0 would keep the loop below from ever ending; two when
  // no delegate is given.
  const columns = Math.max(1, delegate?.crossAxisCount ?? 2);
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns) as T[]);
  const gap = delegate?.crossAxisSpacing ?? 0;
  // Rows are keyed by position and cells within their row, so an item that moves to another row
  // after a removal is mounted anew and loses its local state.
  return (
    <View style={{ gap: delegate?.mainAxisSpacing ?? 0 }}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { gap }]}>
          {Array.from({ length: columns }, (_, c) => {
            // The index in the whole list: with 2 columns, the first cell of the second row is 1 *
            // 2 + 0 = 2.
            const index = r * columns + c;
            // Undefined past the end of a short last row, which makes a blank cell: 3 items in 2
            // columns leave one blank.
            const item = row[c];
            return (
              <View
                key={item === undefined ? `blank-${c}` : (keyExtractor?.(item, index) ?? index)}
                style={[styles.cell, delegate?.childAspectRatio ? { aspectRatio: delegate.childAspectRatio } : null]}
              >
                {item === undefined ? null : itemBuilder(item, index)}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The equal flex shares out the row's width after the gaps; an aspect ratio, when given, then sets
 * the height from that width.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
