import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const HoroscopeView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.HoroscopeView));

export default function HoroscopeRoute() {
  return (
    <View style={StyleSheet.absoluteFill} testID="route-Horoscope">
      <HoroscopeView isTab={false} />
    </View>
  );
}
