/*
 * Lays out the prompt a guest gets on trying to save something: a message, a sign-up button, a
 * sign-in link and a gap at the bottom. It holds no state and only passes presses on to its two
 * callbacks. Where the guest came from affects nothing but the height of the bottom gap.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppElevatedButton } from '@/widgets/AppElevatedButton';
import { AppText } from '@/widgets/AppText';
import { HeaderBottomSheet } from '@/widgets/HeaderBottomSheet';

/**
 * Nothing in the component closes the sheet or navigates, so both are up to the handlers.
 */
export interface FavouriteRequiredSheetProps {
  readonly comeFrom: ComeToLoginFrom;
  readonly onSignUp: () => void;
  readonly onLogin: () => void;
}

// Sheets opened above the tab bar end with room for it.
const ABOVE_TAB_BAR = new Set([ComeToLoginFrom.home, ComeToLoginFrom.vod, ComeToLoginFrom.reels]);

/** Tells a guest that saving needs an account, and leads to sign-up or sign-in. */
export function FavouriteRequiredSheet({ comeFrom, onSignUp, onLogin }: FavouriteRequiredSheetProps) {
  const colors = useAppColors();
  const s = useScale();
  // For home, vod and reels the gap is BNBHeight plus a scaled 60; other origins get a scaled 100.
  // An origin added to the enum falls into the second case until it is put in the set too.
  const bottomGap = ABOVE_TAB_BAR.has(comeFrom) ? AppDesignValues.BNBHeight({ width: s.width, height: s.height }) + s.h(60) : s.h(100);
  return (
    <View style={styles.column} testID="favourite-required-sheet">
      <HeaderBottomSheet />
      <View style={{ height: s.h(32) }} />
      <View style={styles.message}>
        <AppText.style10 text="يجب عليك إنشاء حساب مجاني لتتمكن من الإضافة إلى المفضلة" color={colors.surface} textAlign="center" />
      </View>
      <View style={{ marginTop: 38, marginBottom: 30, alignSelf: 'stretch' }}>
        <AppElevatedButton
          testID="favourite-required-sign-up"
          color={colors.mainRedColor1}
          size={{ height: s.h(40) }}
          radius={24}
          onPressed={onSignUp}
          child={
            <View style={styles.label}>
              <AppText.style1 text="تسجيل" color={colors.surface} />
            </View>
          }
        />
      </View>
      <Pressable testID="favourite-required-login" accessibilityRole="button" onPress={onLogin} style={styles.row}>
        <AppText.style6 text="هل لديك حساب بالفعل؟" color={colors.surface} />
        <AppText.style1
          text=" سجّل الدخول"
          color={colors.mainRedTextOnDark}
          style={{ textDecorationLine: 'underline', textDecorationColor: colors.mainRedTextOnDark }}
        />
      </Pressable>
      <View style={{ height: bottomGap }} testID="favourite-required-bottom-gap" />
    </View>
  );
}

/**
 * Centring in the column shrinks children to their content, which is why the sign-up button's
 * wrapper asks for alignSelf stretch.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  message: { paddingHorizontal: 40 },
  label: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
