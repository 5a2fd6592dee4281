import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { SettingsView } from '@/features/settings/SettingsView';
import { SettingsViewParam } from '@/model/page_param/SettingsViewParam';

export default function SettingsRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => SettingsViewParam.fromJson(query), [query]);
  return <SettingsView param={param} />;
}
