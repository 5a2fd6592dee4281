import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { HoroscopeDetailsMissing } from '@/features/horoscope_details/widget/HoroscopeDetailsMissing';
import { HoroscopeDetailsViewParam } from '@/model/page_param/HoroscopeDetailsViewParam';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const HoroscopeDetailsView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.HoroscopeDetailsView));

export default function HoroscopeDetailsRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => HoroscopeDetailsViewParam.fromMap(query), [query]);
  return (
    <View style={StyleSheet.absoluteFill} testID="route-HoroscopeDetails">
      {param ? <HoroscopeDetailsView key={JSON.stringify(param.toMap())} param={param} /> : <HoroscopeDetailsMissing />}
    </View>
  );
}
