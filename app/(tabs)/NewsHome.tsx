import React from 'react';
import { StyleSheet, View } from 'react-native';
import { NewsHomeView } from '@/features/news_home/NewsHomeView';

export default function NewsHomeRoute() {
  // The route's marker, as every route has one for the browser tests.
  return (
    <View style={StyleSheet.absoluteFill} testID="route-NewsHome">
      <NewsHomeView />
    </View>
  );
}
