import React, { useEffect, useRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { NewsDivider } from '@/widgets/NewsDivider';
import type { CategoryModel } from '@/model/CategoryModel';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useScale } from '@/utils/scale';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { useSheet } from '@/widgets/sheets/SheetContext';
import { TapArea } from '@/widgets/TapArea';
import { TextScaler } from '@/widgets/TextScaler';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { categoryTitleIn, pickerBlocks } from './categoryPicker';

export interface NewsCategoriesBottomSheetProps {
  categories: readonly CategoryModel[];
  selected: ValueNotifier<CategoryModel | null>;
  /** The row's index within its own list: the whole list for a top-level row, its siblings for a child. */
  onSelect: (index: number) => void;
  /** Lists entries that have a parent as blocks of their own (seasons). */
  nestedRows?: boolean;
  /** Draws the titles in the surface and grey colours instead of the styles' own. */
  colored?: boolean;
  /** Tells programme categories, which list by their own rules, from news categories. */
  isProgramme?: (category: CategoryModel) => boolean;
}

/** The category picker: one block per listed entry, its children below, the selection underlined. */
export function NewsCategoriesBottomSheet({
  categories,
  selected,
  onSelect,
  nestedRows = false,
  colored = false,
  isProgramme,
}: NewsCategoriesBottomSheetProps) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  const sheet = useSheet();
  const selection = useNotifierValue(selected);
  const blocks = pickerBlocks(categories, selection?.id, { nestedRows, isProgramme });
  const pick = (category: CategoryModel, index: number) => {
    selected.value = category;
    onSelect(index);
    sheet.close();
  };
  return (
    <ScrollView testID="news-categories-sheet">
      {blocks.map((b) => (
        <View key={`${b.entry.id}-${b.index}`} style={styles.block}>
          <TapArea onTap={() => pick(b.entry, b.index)} testID={`category-row-${b.entry.id}`}>
            <AppText
              appTextStyle={b.selected ? 'style12' : 'style8'}
              text={b.entry.title ?? ''}
              textAlign="center"
              color={colored ? (b.selected ? colors.surface : colors.grey17) : undefined}
            />
          </TapArea>
          {b.underlined && (
            <View
              testID={`category-underline-${b.entry.id}`}
              style={{ height: 4, borderRadius: 5, backgroundColor: colors.mainRedColor1, alignSelf: 'center', minWidth: s.r(12) + s.w(8) + 40, marginTop: 2 }}
            />
          )}
          <View style={{ height: s.r(8) }} />
          {b.children.map((child, i) => (
            <TapArea key={child.id ?? i} onTap={() => pick(child, i)} testID={`category-child-${child.id}`}>
              <AppText.style6 text={child.title ?? ''} textAlign="center" color={child.id === selection?.id ? colors.mainRedColor1 : colors.grey17} />
            </TapArea>
          ))}
          <NewsDivider isTablet={isTablet} height={30} addPadding />
        </View>
      ))}
    </ScrollView>
  );
}

/** Opens the picker over the page as a modal sheet of at most 0.9 of the screen. */
export function openNewsCategoriesSheet(props: NewsCategoriesBottomSheetProps, backgroundColor: string): Promise<void> {
  return sheetStack.show(<NewsCategoriesBottomSheet {...props} />, {
    backgroundColor,
    maxHeightShare: 0.9,
    showDragHandle: true,
    safeArea: true,
    testID: 'news-categories-bottom-sheet',
  });
}

/** The selected category's title as the tree names it; empty for an id the tree lacks. */
export function NewsCategoryTitle({
  tree,
  selected,
  onTap,
  maxLines = 4,
}: {
  tree: readonly CategoryModel[];
  selected: ValueNotifier<CategoryModel | null>;
  onTap: () => void;
  maxLines?: number;
}) {
  const colors = useAppColors();
  const selection = useNotifierValue(selected);
  const title = categoryTitleIn(tree, selection?.id);
  return (
    // An id outside the tree shows no title; the button still says what it does.
    <TapArea onTap={onTap} testID="news-category-title" accessibilityLabel={title || 'اختر القسم'}>
      <AppText appTextStyle="style2s" text={title} textAlign="center" color={colors.surface} maxLines={maxLines} />
    </TapArea>
  );
}

/** The picker's arrow; its gaps react to a tap as well. */
export function NewsCategoryArrow({ onTap, isTablet }: { onTap: () => void; isTablet: boolean }) {
  const colors = useAppColors();
  return (
    <TapArea onTap={onTap} testID="news-category-arrow" accessibilityLabel="اختر القسم">
      <View style={styles.arrow}>
        <AppImage.asset path="assets/icons/meny_with_arrow.svg" size={isTablet ? 20 : 14} color={colors.surface} />
      </View>
    </TapArea>
  );
}

/** A pulsing hint that the page can be swiped; it has no action of its own. */
export function AnimatedBackButton({ scale = false, small = false }: { scale?: boolean; small?: boolean }) {
  const colors = useAppColors();
  const s = useScale();
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
        Animated.timing(t, { toValue: 0, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  const nudge = t.interpolate({ inputRange: [0, 1], outputRange: [0, small ? -8 : -4] });
  const opacity = (k: number) => t.interpolate({ inputRange: [0, 1], outputRange: [Math.min(1, 0.3 * (k / 4) + 0.5), Math.min(1, k / 4 + 0.5)] });
  const shift = (k: number) => t.interpolate({ inputRange: [0, 1], outputRange: [(small ? 4 : 6) * k - 0.5 * k, -0.5 * k] });
  return (
    <View style={[styles.hint, scale && { transform: [{ scale: 1.4 }] }]} testID="animated-back-button" pointerEvents="none">
      <Animated.View style={{ transform: [{ translateX: nudge }], width: small ? 22 : 75, height: 24, justifyContent: 'center' }}>
        <AppImage.asset
          path={small ? 'assets/icons/arrow_back_full_small.svg' : 'assets/icons/arrow_back_full.svg'}
          width={small ? 25 : 75}
          height={small ? 12 : 24}
        />
        {!small && (
          <View style={[StyleSheet.absoluteFill, styles.centre, scale && { paddingRight: 2 }]}>
            <AppText.style1 text="اسحب" color={colors.surface} textScaler={TextScaler.noScaling} />
          </View>
        )}
      </Animated.View>
      <View style={{ width: s.r(10) }} />
      <View style={styles.tell}>
        {[1, 2, 3, 4].map((k) => (
          <Animated.View key={k} style={[StyleSheet.absoluteFill, { opacity: opacity(k), transform: [{ translateX: shift(k) }] }]}>
            <AppImage.asset path={small ? 'assets/icons/arrow_back_tell_small.svg' : 'assets/icons/arrow_back_tell.svg'} width={small ? 4 : 11} height={24} />
          </Animated.View>
        ))}
      </View>
      <View style={{ width: s.r(10) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  arrow: { paddingHorizontal: 16, paddingBottom: 8 },
  hint: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  tell: { width: 20, height: 24, overflow: 'visible' },
});
