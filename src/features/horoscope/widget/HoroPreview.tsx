/*
 * Draws a fixed-height picture card with a round button across its lower edge and a panel below
 * that opens and closes on a press. The flag isDetails alone decides whether the text comes from
 * the sign's characteristics or from the month's person. The body inside the panel is measured
 * while it is still clipped, the measured height goes into state, and an animated value running
 * from 0 to 1 is mapped onto the panel's height. If the model for the chosen mode is missing,
 * nothing is drawn at all.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { BornThisMonthModel } from '@/model/BornThisMonthModel';
import type { CharacteristicsModel } from '@/model/CharacteristicsModel';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppTextStyle } from '@/theme/AppTextStyle';
import { useIsTablet } from '@/theme/useIsTablet';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { dateRange } from '../horoscopeBlocks';
import { HtmlText } from '@/features/news_details/widget/HtmlBlocks';

export interface HoroPreviewProps {
  /**
   * Read only when isDetails is true; bornThisMonth is read only when it is false, so passing the
   * wrong one of the two draws nothing.
   */
  characteristic?: CharacteristicsModel | null;
  bornThisMonth?: BornThisMonthModel | null;
  isDetails: boolean;
}

/** Where the card's text starts below its top: lower on the details page. */
export const previewTextTop = (isDetails: boolean, h: (n: number) => number) => h(isDetails ? 172 : 120);

/** The expandable card: the person born this month (home) or a sign's characteristics (details). */
export function HoroPreview({ characteristic = null, bornThisMonth = null, isDetails }: HoroPreviewProps) {
  const colors = useAppColors();
  const s = useScale();
  const isTablet = useIsTablet();
  const [expanded, setExpanded] = useState(false);
  // Height of the panel's text without its top padding, set by onLayout. It is 0 until the first
  // layout and changes again when the text does.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Progress of the opening: 0 closed, 1 open. It lives in a ref so that re-renders keep the
  // running animation instead of starting from a new value.
  const grow = useRef(new Animated.Value(0)).current;
  // Diameter of the toggle. Half of it lies over the card and half hangs over the panel, which is
  // why button / 2 returns in the panel's height, its padding and the button's top.
  const button = s.h(110);
  useEffect(() => {
    // The value drives a height, and React Native's native driver cannot animate layout
    // properties, so this has to run in JavaScript.
    Animated.timing(grow, { toValue: expanded ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [grow, expanded]);
  // Must stay below the hooks: the model may arrive on a later render, and React needs the same
  // hooks in the same order each time.
  if (isDetails ? !characteristic : !bornThisMonth) return null;
  const cardWidth = s.w(400);
  const cardHeight = s.h(470);
  // Open height is the button's lower half, the text and 24 more. With a button of 110 and a text
  // of 300 that is 55 + 300 + 24 = 379; the body takes 55 + 8 + 300 = 363 of it, so 16 remain
  // under the text. A new bodyHeight resizes an open panel without another animation.
  const panelHeight = grow.interpolate({ inputRange: [0, 1], outputRange: [0, button / 2 + bodyHeight + 24] });
  return (
    <View style={styles.gaps} testID={isDetails ? 'horo-preview-details' : 'horo-preview-home'}>
      <View style={{ width: cardWidth, alignSelf: 'center' }}>
        <View style={[styles.card, { height: cardHeight }]}>
          <AppImage.asset path="assets/images/backgroun_horoscope_preview.jpg" width={cardWidth} height={cardHeight} fit="cover" />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.grey31, opacity: 0.6 }]} />
          <View style={[styles.over, { top: previewTextTop(isDetails, s.h) }]} testID="horo-preview-text">
            {isDetails ? (
              <AppText text={characteristic?.articleTitle ?? ''} appTextStyle="style11" color={colors.surface} textAlign="center" />
            ) : (
              <>
                <AppText text="مولود هذا الشهر" appTextStyle="style2b" color={colors.surface} textAlign="center" />
                <View style={{ height: 50 }} />
                <AppText text={bornThisMonth?.title ?? ''} appTextStyle="style11" color={colors.surface} textAlign="center" />
                <AppText text={dateRange(bornThisMonth?.fromDate, bornThisMonth?.toDate)} appTextStyle="style10" color={colors.surface} textAlign="center" />
              </>
            )}
          </View>
        </View>
        <Animated.View
          style={[styles.panel, { height: panelHeight, backgroundColor: colors.surface }]}
          testID={expanded ? 'horo-preview-open' : 'horo-preview-closed'}
        >
          <View style={{ paddingTop: button / 2 + 8, paddingHorizontal: 24 }} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height - button / 2 - 8)}>
            {isDetails ? (
              <HtmlText html={characteristic?.articleBody} textStyle={{ ...AppTextStyle.style('style15', isTablet), color: '#000000' }} textOnly gap={8} />
            ) : (
              <AppText text={bornThisMonth?.description ?? ''} appTextStyle="style15" color="#000000" textAlign="center" />
            )}
          </View>
        </Animated.View>
        <Pressable
          onPress={() => setExpanded((v) => !v)}
          accessibilityRole="button"
          aria-expanded={expanded}
          accessibilityState={{ expanded }}
          style={[styles.button, { width: button, height: button, borderRadius: button / 2, top: cardHeight - button / 2, backgroundColor: colors.surface }]}
          testID="horo-preview-toggle"
        >
          {isDetails ? (
            <>
              <AppText text="اقرأ" appTextStyle="style12" color={colors.purple8} />
              <AppText text="الخصائص" appTextStyle="style12" color={colors.purple8} />
            </>
          ) : (
            <AppText text="اقرأ برجك" appTextStyle="style12" color={colors.purple8} />
          )}
          <AppImage.asset path="assets/icons/horo_arrow.svg" size={18} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel's hidden overflow is what makes the text disappear at height 0, since the body inside
 * keeps its full size. The button is a sibling of the card, so the card's own clipping does not
 * cut off its lower half.
 */
const styles = StyleSheet.create({
  gaps: { paddingVertical: 100 },
  card: { borderRadius: 84, overflow: 'hidden' },
  over: { position: 'absolute', start: 16, end: 16, alignItems: 'center' },
  panel: { borderRadius: 84, overflow: 'hidden' },
  button: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#FF00E2',
    shadowOpacity: 0.1,
    shadowRadius: 20,
    elevation: 6,
  },
});
