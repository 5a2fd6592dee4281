/*
 * Draws the title row of a section and decides where a tap on it leads. The title and id can come
 * from a section or from separate props. CategoryHeader reads the side menu's configuration and
 * passes it with the type and id to canOpenHeader; that one answer both shows the arrow and is
 * handed to onTapHeader, so the arrow and the tap work from the same decision. The row and its
 * arrow share one tap handler.
 */
import React, { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import type { CategorySection } from '@/model/CategorySection';
import { useMaybeBloc } from '@/utils/bloc/BlocProvider';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { TextScaler } from '@/widgets/TextScaler';
import { canOpenHeader } from './canOpenHeader';
import { CategoryHeaderType } from './CategoryHeaderType';
import { asInt, newsRoutes } from './newsRoutes';

export { CategoryHeaderType };

export interface CategoryHeaderProps {
  isTablet: boolean;
  section: CategorySection | null | undefined;
  type: CategoryHeaderType;
  categoryTitle?: string | null;
  id?: number | null;
  customOnTap?: () => void;
  hasArrowLeading?: boolean;
  isDark?: boolean;
  leading?: ReactNode;
  replace?: boolean;
  testID?: string;
}

/** What a header tap does, given whether the header can open its target. */
export function onTapHeader(props: CategoryHeaderProps, canOpen: boolean): void {
  // A custom handler replaces the routing entirely and runs even when canOpen is false.
  if (props.customOnTap) {
    props.customOnTap();
    return;
  }
  const title = props.section?.categoryTitle || props.categoryTitle || '';
  // Only a null or undefined id prop falls back to the section's, so an explicit 0 is kept; the
  // title above uses || instead, so an empty one is skipped too.
  const id = props.id ?? asInt(props.section?.categoryId) ?? 0;
  // canOpen holds back the shows route alone; a news category or reels header navigates
  // regardless. The shows route also prefers the title prop over the section's, the reverse of the
  // news one. Entity and none need customOnTap to do anything.
  switch (props.type) {
    case CategoryHeaderType.newsCategory:
      newsRoutes.newsCategory(id, title, props.replace);
      return;
    case CategoryHeaderType.showsCategory:
      if (canOpen) newsRoutes.showCategory(id, props.categoryTitle || props.section?.categoryTitle || '', props.replace);
      return;
    case CategoryHeaderType.reels:
      newsRoutes.reels();
      return;
    default:
      return;
  }
}

/**
 * Stands in for a subscription when there is no menu holder: it never notifies, but still returns
 * the cleanup function React expects.
 */
const noop = () => () => undefined;

/** The configuration records of the side menu's holder, when one is provided and has them. */
function useConfiguration() {
  const burger = useMaybeBloc(BurgerMenuCubit);
  // Returns the stored value itself, not a copy. React compares snapshots by identity, so building
  // a new object here would make it render again and again.
  const read = () => {
    const state = burger?.state.configurationSettings;
    return state?.kind === 'success' ? state.value : null;
  };
  return useSyncExternalStore(burger ? (l: () => void) => burger.subscribe(l) : noop, read, read);
}

/** A section's title row: the red dot, the title and the arrow or a trailing view; a tap opens the section. */
export function CategoryHeader(props: CategoryHeaderProps) {
  const { isTablet, section, type, isDark = true, leading, hasArrowLeading = false, testID = 'category-header' } = props;
  const s = useScale();
  const configuration = useConfiguration();
  const title = section?.categoryTitle || props.categoryTitle || '';
  // This exit has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, even when the title is empty.
  if (title === '') return null;
  const id = props.id ?? asInt(section?.categoryId) ?? 0;
  const canOpen = canOpenHeader(type, id, configuration);
  const tap = () => onTapHeader(props, canOpen);
  // A given leading view takes the arrow's place. Null and undefined fall through to the arrow,
  // while false counts as given and shows neither. hasArrowLeading forces the arrow even where
  // canOpen is false.
  const trailing =
    leading ??
    (hasArrowLeading || canOpen ? (
      <TapArea onTap={tap} accessibilityLabel={`المزيد: ${title}`} testID={`${testID}-arrow`}>
        <AppImage.asset path="assets/icons/arrow.svg" size={isTablet ? s.r(16) : 16} />
      </TapArea>
    ) : null);
  return (
    <TapArea onTap={tap} accessibilityRole="link" testID={testID}>
      <View style={[styles.row, { paddingHorizontal: AppDesignValues.horizontalScreenPadding(isTablet) }]}>
        <View style={styles.start}>
          <AppImage.asset path="assets/icons/dot.svg" size={s.r(10)} />
          <View style={{ width: s.w(6) }} />
          <AppText.style7 text={title} color={isDark ? undefined : '#FFFFFF'} textScaler={TextScaler.noScaling} maxLines={1} testID={`${testID}-title`} />
        </View>
        {trailing}
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
