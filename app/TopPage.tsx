import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { TopPageView } from '@/features/top_page/TopPageView';
import { TopPageViewParam } from '@/model/page_param/TopPageViewParam';

export default function TopPageRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => TopPageViewParam.fromMap(query), [query]);
  return <TopPageView param={param} />;
}
