import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { SettingsViewParam } from '@/model/page_param/SettingsViewParam';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const SettingsView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.SettingsView));

export default function SettingsRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => SettingsViewParam.fromJson(query), [query]);
  return <SettingsView param={param} />;
}
