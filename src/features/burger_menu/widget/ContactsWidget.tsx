/*
 * Builds the foot of the side menu from the burgerMenu state of BurgerMenuCubit, with fixed parts
 * below it. ResultBuilder hands the menu's sections to the builder, which picks out the social
 * links, and its retry asks the cubit for the menu again. The maker's link and the version line
 * sit outside ResultBuilder, so they are drawn whatever state the menu is in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MenuSettings } from '@/env/MenuSettings';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import type { ItemSocialMediaPlatformModel } from '@/model/ItemSocialMediaPlatformModel';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { launchLink, webAddressOf } from '@/utils/routes/launchLink';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';
import { SettingsDivider } from './SettingsDivider';
import { VersionLine } from './VersionLine';

export const SOCIAL_TITLE = 'انضم الى ملايين المتابعين';

function SocialMedialImage({ item }: { item: ItemSocialMediaPlatformModel }) {
  const colors = useAppColors();
  // At a scale of 1 the box is 40 wide with a radius of 20, which makes a circle, and the 32-wide
  // image leaves 4 on each side, 1 of it the border.
  const s = useScale();
  // When this comes back empty the icon is still drawn, but a tap on it does nothing.
  const link = webAddressOf(item.link);
  return (
    <Pressable
      onPress={() => link && void launchLink(link)}
      style={[styles.social, { width: s.r(40), height: s.r(40), borderRadius: s.r(20), backgroundColor: colors.surface }]}
      testID="social-icon"
    >
      <AppImage.network path={item.iconDark} size={s.r(32)} />
    </Pressable>
  );
}

/** The foot of the side menu: the social links, the maker's logo and the version line. */
export function ContactsWidget() {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  const cubit = useBloc(BurgerMenuCubit);
  const menu = useBlocSelector(cubit, (st) => st.burgerMenu);
  // This padding already insets the whole foot, which is why the divider under the title is given
  // a margin of 0.
  const side = AppDesignValues.horizontalBurgerMenuPadding(isTablet);
  return (
    <View style={{ paddingHorizontal: side }} testID="menu-footer">
      <View style={{ height: 100 }} />
      <ResultBuilder
        state={menu}
        onRetry={() => void cubit.getBurgerMenu()}
        loadingWidget={null}
        builder={(sections: readonly CategorySection[]) => {
          // The first matching section counts. With no such section, or one without items, the
          // list is empty and the title and divider still show above an empty row.
          const items = sections.find((x) => x.categoryLayout === CategoryLayout.socialMediaIconsListing)?.socialMediaItems ?? [];
          return (
            <View testID="menu-social">
              <AppText.style6 text={SOCIAL_TITLE} color={colors.surface} />
              <View style={{ height: 10 }} />
              <SettingsDivider margin={0} />
              <View style={[styles.wrap, { rowGap: 10 }]}>
                {items.map((item, k) => (
                  <SocialMedialImage key={`${item.link ?? ''}-${k}`} item={item} />
                ))}
              </View>
            </View>
          );
        }}
      />
      <View style={{ height: 90 }} />
      <Pressable onPress={() => void launchLink(MenuSettings.makerSiteUrl)} style={styles.logo} testID="maker-logo" accessibilityRole="link">
        <AppText appTextStyle="style10" text="NUVARIX" color="#777777" style={{ fontSize: isTablet ? 28 : s.h(20), letterSpacing: 4 }} />
      </Pressable>
      <VersionLine />
      <View style={{ height: 70 }} />
    </View>
  );
}

/**
 * In wrap, gap sets 12 between icons on a line; the rowGap of 10 added where it is used takes over
 * between lines.
 */
const styles = StyleSheet.create({
  social: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#DBDBDB', overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 16 },
  logo: { alignItems: 'center', paddingVertical: 8 },
});
