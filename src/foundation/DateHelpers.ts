import { DateTimeEx } from '@/foundation/extension/DateTimeEx';

// Our own tables, not the platform's Intl data: Hermes and browsers ship
// different Arabic locale data, and the month names must be the Levantine ones.
export const levantineMonthNames: readonly string[] = Object.freeze([
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
]);

/** Full Arabic weekday names, Sunday first (the order of Date#getUTCDay). */
export const arabicWeekdayNames: readonly string[] = Object.freeze(['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت']);

const two = (n: number): string => String(n).padStart(2, '0');

function ymd(date: Date): string {
  return `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

function hm(date: Date): string {
  return `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}`;
}

/** The date texts of the app. Every input is read as the UTC wall clock (see DateTimeEx). */
export const DateHelpers = {
  /** "yyyy-MM-dd", the form the content service takes (a birthday); null for null. */
  formatApiDate(date: Date | null | undefined): string | null {
    return date == null ? null : ymd(date);
  },

  /** e.g. "5 آذار 2024". */
  formatArticleDate(millis: number | null | undefined): string {
    const d = DateTimeEx.toDateTime(millis);
    return `${d.getUTCDate()} ${levantineMonthNames[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
  },

  /** "HH:mm" of a date-time. */
  formatTime24hours(date: Date): string {
    return hm(date);
  },

  /** "HH:mm" of epoch milliseconds. */
  formatTime24hoursM(millis: number | null | undefined): string {
    return hm(DateTimeEx.toDateTime(millis));
  },

  /** Weekday, day, two blanks, month name and a closing blank, as the live schedule lays it out. */
  formatShowLiveDate(millis: number | null | undefined): string {
    const d = DateTimeEx.toDateTime(millis);
    return `${arabicWeekdayNames[d.getUTCDay()]} ${d.getUTCDate()}  ${levantineMonthNames[d.getUTCMonth()]} `;
  },

  /** Weekday and "yyyy-MM-dd". */
  formatHoroDetails(millis: number | null | undefined): string {
    const d = DateTimeEx.toDateTime(millis);
    return `${arabicWeekdayNames[d.getUTCDay()]} ${ymd(d)}`;
  },
};
