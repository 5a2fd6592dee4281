/*
 * Draws the birth-date row of a form: an icon and a date input over an underline that shows the
 * error. Value and error live in useFormField, which registers them with the enclosing form under
 * BIRTHDAY_FIELD; the input only shows the value and reports changes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useFormField } from '@/widgets/form/AppForm';
import { DateInput } from '@/widgets/form/date/DateInput';
import type { Validator } from '@/widgets/form/FormController';
import { Underline } from '@/widgets/form/Underline';
import { useFieldLooks } from '@/widgets/form/useFieldLooks';
import { AppImage } from '@/widgets/image/AppImage';
import { useScale } from '@/utils/scale';

/**
 * The key under which the form holds the date; code that reads the form's values needs the same
 * one.
 */
export const BIRTHDAY_FIELD = 'birthday';
export const BIRTHDAY_HINT = 'تاريخ الميلاد';

export interface AppFormBuilderDateTimePickerProps {
  validator?: Validator<Date | null>;
  initialValue?: Date | null;
}

/** The birth-date field: a day from 1 January 1900 to today, shown as yyyy-MM-dd. */
export function AppFormBuilderDateTimePicker({ validator, initialValue }: AppFormBuilderDateTimePickerProps) {
  const looks = useFieldLooks();
  const colors = useAppColors();
  const s = useScale();
  // An absent initial date becomes null, so the validator sees null, never undefined, for an empty
  // field.
  const field = useFormField<Date | null>(BIRTHDAY_FIELD, initialValue ?? null, validator);
  // On a tablet both sides use the same scale, so the icon's box stays square; elsewhere width and
  // height scale separately from 16 by 18.
  const iconSize = looks.isTablet ? { width: s.r(16), height: s.r(16) } : { width: s.w(16), height: s.h(18) };
  return (
    <Underline border={looks.underline} error={field.error} testID="birthday-field">
      <View style={[styles.icon, { marginEnd: s.r(8) }]}>
        <AppImage.asset path="assets/icons/birthdate.svg" {...iconSize} color={colors.grey24} />
      </View>
      <DateInput value={field.value} onChange={field.setValue} hint={BIRTHDAY_HINT} textStyle={looks.text} hintStyle={looks.hint} testID="birthday-input" />
    </Underline>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center' },
});
