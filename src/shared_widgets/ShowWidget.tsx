/*
 * Draws a programme or a schedule item as a card, choosing one of four private components by
 * style. ShowWidget builds a single tap closure over the record, the schedule and the caller's
 * callback, then passes it down with all its props, so every layout leads to the same onTapShow
 * call. The first three layouts read the program, the live row reads the schedule, and the
 * exported text helpers build that row's strings.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Program } from '@/model/Program';
import type { Schedule } from '@/model/Schedule';
import { AppTextStyles } from '@/theme/AppTextStyles';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useScale } from '@/utils/scale';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { onTapShow } from './cardTaps';
import { formatDurationInArabic } from './formatDurationInArabic';
import { ShowDateText } from './ShowDateText';
import { TitleWithDivider } from './TitleWithDivider';

/** How a programme card is drawn; the order is the members' index order. */
export const ShowWidgetStyle = {
  vertical: 'vertical',
  horizontal: 'horizontal',
  vertical16x9: 'vertical16x9',
  horizontalLive: 'horizontalLive',
} as const;
/**
 * Shares its name with the const above, so one import serves as both value and type. The union is
 * derived from the object's values; a new entry also needs its own case in ShowWidget, or that
 * style returns undefined.
 */
export type ShowWidgetStyle = (typeof ShowWidgetStyle)[keyof typeof ShowWidgetStyle];

export interface ShowWidgetProps {
  program?: Program | null;
  schedule?: Schedule | null;
  style: ShowWidgetStyle;
  /**
   * Read by the vertical style alone, as are endMargin and fixedImage; the other layouts size
   * themselves.
   */
  width?: number;
  endMargin?: number;
  fixedImage?: boolean;
  showEpisodeTitle?: boolean;
  /** Position of a schedule row in its list; only row 0 has a top divider. */
  index?: number;
  /** Awaited before the programme page opens. */
  onTap?: () => Promise<unknown> | unknown;
  testID?: string;
}

/** The text of a schedule row's length: "المدة: " and the spoken length, then one space. */
export function scheduleDurationText(schedule: Schedule): string {
  // A missing length is formatted as 0, and a fraction is cut, not rounded: 45.9 goes in as 45.
  return `المدة: ${formatDurationInArabic(Math.trunc(schedule.showDuration ?? 0))} `;
}

/** Day and time descriptions joined by one space, an absent one counting as empty. */
export function dayTimeText(schedule: Schedule): string {
  // With both parts absent the result is a single space, not an empty string.
  return `${schedule.dayDescription ?? ''} ${schedule.timeDescription ?? ''}`;
}

/** A programme or a live schedule item as a card in one of four styles. */
export function ShowWidget(props: ShowWidgetProps) {
  // Passes both records on, whichever the style draws, and leaves the choice of destination to
  // onTapShow. The returned promise is dropped, so the press handler itself returns nothing.
  const tap = () => void onTapShow(props.program, props.schedule, props.onTap);
  switch (props.style) {
    case 'vertical':
      return <Vertical {...props} tap={tap} />;
    case 'horizontal':
      return <Horizontal {...props} tap={tap} />;
    case 'vertical16x9':
      return <Vertical16x9 {...props} tap={tap} />;
    case 'horizontalLive':
      return <HorizontalLive {...props} tap={tap} />;
  }
}

/**
 * The spread props still contain the caller's raw onTap. Layouts must press tap instead, because
 * onTap alone would run the caller's callback without going through onTapShow.
 */
type Drawn = ShowWidgetProps & { tap: () => void };

/**
 * Works in two modes. With fixedImage the picture has a set 2:3 box and the card grows to its
 * content; without it the card fills its parent's height and the picture flexes into what the
 * title leaves, so the parent must give it a height.
 */
function Vertical({ program, width, endMargin, fixedImage = false, tap, testID = 'show-card' }: Drawn) {
  const isTablet = useIsTablet();
  const s = useScale();
  // An explicit width wins, 0 included, since ?? replaces only null and undefined. With fixedImage
  // a width of 160 makes the picture 240 high.
  const cardWidth = width ?? (isTablet ? s.w(140) : s.w(160));
  // A caller can pass 0 to remove the gap. The phone default of 9 is not scaled, unlike the tablet
  // one.
  const margin = endMargin ?? (isTablet ? s.w(24) : 9);
  return (
    <View style={{ width: cardWidth, marginEnd: margin, height: fixedImage ? undefined : '100%' }}>
      <TapArea onTap={tap} testID={testID}>
        <View style={fixedImage ? undefined : styles.grow}>
          <View style={fixedImage ? { width: cardWidth, height: (cardWidth * 3) / 2 } : styles.grow}>
            <AppImage.network path={program?.programVerticalThumb} />
          </View>
          <View style={{ marginTop: 8 }}>
            <TitleWithDivider
              title={program?.programeTitle}
              style={isTablet ? AppTextStyles.textStyle10Tablet : AppTextStyles.textStyle10}
              isTablet={isTablet}
            />
          </View>
        </View>
      </TapArea>
    </View>
  );
}

function Horizontal({ program, tap, testID = 'show-card' }: Drawn) {
  const isTablet = useIsTablet();
  const s = useScale();
  const width = isTablet ? s.w(170) : s.w(250);
  // Scaled by s.h while the column width comes from s.w, so the two can drift apart. At equal
  // scales, 140 high at 25:14 is 250 wide, exactly the phone column; maxWidth holds the picture to
  // the column when the ratio asks for more, as with the tablet's 170.
  const height = s.h(140);
  return (
    <TapArea onTap={tap} testID={testID}>
      <View style={{ width }}>
        <View style={{ height, aspectRatio: 25 / 14, maxWidth: width }}>
          <AppImage.network path={program?.programThumb} />
        </View>
        <View style={{ marginTop: 8 }}>
          <TitleWithDivider title={program?.programeTitle} style={isTablet ? AppTextStyles.textStyle10Tablet : AppTextStyles.textStyle10} isTablet={isTablet} />
        </View>
      </View>
    </TapArea>
  );
}

function Vertical16x9({ program, showEpisodeTitle = false, tap, testID = 'show-card' }: Drawn) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  // No width is set, so the card takes the width its container gives and the picture's height
  // follows: 328 wide gives 184 high. The record's ads go to WrapAds, which surrounds the tappable
  // card.
  return (
    <WrapAds ads={program?.ads}>
      <TapArea onTap={tap} testID={testID}>
        <View style={styles.card16x9}>
          <View style={{ width: '100%', aspectRatio: 41 / 23 }}>
            <AppImage.network path={program?.programThumb} />
          </View>
          <View style={{ marginTop: 8 }}>
            <TitleWithDivider
              title={program?.programeTitle}
              style={isTablet ? AppTextStyles.textStyle10Tablet : AppTextStyles.textStyle10}
              isTablet={isTablet}
            />
          </View>
          {showEpisodeTitle && <AppText.style6 text={program?.episodeTitle ?? ''} color={colors.surface} />}
        </View>
      </TapArea>
    </WrapAds>
  );
}

function HorizontalLive({ schedule, index = 0, tap, testID = 'schedule-row' }: Drawn) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  // May be null or undefined; every text below then falls back to an empty string, and the two
  // helpers, which need a real schedule, are not called.
  const item = schedule;
  const size = s.r(124);
  // Sets the title and start time to 16 on phones; undefined on tablets leaves the size of style 1
  // alone.
  const phoneSize = isTablet ? undefined : { fontSize: 16 };
  // One element used in two places: above row 0 and below every row. Three rows numbered 0 to 2
  // therefore show four lines, with none doubled between neighbours. A row given no index counts
  // as 0 and gets the top line as well.
  const divider = <View style={[styles.divider, { backgroundColor: colors.grey2 }]} />;
  return (
    <WrapAds ads={item?.ads}>
      {index === 0 && divider}
      <TapArea onTap={tap} testID={testID}>
        <View style={[styles.liveRow, { paddingVertical: 10 }]}>
          <View style={{ width: size, height: size }}>
            <AppImage.network path={item?.schedulePicture} width={size} height={size} />
          </View>
          <View style={[styles.grow, styles.liveText]}>
            <AppText.style1 text={item?.showTitle ?? ''} color={colors.surface} style={phoneSize} />
            <View style={styles.timeRow}>
              <AppText.style1 text={item?.showStartTime ?? ''} color={colors.surface} style={phoneSize} />
              <View style={[styles.rule, { backgroundColor: colors.mainRedColor }]} />
              <ShowDateText text={item ? scheduleDurationText(item) : ''} keepStyleSize />
            </View>
            <View style={[styles.tint, { backgroundColor: colors.grey2 }]}>
              <AppText text={item ? dayTimeText(item) : ''} appTextStyle="style9" color={colors.surface} maxLines={2} />
            </View>
          </View>
        </View>
      </TapArea>
      {divider}
    </WrapAds>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  card16x9: { paddingBottom: 16 },
  liveRow: { flexDirection: 'row', alignItems: 'flex-start' },
  liveText: { gap: 6, paddingHorizontal: 10 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 1, height: 12, marginHorizontal: 6 },
  tint: { paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-start', borderRadius: 2 },
  divider: { height: 1 },
});
