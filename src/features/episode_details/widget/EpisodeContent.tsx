/*
 * Lays the loaded episode page out as one scroll view, turning the page object's state into an
 * ordered list of slivers. A tab press goes to page.setSelected, and the section the page then
 * reports as shown decides which slivers have content; the others become null, so the order stays
 * fixed. The header and the clip list are given the same playingChapter notifier, so a change to
 * it can reach both without new props from here.
 */
import React from 'react';
import { View } from 'react-native';
import type { CategorySection } from '@/model/CategorySection';
import type { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import type { Program } from '@/model/Program';
import { FilterShowSection } from '@/features/show_details/widget/FilterShowSection';
import { OtherEpisodesList } from '@/shared_widgets/OtherEpisodesList';
import { VodHtmlText } from '@/shared_widgets/VodHtmlText';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { AppCustomScrollView } from '@/widgets/AppCustomScrollView';
import type { EpisodeDetailsCubit } from '../cubit/EpisodeDetailsCubit';
import { EpisodeDetailsSection, selectedTabIndex } from '../episodePageRules';
import type { EpisodePage } from '../useEpisodePage';
import { ClipList } from './ClipList';
import { EpisodeHeader } from './EpisodeHeader';

export interface EpisodeContentProps {
  list: CategorySection[];
  isOnline: boolean;
  /**
   * Its headerKey becomes part of the header's React key, so a new value remounts the header: its
   * started flag falls back to false and the player is built afresh.
   */
  page: EpisodePage;
  param: EpisodeDetailsViewParam;
  cubit: EpisodeDetailsCubit;
}

/** The loaded episode page below its bar: the player and tabs, the tab's content, and the other episodes. */
export function EpisodeContent({ list, isOnline, page, param, cubit }: EpisodeContentProps) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const { shown, tabs, chapters } = page;
  // The episode is the first programme of the first section. An empty list or an empty first
  // section gives null, and the header then shows no player when online.
  const record: Program | null = list[0]?.programs[0] ?? null;
  // True only on the other-episodes tab. It mounts and unmounts the season filter, while the
  // episodes list merely receives it as a prop.
  const visibleList = shown === EpisodeDetailsSection.otherEpisode;
  return (
    <AppCustomScrollView
      testID="episode-scroll"
      slivers={[
        <EpisodeHeader
          key={`header-${page.headerKey}`}
          cubit={cubit}
          episode={record}
          sections={list}
          param={param}
          isOnline={isOnline}
          tabs={tabs}
          selectedIndex={selectedTabIndex(shown, tabs)}
          onTab={(tab) => page.setSelected(tab.section)}
          playingChapter={page.playingChapter}
          youtubeFullScreen={page.youtubeFullScreen}
          onReload={page.refresh}
          onControllerCreated={page.onControllerCreated}
        />,
        shown === EpisodeDetailsSection.clips && chapters.length > 0 ? (
          <ClipList key="clips" chapters={chapters} playingChapter={page.playingChapter} isTablet={isTablet} onTap={page.tapClip} />
        ) : shown === EpisodeDetailsSection.moreInfo ? (
          <View key="about" style={{ paddingHorizontal: isTablet ? 20 : 10, paddingVertical: 12 }}>
            <VodHtmlText html={record?.programeHtmlDescription} color={colors.surface} isTablet={isTablet} testID="episode-description" />
          </View>
        ) : null,
        visibleList ? (
          <FilterShowSection
            key="filter"
            programId={param.programId ?? 0}
            episodeId={param.episodeId}
            selectedSeason={page.selectedSeason}
            seasons={page.seasons}
            onSeason={page.onSeason}
            onOrder={page.onOrder}
          />
        ) : null,
        // Always mounted, so the other episodes load whatever tab is shown.
        <OtherEpisodesList key="others" pagingController={page.controller} visible={visibleList} testID="episode-others" />,
        <WrapAds key="ads" ads={list[0]?.ads} hideTopAds />,
      ]}
    />
  );
}
