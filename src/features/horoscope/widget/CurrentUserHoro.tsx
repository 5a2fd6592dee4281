/*
 * Draws a pressable row with the sign's picture over a backdrop on one side and four lines of text
 * on the other. The sign comes in as a prop, while the greeting name is read from the profile held
 * by the burger menu's cubit. A tap goes through horoscopeRoutes, carrying the sign's id.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import type { BornThisMonthModel } from '@/model/BornThisMonthModel';
import { DivisionsModel } from '@/model/DivisionsModel';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { dateRange, memberFirstName } from '../horoscopeBlocks';
import { horoscopeRoutes } from '../horoscopeRoutes';

/** The signed-in member's own sign, with their first name; opens that sign's details. */
export function CurrentUserHoro({ sign }: { sign: BornThisMonthModel }) {
  const colors = useAppColors();
  const s = useScale();
  const menu = useBloc(BurgerMenuCubit);
  // A profile that is not in the success state, or a success with an empty list, ends in an empty
  // name, so the row can be drawn before the profile arrives.
  const firstName = useBlocSelector(menu, (st) => memberFirstName(st.profile.kind === 'success' ? st.profile.value[0] : null));
  // One scaled length serves as both width and height, keeping the backdrop square; at 165 the
  // sign's picture is 90.75 wide.
  const side = s.w(165);
  return (
    <Pressable
      onPress={() => horoscopeRoutes.details(new DivisionsModel({ id: sign.id }))}
      accessibilityRole="link"
      style={styles.row}
      testID="current-user-horo"
    >
      <View style={{ width: side, height: side }}>
        <AppImage.asset path="assets/images/my_horo_background.png" width={side} height={side} fit="cover" />
        <View style={styles.centre}>
          <AppImage.network path={sign.thumbnail} size={side * 0.55} fit="contain" />
        </View>
      </View>
      <View style={styles.column}>
        <AppText text={firstName} appTextStyle="style7" color={colors.surface} testID="current-user-horo-name" />
        <AppText text={sign.birthDate ?? ''} appTextStyle="style16" color={colors.surface} />
        <AppText text={sign.title ?? ''} appTextStyle="style7" color={colors.purple3} testID="current-user-horo-sign" />
        <AppText text={dateRange(sign.fromDate, sign.toDate)} appTextStyle="style1" color={colors.surface} />
      </View>
    </Pressable>
  );
}

/**
 * The centre style is laid over the backdrop, so the sign's picture sits on top of it instead of
 * below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, gap: 4 },
});
