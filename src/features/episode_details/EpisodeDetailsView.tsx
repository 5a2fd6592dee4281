/*
 * Frames the episode page: a cubit is obtained for the screen, useEpisodePage turns it and the
 * route's param into page data and actions, and the layout hands these to the top bar, the content
 * and the sticky ad. The content is built from the details state, so loading and errors are dealt
 * with in one place, and a retry and a regained connection share the same refresh.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import { pageStickyAd } from '@/widgets/ads/adPlan';
import { StickyAdsWrapper } from '@/widgets/ads/StickyAdsWrapper';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { ScreenHolder } from '@/widgets/frame/ScreenHolder';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';
import { EpisodeDetailsCubit } from './cubit/EpisodeDetailsCubit';
import { useEpisodePage } from './useEpisodePage';
import { EpisodeContent } from './widget/EpisodeContent';
import { EpisodeTopBar } from './widget/EpisodeTopBar';

export interface EpisodeDetailsViewProps {
  param: EpisodeDetailsViewParam;
}

/** The episode page: the player with its clips, the programme's other episodes and the description. */
export function EpisodeDetailsView({ param }: EpisodeDetailsViewProps) {
  // The page is a component of its own so that its hook runs with a cubit that already exists.
  return <ScreenHolder type={EpisodeDetailsCubit}>{(cubit) => <EpisodeDetailsPage param={param} cubit={cubit} />}</ScreenHolder>;
}

function EpisodeDetailsPage({ param, cubit }: EpisodeDetailsViewProps & { cubit: EpisodeDetailsCubit }) {
  const page = useEpisodePage(param, cubit);
  const { details, sections, forceMiniPlayer } = page;
  const sticky = pageStickyAd(sections);

  // While forceMiniPlayer is set, both the top bar and the sticky ad are left out; the content
  // stays in place and gets the whole page object, so it can follow the same flag.
  return (
    <AppScaffold
      backgroundColor="#000000"
      testID="episode-details"
      stickyAdSlot={!forceMiniPlayer && sticky ? <StickyAdsWrapper ads={sticky} /> : undefined}
      body={
        <View style={styles.fill}>
          {!forceMiniPlayer && <EpisodeTopBar programTitle={page.programTitle} onOpenProgramme={page.openProgramme} section={sections[0] ?? null} />}
          <AppOfflineTracker
            showOfflineBanner
            onConnectionChange={(online) => {
              // Losing the connection leaves the loaded episode alone; only coming back online
              // loads again.
              if (online) page.refresh();
            }}
            builder={(isOnline) => (
              <ResultBuilder
                state={details}
                onRetry={page.refresh}
                builder={(list) => <EpisodeContent list={list} isOnline={isOnline} page={page} param={param} cubit={cubit} />}
              />
            )}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
