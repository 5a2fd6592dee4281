import { useLocalSearchParams, useRouter } from 'expo-router';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useIsTablet } from '@/theme/useIsTablet';
import { AppText } from '@/widgets/AppText';
import { BurgerMenuTabBarCategoriesAndShowCategories } from '../widget/BurgerMenuTabBarCategoriesAndShowCategories';

/**
 * The side menu's category tree alone on a plain page, the benchmark's baseline: `part=open`
 * shows a button that pushes the page with the tree (`part=tree`), as the header's button
 * pushes the menu.
 */
export function MenuTreeTestPage() {
  const isTablet = useIsTablet();
  const router = useRouter();
  const { part } = useLocalSearchParams<{ part?: string }>();
  return (
    <View style={styles.page} testID="menu-tree-page">
      {part === 'tree' ? (
        <ScrollView>
          <BurgerMenuTabBarCategoriesAndShowCategories isTablet={isTablet} />
        </ScrollView>
      ) : (
        <Pressable onPress={() => router.push('/__menu?part=tree')} style={styles.open} testID="menu-tree-open">
          <AppText.style1 text="افتح الشجرة" color="#FFFFFF" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  open: { padding: 16, marginTop: 40 },
});
