import { useIsFocused } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { NewsWidget } from '@/features/news_home/widget/NewsWidget';
import { NewsWidgetStyle } from '@/features/news_home/widget/NewsWidgetStyle';
import type { CategorySection } from '@/model/CategorySection';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useScale } from '@/utils/scale';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { VisibilityDetector } from '@/widgets/visibility/VisibilityDetector';
import { nextRelatedPage, relatedAutoplayOn, relatedPages } from './relatedPages';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';

const PAGE_SHARE = 303 / 430;

export interface RelatedNewsProps {
  section: CategorySection;
  relatedInjected: ValueNotifier<boolean>;
  isScaleFont: boolean;
  textScale: number;
}

/** The related articles as a carousel that advances every 5 s while it is mostly in view. */
export function RelatedNews({ section, relatedInjected, isScaleFont, textScale }: RelatedNewsProps) {
  const injected = useNotifierValue(relatedInjected);
  const isTablet = useIsTablet();
  const colors = useAppColors();
  const s = useScale();
  const focused = useIsFocused();
  const { shown, start } = relatedPages(section.articles, injected);
  // No page is chosen until a swipe or the first advance: until then the carousel stands on its
  // start page, which follows the body's report of the article it shows inside (the body reports
  // after the carousel is first drawn, so a start fixed at first use would count that article).
  const [active, setActive] = useState<number | null>(null);
  const index = active ?? start;
  const [visible, setVisible] = useState(false);
  const scroll = useRef<ScrollView | null>(null);
  // Where the last scroll asked the carousel to stand; it is drawn on its first page.
  const scrolledTo = useRef(0);
  const pageWidth = s.width * PAGE_SHARE;
  useEffect(() => {
    const x = index * pageWidth;
    // A scroll to where it stands moves nothing, but on the web it makes the browser lay out the
    // whole article page at once, in the middle of the tap that opened it.
    if (x === scrolledTo.current) return;
    scrolledTo.current = x;
    scroll.current?.scrollTo({ x, animated: true });
  }, [index, pageWidth]);
  useEffect(() => {
    if (!relatedAutoplayOn(visible ? 1 : 0, focused) || shown.length < 2) return;
    const timer = setInterval(() => setActive((i) => nextRelatedPage(i ?? start, shown.length)), 5000);
    return () => clearInterval(timer);
  }, [visible, focused, shown.length, start]);

  if (shown.length === 0) return <View testID="related-news-empty" />;
  const height = isTablet ? s.h(470) : isScaleFont ? 400 : 360;
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => setActive(Math.round(e.nativeEvent.contentOffset.x / pageWidth) % shown.length);

  return (
    <WrapAds ads={section.ads} hideTopAds>
      <VisibilityDetector detectorKey="RelatedNews" onVisibilityChanged={(f) => setVisible(relatedAutoplayOn(f, true))}>
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          onMomentumScrollEnd={onEnd}
          contentContainerStyle={{ paddingHorizontal: (s.width - pageWidth) / 2 }}
          style={{ height }}
          testID="related-news"
        >
          {shown.map((article, i) => (
            <View key={`${article.articleId}-${i}`} style={{ width: pageWidth }} testID="related-page">
              <NewsWidget
                article={article}
                index={i}
                cardStyle={NewsWidgetStyle.horizontalImageTextReporterTag}
                replace
                isTablet={isTablet}
                textScale={textScale}
                isDark
                isHeaderDark
                hideCategory
                hideDate
                isSequre
                hideHeader
                bottomPadding={25}
              />
            </View>
          ))}
        </ScrollView>
      </VisibilityDetector>
      <View style={styles.dots}>
        {shown.map((_, i) => (
          <View
            key={i}
            style={[
              styles.dot,
              { width: i === index ? s.r(14) : s.r(6), height: s.r(6), borderRadius: s.r(6), backgroundColor: i === index ? colors.grey15 : colors.grey14 },
            ]}
          />
        ))}
      </View>
    </WrapAds>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  dot: {},
});
