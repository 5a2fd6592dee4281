/*
 * Renders one centred caption whose wording follows isRegister: the sign-up phrase when true, the
 * sign-in phrase when false.
 */
import React from 'react';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';

/** The caption over the social buttons. */
export function RegisterVia({ isRegister }: { readonly isRegister: boolean }) {
  const colors = useAppColors();
  return <AppText text={isRegister ? 'إنشاء حساب عبر' : 'تسجيل الدخول عبر'} appTextStyle="style14" color={colors.surface} textAlign="center" />;
}
