/*
 * Shows a modal list of phone countries under a search box and hands the tapped one to the caller.
 * Typed text goes into `query`, `matchesCountry` filters `phoneCountries` by it, and the list
 * draws what is left. Visibility belongs to the parent: a pick or a press on the scrim just calls
 * back, and the dialog stays up until `visible` turns false.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';
import { argbToCss } from '@/theme/argbToCss';
import { isolateLeftToRight } from '@/utils/helper_func/isolateLeftToRight';
import { FloatingMessages } from '@/widgets/floating/FloatingMessages';
import { phoneCountries, type PhoneCountry } from '@/widgets/form/phone/phoneCountries';

const BACKGROUND = argbToCss(0xff1b1c1d);
export const SEARCH_COUNTRY_HINT = 'Search country';

export interface CountryPickerDialogProps {
  visible: boolean;
  textStyle: TextStyle;
  /**
   * Its colour alone is used, for the placeholder; the typed text takes `textStyle`.
   */
  hintStyle: TextStyle;
  /**
   * Runs after the search has been cleared; the parent must also hide the dialog here, since
   * `onClose` is not called on a pick.
   */
  onPick: (country: PhoneCountry) => void;
  onClose: () => void;
}

/** Matches a country by name, two-letter code or dial code. */
export function matchesCountry(country: PhoneCountry, query: string): boolean {
  // Trimming comes before the "+" is cut, so " +961" becomes "961" and can match dial codes, which
  // are stored without the sign.
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (q === '') return true;
  // The name matches anywhere, the dial code from its start and the two-letter code only as a
  // whole: "96" finds dial code 961, while "l" does not find LB through its code.
  return country.name.toLowerCase().includes(q) || country.code.toLowerCase() === q || country.dialCode.startsWith(q);
}

/** The phone field's country list with its search. */
export function CountryPickerDialog({ visible, textStyle, hintStyle, onPick, onClose }: CountryPickerDialogProps) {
  const [query, setQuery] = useState('');
  // `phoneCountries` is a frozen module constant, so the query is the one thing that can change
  // the result.
  const shown = useMemo(() => phoneCountries.filter((c) => matchesCountry(c, query)), [query]);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} accessibilityLabel="اختيار الدولة">
      <Pressable style={styles.scrim} onPress={onClose} accessibilityLabel="إغلاق">
        <Pressable style={styles.dialog} onPress={() => undefined} testID="country-picker">
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={SEARCH_COUNTRY_HINT}
            placeholderTextColor={hintStyle.color as string}
            style={[textStyle, styles.search]}
            autoCorrect={false}
            testID="country-search"
          />
          <FlatList
            data={shown}
            keyExtractor={(c) => c.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                onPress={() => {
                  // The query lives outside the Modal and outlasts hiding it, so without this
                  // reset the next opening would still be filtered by the old search.
                  setQuery('');
                  onPick(item);
                }}
                style={styles.row}
                testID={`country-${item.code}`}
              >
                <Text style={textStyle}>{item.flag}</Text>
                <Text style={[textStyle, styles.name]} numberOfLines={1}>
                  {item.name}
                </Text>
                <Text style={textStyle}>{isolateLeftToRight(`+${item.dialCode}`)}</Text>
              </Pressable>
            )}
          />
        </Pressable>
      </Pressable>
      <FloatingMessages />
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: BACKGROUND, borderRadius: 4, maxHeight: '80%', padding: 12 },
  search: { borderBottomWidth: 0.5, borderBottomColor: '#EDEDED', paddingVertical: 8, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  name: { flex: 1 },
});
