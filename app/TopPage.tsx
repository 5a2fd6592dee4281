import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { TopPageViewParam } from '@/model/page_param/TopPageViewParam';
import { lazyScreen } from '@/utils/routes/lazyScreen';

const TopPageView = lazyScreen(() => import('@/utils/routes/laterScreens').then((m) => m.TopPageView));

export default function TopPageRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => TopPageViewParam.fromMap(query), [query]);
  return <TopPageView param={param} />;
}
