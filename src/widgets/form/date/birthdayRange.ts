/** The earliest birth date the field offers. */
export const FIRST_BIRTHDAY = new Date(Date.UTC(1900, 0, 1));

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A picked calendar day as the field keeps it: midnight UTC of that day, so
 * that the day stays the same in every time zone when it is written out.
 */
export function dayOf(year: number, monthIndex: number, day: number): Date {
  return new Date(Date.UTC(year, monthIndex, day));
}

/** A date from a local date picker (local midnight) as the field's day. */
export function dayOfLocal(date: Date): Date {
  return dayOf(date.getFullYear(), date.getMonth(), date.getDate());
}

/** "yyyy-MM-dd" with English digits. */
export function formatDay(day: Date): string {
  return `${String(day.getUTCFullYear()).padStart(4, '0')}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}`;
}

/** The day of a "yyyy-MM-dd" text, or null when it is not one. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = dayOf(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return formatDay(d) === text ? d : null;
}

/** Today as the field's day: the last day it offers. */
export function today(now: Date = new Date()): Date {
  return dayOfLocal(now);
}

/** A day within 1 January 1900 and today; others are pulled to the nearest end. */
export function clampBirthday(day: Date, now: Date = new Date()): Date {
  const last = today(now);
  if (day.getTime() < FIRST_BIRTHDAY.getTime()) return FIRST_BIRTHDAY;
  if (day.getTime() > last.getTime()) return last;
  return day;
}
