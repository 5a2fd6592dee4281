import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { SettingsViewParam } from '@/model/page_param/SettingsViewParam';
import { lazyScreen } from '@/utils/routes/lazyScreen';

const SettingsView = lazyScreen(() => import('@/utils/routes/laterScreens').then((m) => m.SettingsView));

export default function SettingsRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => SettingsViewParam.fromJson(query), [query]);
  return <SettingsView param={param} />;
}
