import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Program } from '@/model/Program';
import type { PagingController } from '@/utils/pagination/PagingController';
import { AppSliverPagination } from '@/widgets/pagination/AppSliverPagination';
import { EpisodeStyle, EpisodeWidget } from './EpisodeWidget';

export interface OtherEpisodesListProps {
  pagingController: PagingController<Program>;
  /** Whether the list's tab is the one shown. */
  visible: boolean;
  /** The list's box; hidden it takes "-hidden" after it, and the list itself "-list". */
  testID: string;
}

/**
 * A programme's episodes, paged, as the episode and programme pages list them. It stays mounted
 * while another tab shows, so its pages load whatever the reader looks at; a tap on a card
 * replaces the page with that episode's.
 */
export function OtherEpisodesList({ pagingController, visible, testID }: OtherEpisodesListProps) {
  return (
    <View style={{ opacity: visible ? 1 : 0 }} pointerEvents={visible ? 'auto' : 'none'} testID={visible ? testID : `${testID}-hidden`}>
      <AppSliverPagination<Program>
        pagingController={pagingController}
        isGrid={false}
        shrinkWrapFirstPageIndicators
        itemBuilder={(item) => (visible ? <EpisodeWidget program={item} style={EpisodeStyle.fullDetails} replaceRoute /> : <View style={styles.emptyBox} />)}
        keyExtractor={(item, i) => `${item.episodeId ?? 'e'}-${i}`}
        testID={`${testID}-list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  emptyBox: { height: 0 },
});
