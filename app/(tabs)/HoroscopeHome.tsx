import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HoroscopeView } from '@/features/horoscope/HoroscopeView';

export default function HoroscopeHomeRoute() {
  return (
    <View style={StyleSheet.absoluteFill} testID="route-HoroscopeHome">
      <HoroscopeView isTab />
    </View>
  );
}
