/*
 * Draws a fixed-height red button with a caption and a play icon, and sends a tap to
 * programRoutes.episode with the record and nav. It keeps no state; the one decision made here is
 * whether to appear at all when the record is missing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Program } from '@/model/Program';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import type { CardNavigation } from './cardTaps';
import { programRoutes } from './programRoutes';

export interface ViewNowButtonProps {
  program?: Program | null;
  /** Hidden for a missing record, so nothing opens a page with id 0. */
  hideWithoutProgram?: boolean;
  /**
   * Forwarded to the route call without being read.
   */
  nav?: CardNavigation;
}

/** The red "شاهد الآن" button that opens the record's episode page. */
export function ViewNowButton({ program, hideWithoutProgram = false, nav }: ViewNowButtonProps) {
  const colors = useAppColors();
  const s = useScale();
  // Both conditions must hold: with the flag left at false the button is drawn even without a
  // record. The check follows the hooks so that their order stays the same when the record arrives
  // later.
  if (hideWithoutProgram && !program) return null;
  return (
    <TapArea onTap={() => programRoutes.episode(program, nav)} testID="view-now-button">
      <View style={[styles.button, { height: s.h(36), backgroundColor: colors.mainRedColor }]}>
        <AppText text="شاهد الآن" appTextStyle="style5" color={colors.surface} maxLines={1} />
        <AppImage.asset path="assets/icons/play_arrow.svg" size={s.r(18)} color={colors.surface} />
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 14, borderRadius: 2 },
});
