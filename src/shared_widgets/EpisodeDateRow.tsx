/*
 * Draws a date icon followed by an episode's time and date, both formatted from the same
 * `programeDate`. It takes only the style from `ShowDateText`, so both parts share one `Text` that
 * wraps and is cut off as a whole.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Program } from '@/model/Program';
import { useIsTablet } from '@/theme/useIsTablet';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { AppImage } from '@/widgets/image/AppImage';
import { ShowDateText } from './ShowDateText';

/** The date icon with an episode's time and date. */
export function EpisodeDateRow({ program }: { program: Program }) {
  const isTablet = useIsTablet();
  const s = useScale();
  const style = ShowDateText.style(null, isTablet);
  return (
    <View style={styles.row} testID="episode-date-row">
      <AppImage.asset path="assets/icons/date.svg" size={isTablet ? s.r(20) : 16} />
      <Text style={[style, styles.text]} numberOfLines={2} ellipsizeMode="tail">
        {HelperFunction.formatTime24hoursM(program.programeDate)}
        {'  |  '}
        {HelperFunction.formatArticleDate(program.programeDate)}
      </Text>
    </View>
  );
}

/**
 * `flexShrink` lets the text narrow beside the icon; without it a long line would push past the
 * row instead of wrapping.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { flexShrink: 1 },
});
