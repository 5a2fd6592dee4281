import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { TopPageViewParam } from '@/model/page_param/TopPageViewParam';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const TopPageView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.TopPageView));

export default function TopPageRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => TopPageViewParam.fromMap(query), [query]);
  return <TopPageView param={param} />;
}
