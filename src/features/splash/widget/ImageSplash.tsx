/*
 * Fills the screen with the record's still image, or with FallbackAnimation when its address is
 * empty, under system bars styled from the record.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { SplashModel } from '@/model/SplashModel';
import { useAppTheme } from '@/theme/AppThemeProvider';
import { SystemBars } from '@/theme/SystemBars';
import { FallbackAnimation } from './FallbackAnimation';
import { splashBarsStyle } from './splashBarsStyle';

/** An image record: the image straight from the network, centred and covering the area. */
export function ImageSplash({ record }: { record: SplashModel }) {
  const { scheme } = useAppTheme();
  // The image bypasses the cache, in step with splashOnDone, which runs no cache check for image
  // records; their delay therefore comes from the record's own times whatever the flags say.
  return (
    <View style={StyleSheet.absoluteFill}>
      <SystemBars style={splashBarsStyle(record, scheme)} />
      {record.splash ? (
        <Image
          source={{ uri: record.splash }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="none"
          transition={0}
          accessibilityLabel="زيلفورا"
          testID="splash-image"
        />
      ) : (
        <FallbackAnimation />
      )}
    </View>
  );
}
