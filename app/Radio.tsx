import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { LiveViewParam } from '@/model/page_param/LiveViewParam';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const LiveView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.LiveView));

/** The radio's own address: the live screen with its audio side chosen. */
export default function RadioRoute() {
  const query = useLocalSearchParams<Record<string, string>>();
  const key = JSON.stringify(query);
  const param = useMemo(() => LiveViewParam.fromJson({ ...(JSON.parse(key) as Record<string, string>), isVide: 'false' }), [key]);
  return <LiveView key={key} param={param} />;
}
