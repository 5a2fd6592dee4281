/*
 * Shows a section's articles as a horizontal row of reel cards with back and forward arrows in the
 * header. Scroll events are the source of truth: each one is turned into a distance from the start
 * edge, stored in a ref, and reduced to a card index in state. An arrow tap asks reelsArrows for a
 * target distance and scrolls there; the scroll events that follow, not the tap, move the index
 * on. Distances are turned back into platform offsets only at the moment of scrolling.
 */
import React, { useRef, useState } from 'react';
import { I18nManager, Platform, ScrollView, StyleSheet, View, type NativeScrollEvent } from 'react-native';
import type { CategorySection } from '@/model/CategorySection';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { CategoryHeader } from './CategoryHeader';
import { CategoryHeaderType } from './CategoryHeaderType';
import { asInt } from './newsRoutes';
import { NewsWidget } from './NewsWidget';
import { NewsWidgetStyle } from './NewsWidgetStyle';
import { backTarget, forwardTarget, reelsIndex } from './reelsArrows';

/**
 * The row's position measured from its start edge. A right-to-left row reports its offset from
 * the other side: the web as a negative scroll, Android from the left edge.
 */
function fromStart(x: number, max: number): number {
  if (Platform.OS === 'web') return Math.abs(x);
  // With a max of 600, an offset of 600 in a right-to-left row means position 0, the start.
  return I18nManager.isRTL ? max - x : x;
}
/**
 * The inverse of fromStart for a right-to-left row, so the two must change together: position 200
 * of 600 becomes -200 on the web and 400 on native.
 */
function toOffset(position: number, max: number): number {
  if (Platform.OS === 'web') return -position;
  return I18nManager.isRTL ? max - position : position;
}

/** A `Video_reels` section: its header with two stepping arrows over a row of reel cards. */
export function ReelsSection({ section, isTablet, textScale }: { section: CategorySection; isTablet: boolean; textScale: number }) {
  const colors = useAppColors();
  const s = useScale();
  const row = useRef<ScrollView | null>(null);
  // Read by the arrows at tap time and not needed for drawing, so it sits in a ref and updating it
  // causes no render by itself.
  const metrics = useRef({ position: 0, max: 0 });
  const count = section.articles.length;
  // Drives the arrow colours as well as the step targets, hence state rather than a ref.
  const [index, setIndex] = useState(0);

  const onScroll = (e: NativeScrollEvent) => {
    // A row narrower than its viewport can't scroll: content of 300 in 360 gives 0, not -60.
    const max = Math.max(0, e.contentSize.width - e.layoutMeasurement.width);
    const position = fromStart(e.contentOffset.x, max);
    metrics.current = { position, max };
    setIndex(reelsIndex(position, max, count));
  };
  const scrollTo = (target: number | null) => {
    // Null stands for no move, and the row stays where it is.
    if (target === null) return;
    // The Part's 500 ms linear glide; the platform's own animation stands in for it.
    row.current?.scrollTo({ x: toOffset(target, metrics.current.max), animated: true });
  };
  const arrowSize = isTablet ? s.r(24) : undefined;
  // An empty section gets no arrows. Back works from the measured position as well as the index,
  // forward from the index and the count. Grey is only a colour and both taps stay active: with 5
  // cards, back is grey at index 0 and forward at index 4.
  const arrows =
    count > 0 ? (
      <View style={[styles.arrows, { paddingHorizontal: isTablet ? 20 : 10, columnGap: s.w(20) }]}>
        <TapArea onTap={() => scrollTo(backTarget(index, metrics.current.position, metrics.current.max))} accessibilityLabel="السابق" testID="reels-back">
          <View style={{ transform: [{ rotate: '180deg' }] }}>
            <AppImage.asset path="assets/icons/arrow_left.svg" size={arrowSize ?? 16} color={index < 1 ? colors.grey4 : undefined} />
          </View>
        </TapArea>
        <TapArea onTap={() => scrollTo(forwardTarget(index, count, isTablet))} accessibilityLabel="التالي" testID="reels-forward">
          <AppImage.asset path="assets/icons/arrow_left.svg" size={arrowSize ?? 16} color={index + 1 === count ? colors.grey4 : undefined} />
        </TapArea>
      </View>
    ) : null;
  // The tablet height wins over the text scale. On a phone, a scale of exactly 1 gives s.h(345)
  // and anything above it s.h(350).
  const height = isTablet ? s.h(365) : textScale > 1 ? s.h(350) : s.h(345);
  // The card keys below join the article id with its position, so repeated or missing ids stay
  // distinct: two articles without an id become `x-0` and `x-1`.
  return (
    <View testID="reels-section">
      <CategoryHeader isTablet={isTablet} section={section} type={CategoryHeaderType.reels} id={asInt(section.categoryId)} leading={arrows} isDark={false} />
      <View style={{ height: s.h(45) }} />
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        onScroll={(e) => onScroll(e.nativeEvent)}
        scrollEventThrottle={32}
        testID="reels-row"
      >
        {section.articles.map((article, i) => (
          <View key={`${article.articleId ?? 'x'}-${i}`} style={styles.card}>
            <NewsWidget
              article={article}
              index={i}
              cardStyle={NewsWidgetStyle.videoText}
              categoryId={asInt(section.categoryId)}
              isTablet={isTablet}
              textScale={textScale}
              bottomPadding={25}
              isDark
              isHeaderDark
              hideHeader
              hideCategory
              hideDate
              isSequre
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  arrows: { flexDirection: 'row', alignItems: 'center' },
  card: { marginEnd: 16 },
});
