/*
 * Draws a category row and, while it is open, its children through the same component one level
 * down. Whether the row has children decides what a tap does: the row and its arrow flip the local
 * open state, while the title calls onTap in either case. Children are handed an empty
 * subCategories list, so nesting ends at two levels.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { CategoryModel } from '@/model/CategoryModel';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { TextScaler } from '@/widgets/TextScaler';
import { MenuIcon } from './MenuIcon';

export interface BurgerMenuCategoryItemProps {
  category: CategoryModel;
  subCategories: readonly CategoryModel[];
  isTablet: boolean;
  isChild: boolean;
  onTap: (category: CategoryModel) => void;
}

/** One category row; a row with children opens and closes on a tap, one without opens its page. */
export function BurgerMenuCategoryItem({ category, subCategories, isTablet, isChild, onTap }: BurgerMenuCategoryItemProps) {
  const colors = useAppColors();
  const s = useScale();
  // Lives in the row itself, so a remounted row starts closed; the children are not mounted while
  // this is true.
  const [collapsed, setCollapsed] = useState(true);
  const hasChildren = subCategories.length > 0;
  // Its length also sets the bar's width: 10 characters give 10 * 9 + 8 = 98, capped at s.sw(0.8),
  // and a missing title leaves 8.
  const title = category.title ?? '';
  // Having children is tested first: a top row with children gets style10, one without gets
  // style15, and a child row style6.
  const style = hasChildren ? 'style10' : isChild ? 'style6' : 'style15';
  const color = isChild ? '#888888' : colors.surface;
  // A child row is drawn inside its parent's padded Pressable, so padding of its own would indent
  // it twice.
  const side = isChild ? 0 : AppDesignValues.horizontalBurgerMenuPadding(isTablet);
  // Shared by the row and the arrow. The arrow drawing points left, so -90deg turns it down while
  // closed and 90deg turns it up while open.
  const flip = () => setCollapsed((c) => !c);
  return (
    <Pressable
      onPress={hasChildren ? flip : () => onTap(category)}
      style={{ paddingHorizontal: side }}
      testID={isChild ? `menu-category-child-${category.id ?? ''}` : `menu-category-${category.id ?? ''}`}
    >
      <View style={[styles.line, isTablet && { marginBottom: 10 }]}>
        <Pressable onPress={() => onTap(category)} style={styles.title} testID={`menu-category-title-${category.id ?? ''}`}>
          <AppText appTextStyle={style} text={title} color={color} textScaler={TextScaler.noScaling} />
        </Pressable>
        {hasChildren ? (
          <Pressable onPress={flip} hitSlop={8} testID={`menu-category-arrow-${category.id ?? ''}`}>
            <View style={{ transform: [{ rotate: collapsed ? '-90deg' : '90deg' }] }}>
              <MenuIcon name="assets/icons/arrow.svg" size={isTablet ? s.r(14) : 14} color={colors.surface} />
            </View>
          </Pressable>
        ) : null}
      </View>
      {hasChildren ? (
        <View style={[styles.bar, { backgroundColor: colors.surface, width: Math.min(title.length * 9 + 8, s.sw(0.8)) }]} />
      ) : (
        <View style={{ height: 10 }} />
      )}
      <View style={styles.divider} />
      <View style={{ height: 10 }} />
      {hasChildren && !collapsed
        ? subCategories.map((child, k) => (
            <BurgerMenuCategoryItem key={`${child.id ?? 'x'}-${k}`} category={child} subCategories={[]} isTablet={isTablet} isChild onTap={onTap} />
          ))
        : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 },
  title: { flexShrink: 1 },
  bar: { height: 3, borderRadius: 3, marginTop: 4, marginBottom: 6 },
  divider: { height: 1, backgroundColor: 'rgba(255,255,255,0.2)' },
});
