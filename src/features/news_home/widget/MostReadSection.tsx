/*
 * Shows two most-read lists side by side on one sliding track, with tabs in the category header to
 * choose between them. A tap on a tab animates the track and flips the nowSelected flag; the
 * 48-hour tab also asks the cubit for its list. The answer comes back through the cubit's
 * mostRead48State, from which the second page picks its failure, loading or list view. The flag
 * also decides the tab colours and which section the header is given.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import type { CategorySection } from '@/model/CategorySection';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { fixedDirection } from '@/utils/fixedDirection';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { TapArea } from '@/widgets/TapArea';
import { NewsHomeCubit } from '../cubit/NewsHomeCubit';
import { CategoryHeader } from './CategoryHeader';
import { CategoryHeaderType } from './CategoryHeaderType';
import { NewsWidget } from './NewsWidget';
import { NewsWidgetStyle } from './NewsWidgetStyle';

/**
 * Duration of the slide from one list to the other, in milliseconds.
 */
const TURN_MS = 400;

/** Height of the box the two lists share. */
export function mostReadHeight(isTablet: boolean, textScale: number, h: (y: number) => number): number {
  // A tablet gets its height whatever the text scale. The phone checks below run from the largest
  // limit down, both strict: scale 2 gives h(1000), exactly 1.7 gives h(750), and exactly 1 falls
  // through to h(620). The box clips its pages, so cards that grow past these heights are cut off
  // at the bottom.
  if (isTablet) return h(700);
  if (textScale > 1.7) return h(1000);
  if (textScale > 1) return h(750);
  return h(620);
}

export interface MostReadSectionProps {
  section: CategorySection;
  /**
   * Left out or null, the header uses CategoryHeaderType.newsCategory.
   */
  headerType?: CategoryHeaderType | null;
}

/**
 * The most-read section: the section's own list ("الآن") and, behind the second tab, the 48-hour
 * list the app-wide news holder fetches each time that tab is chosen.
 */
export function MostReadSection({ section, headerType }: MostReadSectionProps) {
  const colors = useAppColors();
  const s = useScale();
  const isTablet = useIsTablet();
  const textScale = HelperFunction.userScaleFont();
  const cubit = useBloc(NewsHomeCubit);
  const state48 = useBlocSelector(cubit, (st) => st.mostRead48State);
  const [nowSelected, setNowSelected] = useState(true);
  // Position of the track: 0 shows the section's own list, 1 the 48-hour list, and values in
  // between are frames of the slide.
  const page = useSharedValue(0);
  const width = s.width;
  // The second page lies one width to the left, so the track moves right to show it. With a width
  // of 400, page 1 shifts the track by +400, which brings the page at left -400 to 0.
  const track = useAnimatedStyle(() => ({ transform: [{ translateX: page.value * width }] }));
  const turnTo = (p: 0 | 1) => {
    page.value = withTiming(p, { duration: TURN_MS, easing: Easing.linear });
  };
  const chooseNow = () => {
    turnTo(0);
    setNowSelected(true);
  };
  // The request isn't awaited: the slide starts at once and the result arrives through state48.
  // Coming back to this tab asks again, even after a success.
  const choose48 = () => {
    turnTo(1);
    setNowSelected(false);
    void cubit.getHomepageMostRead48HrsDynamic();
  };
  const retry48 = () => {
    // A fresh start of the 48-hour list, so the loader shows while it is asked again.
    cubit.resetMostRead48();
    void cubit.getHomepageMostRead48HrsDynamic();
  };

  // The answer is a list of sections of which the first is used. An empty list, or a state other
  // than success, gives null, which cards() draws as an empty column.
  const answer48 = state48.kind === 'success' ? (state48.value[0] ?? null) : null;
  const padding = AppDesignValues.horizontalScreenPadding(isTablet);
  const tabs = (
    <View style={[styles.tabs, { paddingHorizontal: padding }]}>
      <TapArea onTap={chooseNow} testID="most-read-now">
        <AppText.style1 text="الآن" color={nowSelected ? colors.mainRedColor : colors.grey5} />
      </TapArea>
      <View style={[styles.bar, { backgroundColor: colors.grey5 }]} />
      <TapArea onTap={choose48} testID="most-read-48">
        <AppText.style1 text="48 ساعة" color={nowSelected ? colors.grey5 : colors.mainRedColor} />
      </TapArea>
    </View>
  );
  // The index is part of the key, so articles without an id, or with the same one, still get
  // distinct keys such as x-0 and x-1.
  const cards = (list: CategorySection | null, testID: string) => (
    <View style={{ paddingHorizontal: padding }} testID={testID}>
      {(list?.articles ?? []).map((article, i) => (
        <NewsWidget
          key={`${article.articleId ?? 'x'}-${i}`}
          article={article}
          cardStyle={NewsWidgetStyle.squareImageWithNumberCategoryText}
          index={i}
          isTablet={isTablet}
          textScale={textScale}
          isDark
          isHeaderDark
          hideHeader
          hideCategory
          hideDate
          isSequre
          bottomPadding={25}
        />
      ))}
    </View>
  );
  // Failure and loading views need the 48-hour tab to be selected. Once the reader goes back, this
  // page falls to the list branch even while it is still sliding out, and is empty if there is no
  // successful answer.
  let page48;
  if (state48.kind === 'failure' && !nowSelected) {
    // The failure stays inside the 48-hour page: the "now" list and the tabs keep working.
    page48 = (
      <View testID="most-read-48-failure">
        <OfflineAppWidget isDark={false} onRetry={retry48} />
      </View>
    );
  } else if (!nowSelected && state48.kind === 'loading') {
    // Five cards without an article are laid out at opacity 0: they are unseen but still take up
    // room, which gives the centred loader a tall area to sit in.
    page48 = (
      <View testID="most-read-48-loading">
        <View style={styles.hidden}>
          {Array.from({ length: 5 }, (_, i) => (
            <NewsWidget
              key={i}
              article={null}
              cardStyle={NewsWidgetStyle.squareImageWithNumberCategoryText}
              index={0}
              isTablet={isTablet}
              textScale={textScale}
            />
          ))}
        </View>
        <View style={styles.centre}>
          <AppLoading />
        </View>
      </View>
    );
  } else {
    page48 = cards(answer48, 'most-read-48-list');
  }
  // The track is pinned left to right so that the left offsets of the pages agree with translateX,
  // while each page turns back to right to left for its cards.
  const ltr = fixedDirection('ltr');
  const rtl = fixedDirection('rtl');
  return (
    <View style={{ backgroundColor: colors.surface }} testID="most-read-section">
      <CategoryHeader
        isTablet={isTablet}
        section={nowSelected ? section : answer48}
        type={headerType ?? CategoryHeaderType.newsCategory}
        isDark
        leading={tabs}
        categoryTitle={nowSelected ? null : section.categoryTitle}
      />
      <View style={{ height: s.h(35) }} />
      <View {...ltr.props} style={[ltr.style, { height: mostReadHeight(isTablet, textScale, s.h), width, overflow: 'hidden' }]}>
        <Animated.View style={[StyleSheet.absoluteFill, track]}>
          <View {...rtl.props} style={[rtl.style, styles.page, { width, left: 0 }]}>
            {cards(section, 'most-read-now-list')}
          </View>
          <View {...rtl.props} style={[rtl.style, styles.page, { width, left: -width }]}>
            {page48}
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * Both pages are absolutely placed and stretch from the top to the bottom of the track, so the
 * box's height limits them and not their content.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bar: { width: 1, height: 14 },
  page: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
