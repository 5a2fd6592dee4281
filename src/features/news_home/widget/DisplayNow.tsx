/*
 * Draws the card for the first entry of a section's schedule, with picture, progress bar and
 * title, above a sideways row of the entries after it. The progress is worked out while rendering
 * and no timer runs here, so the card leans on its visibility detector: crossing in or out of view
 * flips a state flag, and that redraw recomputes the bar. A press on the card goes through one
 * function that asks for the live route and then moves the shared cubit to the live tab. An empty
 * schedule leaves just an empty marker view.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CategorySection } from '@/model/CategorySection';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { AppTextStyles } from '@/theme/AppTextStyles';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';
import { useScale } from '@/utils/scale';
import { AppLinearProgressIndicator } from '@/widgets/AppLinearProgressIndicator';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { TextScaler } from '@/widgets/TextScaler';
import { VisibilityDetector } from '@/widgets/visibility/VisibilityDetector';
import { newsRoutes } from './newsRoutes';
import { nowShowingProgress } from './nowShowing';

/**
 * Handed to changeIndex as it is, so it has to move along with the live tab if the order of the
 * tabs changes.
 */
const LIVE_TAB = 2;

/** Opens the live tab in place of the current location. */
function openLive() {
  // Two steps are needed: the route call takes no tab, so the index is set separately. The cubit
  // is looked up at press time, not when the module loads.
  newsRoutes.live();
  getIt.get(BaseCubit).changeIndex(LIVE_TAB);
}

/** A `ScheduleGuide` section: the programme on air now with its progress, and what follows. */
export function DisplayNow({ section, withSurround, cardColor }: { section: CategorySection; withSurround: boolean; cardColor?: string }) {
  // Leaving out cardColor falls back to the theme's colour. withSurround decides just the colour
  // behind the card; the top padding of 30 stays in both cases because the red label needs that
  // room.
  const colors = useAppColors();
  const s = useScale();
  const isTablet = useIsTablet();
  // Redrawn each time the card comes into view, so its progress is fresh then.
  const [, setInView] = useState(false);
  const schedule = section.schedule;
  // The order of the schedule is trusted: entry 0 counts as the programme on air, without a look
  // at its times.
  const now = schedule[0];
  // This return has to stay below the hooks above, since React needs the same hooks to run on
  // every render, also when a schedule turns from empty to filled.
  if (!now) return <View testID="display-now-empty" />;
  const width = s.width;
  // A fraction of the programme: 0.424 goes to the bar as it is and to accessibility as 42 out of
  // 100.
  const progress = nowShowingProgress(now);
  // With a single entry this is an empty array, and the row below is left out altogether.
  const next = schedule.slice(1);
  // A user font scale above 1 gets the taller row so that the two lines of text still fit. The 30
  // is added outside s.h and is the same in both cases.
  const rowHeight = (HelperFunction.userScaleFont() > 1 ? s.h(220) : s.h(170)) + 30;
  // Spread into a new object so that the colour is added here without writing to the style that
  // AppTextStyles hands out.
  const dateStyle = { ...(isTablet ? AppTextStyles.of(14, true) : AppTextStyles.of(14, false)), color: colors.grey23 };
  return (
    <View style={{ backgroundColor: withSurround ? colors.surface : undefined, paddingTop: 30 }} testID="display-now">
      <VisibilityDetector detectorKey="DisplayNow" onVisibilityChanged={(fraction) => setInView(fraction > 0)}>
        <TapArea onTap={openLive} testID="display-now-card">
          <View style={[styles.card, { backgroundColor: cardColor ?? colors.blackColor1 }]}>
            <View style={styles.pictureBlock}>
              <View style={{ width, height: (width * 9) / 16 }}>
                <AppImage.network path={now.schedulePicture ?? ''} width={width} height={(width * 9) / 16} fit="cover" />
                <View style={styles.play} pointerEvents="none">
                  <AppImage.asset path="assets/icons/play_arrow_with_shadow.png" size={isTablet ? 200 : s.r(120)} fit="contain" />
                </View>
                <View style={styles.progress} testID="display-now-progress" accessibilityValue={{ now: Math.round(progress * 100), min: 0, max: 100 }}>
                  <AppLinearProgressIndicator value={progress} label="تقدّم البرنامج الحالي" />
                </View>
              </View>
              <View style={[styles.label, { backgroundColor: colors.mainRedColor }]}>
                <AppImage.asset path="assets/icons/play_arrow.svg" size={12} />
                <AppText.style7 text="يعرض الأن" color="#FFFFFF" textScaler={TextScaler.noScaling} />
              </View>
            </View>
            <View style={styles.title}>
              <AppText.style10 text={now.showTitle ?? ''} color="#FFFFFF" testID="display-now-title" />
            </View>
            {next.length > 0 && (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable style={{ height: rowHeight }} testID="display-now-next">
                {next.map((entry, i) => (
                  <View
                    key={i}
                    style={[
                      styles.nextItem,
                      { width: isTablet ? 400 : s.w(620), backgroundColor: colors.grey2, justifyContent: isTablet ? 'flex-start' : 'space-between' },
                    ]}
                  >
                    <AppImage.network path={entry.schedulePicture ?? ''} size={s.h(58)} fit="cover" />
                    <View style={styles.nextText}>
                      <AppText.style1 text={`التالي${entry.showStartTime ?? ''}`} maxLines={1} style={dateStyle} />
                      <AppText.style1 text={entry.showTitle ?? ''} maxLines={1} color="#FFFFFF" />
                    </View>
                    <AppImage.asset path="assets/icons/play_arrow_with_shadow.png" size={s.r(40)} fit="contain" />
                  </View>
                ))}
              </ScrollView>
            )}
          </View>
        </TapArea>
      </VisibilityDetector>
    </View>
  );
}

/**
 * The label sits 30 above the picture's top edge, exactly the outer view's paddingTop, so the two
 * numbers must change together. It lies outside its parent's box, which is why the card and the
 * picture block keep overflow visible.
 */
const styles = StyleSheet.create({
  card: { overflow: 'visible' },
  pictureBlock: { overflow: 'visible' },
  play: { position: 'absolute', left: 8, bottom: 8 },
  progress: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  label: {
    position: 'absolute',
    top: -30,
    start: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 4,
  },
  title: { padding: 10 },
  nextItem: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, marginStart: 10, marginVertical: 10, borderRadius: 6 },
  nextText: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
