import React, { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AdsModel } from '@/model/AdsModel';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { VisibilityDetector } from '@/widgets/visibility/VisibilityDetector';
import { ReelsAdsCountdown } from './ReelsAdsCountdown';

export interface ReelsAdsProps {
  ads: readonly AdsModel[];
  index: number;
  /** Runs once the page has shown for the countdown's length. */
  onDone: () => void;
}

/** A full page of ads between reels; after it has shown for a few seconds the feed moves on. */
export function ReelsAds({ ads, index, onDone }: ReelsAdsProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const done = useRef(onDone);
  done.current = onDone;
  const [countdown] = useState(() => new ReelsAdsCountdown(() => done.current(), rebuild));
  useEffect(() => {
    countdown.mounted = true;
    return () => countdown.dispose();
  }, [countdown]);
  const key = `reels_ads${ads[0]?.id ?? ''}${index}`;
  return (
    <VisibilityDetector detectorKey={key} onVisibilityChanged={(f) => countdown.onVisibility(f)} style={styles.page}>
      <View style={styles.centre} testID={key}>
        <WrapAds ads={ads} onAdFailed={() => countdown.onAdFailed()} />
      </View>
    </VisibilityDetector>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, justifyContent: 'center' },
});
