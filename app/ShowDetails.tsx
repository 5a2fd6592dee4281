import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { UNREADABLE_PROGRAMME, UnreadablePageNotice } from '@/widgets/state/UnreadablePageNotice';
import { ShowDetailsViewParam } from '@/model/page_param/ShowDetailsViewParam';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const ShowDetailsView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.ShowDetailsView));

export default function ShowDetailsRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => ShowDetailsViewParam.fromMap(query), [query]);
  if (!param) return <UnreadablePageNotice text={UNREADABLE_PROGRAMME} testID="show-unreadable" />;
  return <ShowDetailsView key={param.programId} param={param} />;
}
