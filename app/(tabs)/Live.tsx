import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { LiveViewParam } from '@/model/page_param/LiveViewParam';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const LiveView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.LiveView));

export default function LiveRoute() {
  const query = useLocalSearchParams<Record<string, string>>();
  const key = JSON.stringify(query);
  // A new address is a new screen: its own channel choice and switch position.
  const param = useMemo(() => LiveViewParam.fromJson(JSON.parse(key) as Record<string, string>), [key]);
  return <LiveView key={key} param={param} />;
}
