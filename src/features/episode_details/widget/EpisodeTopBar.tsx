/*
 * Draws a black bar with a 56-high row of three parts: the back button, the programme's name and
 * the branding. Pressing the name calls onOpenProgramme, so navigation is left to the caller. With
 * an empty name the middle box stays but holds nothing, which keeps the branding at its end of the
 * row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategorySection } from '@/model/CategorySection';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppBackButton } from '@/widgets/AppBackButton';
import { AppText } from '@/widgets/AppText';
import { BrandingWidget } from '@/widgets/frame/BrandingWidget';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';
import { TapArea } from '@/widgets/TapArea';

export interface EpisodeTopBarProps {
  programTitle: string;
  onOpenProgramme: () => void;
  section: CategorySection | null;
}

/** The episode page's bar: the way back, the programme's name as a link, and the branding. */
export function EpisodeTopBar({ programTitle, onOpenProgramme, section }: EpisodeTopBarProps) {
  const colors = useAppColors();
  const s = useScale();
  // Added as padding above the toolbar, so the bar's full height is 56 plus this inset and the row
  // itself keeps its height.
  const { top } = useFrameInsets();
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="episode-top-bar">
      <View style={styles.toolbar}>
        <View style={styles.leading}>
          <AppBackButton isLight />
        </View>
        <View style={styles.title}>
          {/* A link only once there is a programme to name and open (not while the episode loads). */}
          {programTitle ? (
            <TapArea onTap={onOpenProgramme} testID="episode-programme-title" accessibilityRole="link">
              <AppText appTextStyle="style12" text={programTitle} color={colors.mainRedColor} maxLines={1} textAlign="center" />
            </TapArea>
          ) : null}
        </View>
        <View style={{ width: s.width * 0.4, height: 56 }}>
          <BrandingWidget section={section} />
        </View>
      </View>
    </View>
  );
}

/**
 * The title takes what the fixed parts leave: at a width of 400, 56 for the back button and 160
 * for the branding leave it 184.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#000000', width: '100%' },
  toolbar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
});
