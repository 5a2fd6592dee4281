/*
 * Renders a paged, pull-to-refresh list of episodes driven by a cubit passed in from outside. The
 * paging controller asks for a page, the cubit loads it and fills the controller, and the list
 * draws from there. The first page's sections are also read from the cubit's state, for the ads
 * placed between items.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Program } from '@/model/Program';
import { EpisodeStyle, EpisodeWidget } from '@/shared_widgets/EpisodeWidget';
import { useBlocSelector } from '@/utils/bloc';
import { AppPagination } from '@/widgets/pagination/AppPagination';
import { AppRefreshIndicator } from '@/widgets/refresh/AppRefreshIndicator';
import { sectionAds } from '@/features/history/widget/sectionAds';
import type { ContinueWatchingCubit } from './cubit/ContinueWatchingCubit';

/** The member's continue-watching list, the first tab of the my-lists page. */
export function ContinueWatchingView({ cubit, isOnline }: { cubit: ContinueWatchingCubit; isOnline: boolean }) {
  // The controller belongs to the cubit, which disposes it on closing; this view must not do so.
  const controller = cubit.state.continueWatchingController;
  const firstPage = useBlocSelector(cubit, (s) => s.continueWatchingState);

  // The listener's return value serves as the effect's cleanup, so remounting does not leave an
  // old listener asking for the same page twice.
  useEffect(() => controller.addPageRequestListener((key) => void cubit.getContinueWatching(key)), [cubit, controller]);

  // Depends on `firstPage` because the ads are placed from it; without that, rows would keep the
  // placement of an earlier load.
  const item = useCallback(
    (program: Program, index: number) => (
      <View testID={`continue-watching-item-${program.episodeId ?? 0}`}>
        {sectionAds(
          firstPage,
          index,
          <EpisodeWidget
            program={program}
            style={EpisodeStyle.history}
            showPlayIcon
            onRemove={() => void cubit.removeEpisodeWatchingProgress(Math.trunc(program.episodeId ?? 0))}
            testID="continue-watching-card"
          />,
        )}
      </View>
    ),
    [cubit, firstPage],
  );

  return (
    <AppRefreshIndicator onRefresh={() => controller.refresh()} testID="continue-watching-refresh">
      <View style={styles.list} testID="continue-watching-list">
        <AppPagination pagingController={controller} itemBuilder={item} isOnline={isOnline} testID="continue-watching-pagination" />
      </View>
    </AppRefreshIndicator>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, paddingHorizontal: 24, paddingBottom: 50 },
});
