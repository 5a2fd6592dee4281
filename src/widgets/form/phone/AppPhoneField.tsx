/*
 * Splits an international number into a country and its national digits, lets the user edit the
 * two separately, and reports them joined again as one complete number. Typing goes through change
 * and choosing a country through pick; both trim the digits to the country's maximum length before
 * storing and reporting them. Whether the number is whole is worked out afresh on every render,
 * and that result feeds both the form's validator and the message under the field.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { isolateLeftToRight } from '@/utils/helper_func/isolateLeftToRight';
import { useFormField } from '@/widgets/form/AppForm';
import { Underline } from '@/widgets/form/Underline';
import { useFieldLooks } from '@/widgets/form/useFieldLooks';
import { CountryPickerDialog } from '@/widgets/form/phone/CountryPickerDialog';
import { completeNumber, parseInitialNumber } from '@/widgets/form/phone/parseInitialNumber';
import { DEFAULT_PHONE_COUNTRY, hasValidLength, maxNationalLength, phoneCountryOf, type PhoneCountry } from '@/widgets/form/phone/phoneCountries';

export const PHONE_HINT = 'رقم الهاتف';
export const INVALID_PHONE = 'Invalid Mobile Number';

export interface AppPhoneFieldProps {
  /** A complete number with its "+" and dial code. */
  initialNumber?: string;
  /** Runs on every change with the complete number; "" while no digit is typed. */
  onChanged: (completeNumber: string) => void;
  /**
   * Receives the input's own text, which is the national digits without the dial code, unlike
   * onChanged.
   */
  onSubmitted?: (text: string) => void;
  testID?: string;
  /** The name it takes part in its form's validation under. */
  name?: string;
}

/**
 * The default key in the form; two phone fields in one form need different names, as a later
 * registration replaces an earlier one.
 */
export const PHONE_FIELD = 'phone';

/** The international phone field: a country picker and the national number, checked as the user types. */
export function AppPhoneField({ initialNumber, onChanged, onSubmitted, testID = 'phone-field', name = PHONE_FIELD }: AppPhoneFieldProps) {
  const looks = useFieldLooks();
  const initial = useMemo(() => parseInitialNumber(initialNumber), [initialNumber]);
  // State initialisers run on the first render only, so a later change of initialNumber alters
  // neither the country nor the digits already in the field.
  const [country, setCountry] = useState<PhoneCountry>(() => phoneCountryOf(initial?.countryCode ?? DEFAULT_PHONE_COUNTRY));
  const [national, setNational] = useState(initial?.nationalNumber ?? '');
  const [touched, setTouched] = useState(false);
  const [picking, setPicking] = useState(false);
  const [focused, setFocused] = useState(false);
  // Holds the callback of the latest render.
  const report = useRef(onChanged);
  report.current = onChanged;

  const maxLength = maxNationalLength(country.code);
  // An empty number is not invalid; from the first digit on, the length must suit the chosen
  // country.
  const invalid = national !== '' && !hasValidLength(national, country.code);
  // An empty number is allowed; a started one must be whole before the form is sent.
  const field = useFormField<string>(name, initialNumber ?? '', () => (invalid ? INVALID_PHONE : null));
  // The message needs a reason to show (the user has typed, or the form has validated) and a
  // number that is invalid right now. A message raised by the form therefore goes away as soon as
  // the number is whole, without a second validation.
  const error = (touched && invalid) || field.error !== null ? (invalid ? INVALID_PHONE : null) : null;

  const change = (text: string) => {
    // Spaces and punctuation are dropped before the cut, so "70 123-456" becomes "70123456" and
    // separators use up none of the length.
    const digits = text.replace(/\D/g, '').slice(0, maxLength);
    setNational(digits);
    setTouched(true);
    // Uses the local digits because the national state still holds the old text until the next
    // render.
    report.current(digits === '' ? '' : completeNumber(country.dialCode, digits));
  };

  const pick = (next: PhoneCountry) => {
    setPicking(false);
    setCountry(next);
    // The new country may allow fewer digits, in which case the tail is cut off. Picking does not
    // mark the field as touched, so a prefilled number that no longer fits shows no message until
    // the user types or the form validates.
    const digits = national.slice(0, maxNationalLength(next.code));
    setNational(digits);
    // Takes the dial code from next, since country is still the previous one inside this call.
    report.current(digits === '' ? '' : completeNumber(next.dialCode, digits));
  };

  return (
    <>
      <Underline border={focused ? looks.focusedUnderline : looks.underline} error={error} testID={testID}>
        <Pressable onPress={() => setPicking(true)} style={styles.country} accessibilityRole="button" testID={`${testID}-country`}>
          <Text style={looks.text}>{country.flag}</Text>
          <Text style={looks.text} testID={`${testID}-dial-code`}>
            {isolateLeftToRight(`+${country.dialCode}`)}
          </Text>
          <Text style={[looks.text, styles.caret]}>▾</Text>
        </Pressable>
        <View style={styles.input}>
          {national === '' && (
            <Text pointerEvents="none" style={[looks.hint, styles.hint]} numberOfLines={1}>
              {PHONE_HINT}
            </Text>
          )}
          <TextInput
            testID={`${testID}-input`}
            value={national}
            onChangeText={change}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
            keyboardType="phone-pad"
            returnKeyType="next"
            maxLength={maxLength}
            accessibilityLabel={PHONE_HINT}
            style={[looks.text, styles.text]}
            selectionColor="#FFFFFF"
          />
        </View>
      </Underline>
      <CountryPickerDialog visible={picking} textStyle={looks.text} hintStyle={looks.hint} onPick={pick} onClose={() => setPicking(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  country: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 10, paddingEnd: 8 },
  caret: { fontSize: 14 },
  input: { flex: 1, justifyContent: 'center' },
  hint: { position: 'absolute', start: 0, end: 0 },
  text: { paddingVertical: 10, paddingHorizontal: 0, margin: 0, textAlign: 'right' },
});
