import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { HistoryPageSelected } from '@/model/enums/HistoryPageSelected';
import { HistoryPageParam } from '@/model/page_param/HistoryPageParam';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const HistoryView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.HistoryView));

export default function HistoryRecordRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => HistoryPageParam.fromJson(query) ?? new HistoryPageParam({ pageSelected: HistoryPageSelected.continueWatching }), [query]);
  return <HistoryView key={param.pageSelected.name} param={param} />;
}
