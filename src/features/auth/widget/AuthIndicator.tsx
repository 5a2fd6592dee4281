/*
 * Draws the two-sided switch between signing in and signing up. AuthIndicator derives both sides
 * from the one isRegister flag, so exactly one side is tappable at a time, and tapping it asks
 * accountSheets to open the other sheet with the same param. The switch keeps no state of its own:
 * the marked side changes only when the caller renders it with the other flag.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { AppText } from '@/widgets/AppText';
import { accountSheets } from '@/features/auth/accountSheets';

export interface AuthIndicatorBackgroundProps {
  readonly child: ReactNode;
  readonly isTappable: boolean;
  /**
   * Read only while isTappable is true. The current side ignores it, so AuthIndicator can pass a
   * handler to both sides.
   */
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** One side of the switch: the current side sits in its box, the other one is a tap area. */
export function AuthIndicatorBackground({ child, isTappable, onTap, testID }: AuthIndicatorBackgroundProps) {
  const isTablet = useIsTablet();
  if (isTappable) {
    return (
      <Pressable accessibilityRole="button" onPress={onTap} style={styles.tap} testID={testID}>
        {child}
      </Pressable>
    );
  }
  // The current side is a plain View with no press handler, so tapping it cannot reopen the sheet
  // already showing.
  return (
    <View style={[styles.current, isTablet && styles.currentTablet]} testID={testID} accessibilityState={{ selected: true }}>
      {child}
    </View>
  );
}

/** The sign-in / sign-up switch at the top of both sheets; the other side replaces the sheet. */
export function AuthIndicator({ isRegister, param }: { readonly isRegister: boolean; readonly param: LoginViewParam }) {
  const colors = useAppColors();
  // Both labels share one colour and differ only in text style: with isRegister true, the sign-up
  // label gets style12 and the login label style6.
  const label = (text: string, current: boolean) => (
    <AppText text={text} appTextStyle={current ? 'style12' : 'style6'} color={colors.surface} maxLines={1} textAlign="center" />
  );
  return (
    <View style={styles.column}>
      <View style={styles.gap} />
      <View style={styles.row}>
        <AuthIndicatorBackground
          testID="auth-indicator-login"
          isTappable={isRegister}
          onTap={() => void accountSheets.openLogin(param, true)}
          child={label('تسجيل الدخول', !isRegister)}
        />
        <View style={[styles.divider, { backgroundColor: colors.grey23 }]} />
        <AuthIndicatorBackground
          testID="auth-indicator-sign-up"
          isTappable={!isRegister}
          onTap={() => void accountSheets.openSignUp(param, true)}
          child={label('إنشاء حساب', isRegister)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  gap: { height: 75 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  divider: { width: 1, height: 20, marginHorizontal: 8 },
  current: { borderRadius: 4, paddingHorizontal: 4, justifyContent: 'center', alignItems: 'center' },
  currentTablet: { paddingVertical: 8 },
  tap: { padding: 4, justifyContent: 'center', alignItems: 'center' },
});
