/*
 * Fills the screen with the record's animated image, or with FallbackAnimation when there is no
 * record or its address is empty, and styles the system bars in both cases.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SplashModel } from '@/model/SplashModel';
import { useAppTheme } from '@/theme/AppThemeProvider';
import { SystemBars } from '@/theme/SystemBars';
import { FallbackAnimation } from './FallbackAnimation';
import { splashBarsStyle } from './splashBarsStyle';

/** An animated image through the disk cache (keyed by its address), or the app's own animation. */
export function DefaultGifSplash({ record }: { record?: SplashModel }) {
  const { scheme } = useAppTheme();
  // The cache key has to stay the plain address: splashMediaCache checks and prefetches by
  // address, so another key would miss the file it downloaded.
  return (
    <View style={StyleSheet.absoluteFill}>
      <SystemBars style={splashBarsStyle(record, scheme)} />
      {record?.splash ? (
        <Image
          source={{ uri: record.splash, cacheKey: record.splash }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          transition={0}
          accessibilityLabel="زيلفورا"
          testID="splash-gif"
        />
      ) : (
        <FallbackAnimation />
      )}
    </View>
  );
}
