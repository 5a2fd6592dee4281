import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { UNREADABLE_EPISODE, UnreadablePageNotice } from '@/widgets/state/UnreadablePageNotice';
import { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const EpisodeDetailsView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.EpisodeDetailsView));

export default function EpisodeDetailsRoute() {
  const query = useLocalSearchParams();
  // Only "true" opens straight into the mini player; a missing or other value reads as false.
  const param = useMemo(() => EpisodeDetailsViewParam.fromMap({ ...query, forcePip: query.forcePip === 'true' ? 'true' : 'false' }), [query]);
  if (!param) return <UnreadablePageNotice text={UNREADABLE_EPISODE} testID="episode-unreadable" />;
  return <EpisodeDetailsView key={`${param.episodeId}-${param.chapterId ?? ''}`} param={param} />;
}
