import React from 'react';
import { StyleSheet, View } from 'react-native';
import { lazyScreen } from '@/utils/routes/lazyScreen';

const HoroscopeView = lazyScreen(() => import('@/utils/routes/laterScreens').then((m) => m.HoroscopeView));

export default function HoroscopeRoute() {
  return (
    <View style={StyleSheet.absoluteFill} testID="route-Horoscope">
      <HoroscopeView isTab={false} />
    </View>
  );
}
