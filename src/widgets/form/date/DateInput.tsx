/*
 * Shows the chosen birthday, or the hint while there is none, and opens Android's date dialog on a
 * tap. Days travel as midnight UTC in the props but as local dates in the dialog, so they are
 * converted on the way in and back on the way out.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Pressable, Text, type TextStyle } from 'react-native';
import { clampBirthday, dayOfLocal, FIRST_BIRTHDAY, formatDay, today } from '@/widgets/form/date/birthdayRange';

export interface DateInputProps {
  value: Date | null;
  onChange: (day: Date) => void;
  hint: string;
  textStyle: TextStyle;
  hintStyle: TextStyle;
  testID?: string;
}

/**
 * Without this, 1990-05-02 at midnight UTC would show as 1 May in a zone five hours behind.
 */
const localMidnight = (day: Date) => new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());

/** A read-only date box; a tap opens the system date picker on its calendar. */
export function DateInput({ value, onChange, hint, textStyle, hintStyle, testID }: DateInputProps) {
  const open = () => {
    DateTimePickerAndroid.open({
      value: localMidnight(value ?? today()),
      mode: 'date',
      display: 'calendar',
      minimumDate: localMidnight(FIRST_BIRTHDAY),
      maximumDate: new Date(),
      onChange: (event, date) => {
        // Dismissing the dialog also fires this callback, with another event type, and must leave
        // the value alone.
        if (event.type === 'set' && date) onChange(clampBirthday(dayOfLocal(date)));
      },
    });
  };
  return (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={hint} testID={testID} style={{ flex: 1, paddingVertical: 10 }}>
      <Text style={[value ? textStyle : hintStyle, { textAlign: 'auto' }]}>{value ? formatDay(value) : hint}</Text>
    </Pressable>
  );
}
