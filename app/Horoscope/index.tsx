import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HoroscopeView } from '@/features/horoscope/HoroscopeView';

export default function HoroscopeRoute() {
  return (
    <View style={StyleSheet.absoluteFill} testID="route-Horoscope">
      <HoroscopeView isTab={false} />
    </View>
  );
}
