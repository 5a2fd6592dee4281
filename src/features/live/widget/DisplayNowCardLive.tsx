/*
 * Finds the programme on air in the schedule and draws a card with its title, time and progress.
 * The lookup returns null when there is nothing on air, and the card then draws nothing. Otherwise
 * the progress is worked out from the programme's start and end times during the render.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategorySection } from '@/model/CategorySection';
import type { Schedule } from '@/model/Schedule';
import { dayTimeText } from '@/shared_widgets/ShowWidget';
import { useAppColors } from '@/theme/AppThemeProvider';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { AppLinearProgressIndicator } from '@/widgets/AppLinearProgressIndicator';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { isNowShowing } from '../cubit/cleanScheduleDays';

export const NOW_SHOWING = 'يعرض الآن';

/** The programme on air: the first of the first day whose `nowShowing` is 1 or more. */
export function nowShowingProgramme(sections: readonly CategorySection[]): Schedule | null {
  // Looks no further than the first section's first day. No section, no day or no match gives
  // null, and when two programmes are marked the earlier in the list wins.
  return sections[0]?.schedule[0]?.programs.find((p) => isNowShowing(p.nowShowing)) ?? null;
}

/** The programme on air with its progress; drawn afresh at every build of the page. */
export function DisplayNowCardLive({ sections }: { sections: readonly CategorySection[] }) {
  const colors = useAppColors();
  // The search is repeated only for a new `sections` array, so changing the old array in place
  // would go unnoticed. The progress below stays outside the memo and is worked out at each
  // render.
  const programme = useMemo(() => nowShowingProgramme(sections), [sections]);
  // This return has to follow the hooks, which React needs in the same order whether or not a
  // programme is found.
  if (!programme) return null;
  const progress = HelperFunction.calculateProgress(programme.showStartTime, programme.showEndTime);
  return (
    <View style={[styles.card, { borderColor: colors.grey1 }]} testID="now-card">
      <View style={styles.row}>
        <AppImage.asset path="assets/icons/display_now_icon.svg" width={18} height={18} />
        <AppText.style12 text={NOW_SHOWING} color={colors.mainRedTextOnDark} />
      </View>
      <AppText.style10 text={programme.showTitle ?? ''} color={colors.surface} />
      <AppText text={dayTimeText(programme)} appTextStyle="style9" color={colors.surface} />
      <AppLinearProgressIndicator value={progress} testID="now-card-progress" label="تقدّم البرنامج الحالي" />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, padding: 12, gap: 6, borderWidth: 1, borderRadius: 4, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
