/*
 * Shows a category's name as a coloured chip or as plain text, both with the same tap: the
 * caller's handler if given, otherwise the category's page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { TapArea } from '@/widgets/TapArea';
import { asInt, newsRoutes } from './newsRoutes';

export interface CategoryCardProps {
  categoryId: number | null | undefined;
  categoryTitle: string | null | undefined;
  onTapCategory?: () => void;
  showCategoryAsText?: boolean;
  testID?: string;
}

/** A category chip, red with white text (or plain grey text); without an id its own tap does nothing. */
export function CategoryCard({ categoryId, categoryTitle, onTapCategory, showCategoryAsText = false, testID = 'category-card' }: CategoryCardProps) {
  const colors = useAppColors();
  const title = categoryTitle ?? '';
  // The loose comparison catches undefined as well as null, while an id of 0 still opens a page. A
  // caller's handler works without any id, which is how BigCard makes its breaking chip lead to
  // the article.
  const onTap = onTapCategory ?? (categoryId == null ? undefined : () => newsRoutes.newsCategory(asInt(categoryId), title));
  if (showCategoryAsText) {
    return (
      <TapArea onTap={onTap} testID={testID}>
        <AppText.style1 text={title} color={colors.grey17} />
      </TapArea>
    );
  }
  return (
    <TapArea onTap={onTap} testID={testID}>
      <View style={[styles.chip, { backgroundColor: colors.mainRedColor }]}>
        <AppText.style1 text={title} color="#FFFFFF" maxLines={1} />
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 4, alignSelf: 'flex-start' },
});
