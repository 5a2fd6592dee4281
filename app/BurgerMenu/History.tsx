import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { HistoryView } from '@/features/history/HistoryView';
import { HistoryPageSelected } from '@/model/enums/HistoryPageSelected';
import { HistoryPageParam } from '@/model/page_param/HistoryPageParam';

export default function HistoryRecordRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => HistoryPageParam.fromJson(query) ?? new HistoryPageParam({ pageSelected: HistoryPageSelected.continueWatching }), [query]);
  return <HistoryView key={param.pageSelected.name} param={param} />;
}
