import { Schedule } from '@/model/Schedule';

/** A `nowShowing` text that reads as a whole number of 1 or more. */
export function isNowShowing(nowShowing: string | null | undefined): boolean {
  if (nowShowing == null || !/^\s*[+-]?\d+\s*$/.test(nowShowing)) return false;
  return Number(nowShowing) >= 1;
}

function sameDay(when: Date & { isUtc?: boolean }, dayUtc: Date): boolean {
  // A date-time written without an offset is compared by the date it names; one with an
  // offset by its UTC date.
  const utc = when.isUtc === true;
  const y = utc ? when.getUTCFullYear() : when.getFullYear();
  const m = utc ? when.getUTCMonth() : when.getMonth();
  const d = utc ? when.getUTCDate() : when.getDate();
  return y === dayUtc.getUTCFullYear() && m === dayUtc.getUTCMonth() && d === dayUtc.getUTCDate();
}

/**
 * One day of the schedule as the screen lists it. A later day's leading programme that is
 * on air now is the previous evening's, listed again; so is every programme whose real date
 * is another day. A programme without a real date cannot be placed and stays where it is.
 */
export function cleanScheduleDay(day: Schedule, index: number): Schedule {
  const date = new Date(day.date ?? 0);
  let programs = day.programs;
  if (index > 0 && programs.length > 0 && isNowShowing(programs[0].nowShowing)) programs = programs.slice(1);
  programs = programs.filter((p) => p.gridRealDate == null || sameDay(p.gridRealDate, date));
  return day.copyWith({ programs });
}

export function cleanScheduleDays(days: readonly Schedule[]): Schedule[] {
  return days.map(cleanScheduleDay);
}
