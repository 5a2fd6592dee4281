/*
 * Wraps the browser's date input in the same props as the native date box. The value goes in as
 * "yyyy-MM-dd" text, and each change is parsed, clamped and handed to onChange as midnight UTC.
 * Focus is the one piece of local state; with the value it decides whether the hint or the
 * browser's own mask is visible.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { clampBirthday, FIRST_BIRTHDAY, formatDay, parseDay, today } from '@/widgets/form/date/birthdayRange';
import type { DateInputProps } from '@/widgets/form/date/DateInput';

/**
 * A transparent colour hides the browser's empty mask, which would otherwise show through the
 * hint.
 */
function css(style: TextStyle, hidden: boolean): React.CSSProperties {
  return { fontFamily: style.fontFamily, fontSize: style.fontSize, color: hidden ? 'transparent' : (style.color as string) };
}

/** The browser's own date input, limited to 1900 to today; the hint stands in for its empty mask. */
export function DateInput({ value, onChange, hint, textStyle, hintStyle, testID }: DateInputProps) {
  const [focused, setFocused] = useState(false);
  // Focusing an empty field brings the mask back, so the user sees which part is being typed.
  const showHint = value === null && !focused;
  return (
    <View style={styles.box}>
      {showHint && (
        <Text pointerEvents="none" style={[hintStyle, styles.hint]} numberOfLines={1}>
          {hint}
        </Text>
      )}
      {React.createElement('input', {
        type: 'date',
        'data-testid': testID,
        'aria-label': hint,
        min: formatDay(FIRST_BIRTHDAY),
        max: formatDay(today()),
        value: value ? formatDay(value) : '',
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
        onChange: (e: React.ChangeEvent<HTMLInputElement>) => {
          const day = parseDay(e.target.value);
          // The min and max attributes don't stop a typed date: 1850-03-01 still arrives here and
          // becomes 1900-01-01.
          if (day) onChange(clampBirthday(day));
        },
        style: {
          ...css(textStyle, showHint),
          background: 'transparent',
          border: 'none',
          outline: 'none',
          colorScheme: 'dark',
          textAlign: 'start',
          width: '100%',
          padding: 0,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingVertical: 10, justifyContent: 'center' },
  // Clear of the browser's calendar button at the start of the box.
  hint: { position: 'absolute', start: 28, end: 0 },
});
