import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AdUi, type AdDisplayContainer } from '@/platform/ima';
import { useNotifierValue } from '../useNotifierValue';
import { videoServices } from '../videoServices';

/**
 * The ad display area over a player's content: tells the ads layer it is on screen, and
 * draws the running creative's player, with the ad's own label, time and skip button, while an ad shows.
 */
export function AdDisplayView({ container, testID }: { container: AdDisplayContainer; testID?: string }) {
  const adPlayer = useNotifierValue(container.adPlayer);
  useEffect(() => {
    container.placed();
  }, [container]);
  const Surface = videoServices().players.Surface;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={adPlayer ? 'auto' : 'none'} testID={testID}>
      {adPlayer ? <Surface player={adPlayer} style={StyleSheet.absoluteFill} testID={testID ? `${testID}-creative` : undefined} /> : null}
      {adPlayer ? <AdUi container={container} /> : null}
    </View>
  );
}
