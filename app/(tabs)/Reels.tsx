import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { ReelsViewParam } from '@/model/page_param/ReelsViewParam';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const ReelsView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.ReelsView));

export default function ReelsRoute() {
  const query = useLocalSearchParams<Record<string, string>>();
  const key = JSON.stringify(query);
  // The tab is the general feed with the bar's own header.
  const param = useMemo(() => ReelsViewParam.fromMap(JSON.parse(key) as Record<string, string>) ?? new ReelsViewParam({ showBack: true }), [key]);
  return <ReelsView key={key} param={param} />;
}
