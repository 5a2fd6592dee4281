import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useAppColors } from '@/theme/AppThemeProvider';
import { fixedDirection } from '@/utils/fixedDirection';
import { useScale } from '@/utils/scale';
import { AppImage } from '@/widgets/image/AppImage';
import { ArcPainterBottom } from './ArcPainterBottom';
import { ArcPainterTop } from './ArcPainterTop';
import { OfflineToast } from './OfflineToast';
import { TabLabel } from './TabLabel';
import { TabPill } from './TabPill';
import { itemPlace, pillPlace, pillWidth } from './tabBarGeometry';
import { HOROSCOPE_TAB, TAB_ICONS, TAB_LABELS } from './tabs';

const ICON_GAP = 6;

// The bar is laid out left to right on purpose: its positions are physical, as painted.
const ltr = fixedDirection('ltr');

export interface BottomBarProps {
  selectedIndex: number;
  isTablet: boolean;
  /** Distance of the bar's bottom from the screen's bottom (the safe area). */
  bottom: number;
  onTap: (tab: number) => void;
}

/** The bar's colour on a tab: the horoscope tab has its own. */
export function useBarColor(tab: number): string {
  const colors = useAppColors();
  return tab === HOROSCOPE_TAB ? colors.grey31 : colors.bottomNavigator;
}

/**
 * The tab bar: two painted arcs, the red pill between them, the five icons and the selected
 * tab's name. Its positions are the design's, measured from the left: tab 0 sits at the right.
 * A change of tab redraws the pill, the label and the two items whose selection changed; the
 * arcs only when their colour changes.
 */
export const BottomBar = memo(function BottomBar({ selectedIndex, isTablet, bottom, onTap }: BottomBarProps) {
  const s = useScale();
  const colors = useAppColors();
  const width = s.sw(1);
  const height = AppDesignValues.BNBHeight({ width: s.width, height: s.height });
  const barColor = useBarColor(selectedIndex);
  return (
    <View style={[styles.bar, ltr.style, { bottom, height }]} testID="bottom-bar" {...ltr.props}>
      <ArcPainterTop isTablet={isTablet} color={barColor} width={width} height={height} />
      <TabPill tab={selectedIndex} place={pillPlace(selectedIndex, isTablet, s)} width={pillWidth(isTablet, s)} color={colors.mainRedColor} />
      <ArcPainterBottom isTablet={isTablet} color={barColor} width={width} height={height} />
      {/* Only the tabs stand in the tab list; the painted parts around them are decoration. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityRole="tablist" testID="tab-list">
        {TAB_ICONS.map((icon, tab) => (
          <TabItem key={icon} tab={tab} selected={selectedIndex === tab} isTablet={isTablet} onTap={onTap} />
        ))}
      </View>
      <TabLabel label={TAB_LABELS[selectedIndex]} color={colors.surface} bottom={isTablet ? s.h(16) : 16} />
      <OfflineToast />
    </View>
  );
});

const TabItem = memo(function TabItem({ tab, selected, isTablet, onTap }: { tab: number; selected: boolean; isTablet: boolean; onTap: (tab: number) => void }) {
  const s = useScale();
  const place = itemPlace(tab, isTablet, s);
  return (
    <Pressable
      testID={`tab-${tab}`}
      accessibilityRole="tab"
      accessibilityLabel={TAB_LABELS[tab]}
      accessibilityState={{ selected }}
      onPress={() => onTap(tab)}
      style={[styles.item, { left: place.left, top: place.top, maxWidth: place.maxWidth, paddingBottom: ICON_GAP }]}
    >
      <AppImage.asset path={TAB_ICONS[tab]} size={place.iconSize} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, overflow: 'visible' },
  item: { position: 'absolute' },
});
