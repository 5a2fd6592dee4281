import type { Program } from '@/model/Program';
import { calendarPlatform } from '@/platform/calendar';
import type { CalendarEvent, CalendarPlatform } from '@/platform/calendar/types';

const WEEKDAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
const WEEKDAY_NUMBERS: Readonly<Record<string, number>> = {
  monday: 1,
  tuesday: 2,
  wednesday: 3,
  thursday: 4,
  friday: 5,
  saturday: 6,
  sunday: 7,
};
const TITLE_SUFFIX = ' | Zelvora';

interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The hour and minute of an epoch value, read in UTC (absent: 00:00). */
function timeOfDay(epochMs: number | null | undefined): TimeOfDay {
  const d = new Date(epochMs ?? 0);
  return { hour: d.getUTCHours(), minute: d.getUTCMinutes() };
}

function minutesOf(t: TimeOfDay): number {
  return t.hour * 60 + t.minute;
}

/** Days forward from `from` to `to` (weekday numbers), 1 to 7. */
function daysForward(from: number, to: number): number {
  return (to - from + 7) % 7 || 7;
}

export const CalendarHelpers = {
  /** The weekday number of an English weekday name: monday 1 … sunday 7; any other text 1. */
  returnTodayDateWeekDay(name: string): number {
    return WEEKDAY_NUMBERS[name.toLowerCase()] ?? 1;
  },

  /**
   * Days from today to the programme's next airing, or null without listed days. Today counts
   * while the start time (hour and minute) is still ahead.
   */
  nextAiringOffset(days: readonly string[], start: TimeOfDay, now: Date): number | null {
    if (days.length === 0) return null;
    const todayName = WEEKDAY_NAMES[now.getDay()];
    const today = CalendarHelpers.returnTodayDateWeekDay(todayName);
    const index = days.indexOf(todayName);
    if (index >= 0) {
      if (now.getHours() * 60 + now.getMinutes() < minutesOf(start)) return 0;
      const next = days[(index + 1) % days.length];
      return daysForward(today, CalendarHelpers.returnTodayDateWeekDay(next));
    }
    const later = days.find((d) => CalendarHelpers.returnTodayDateWeekDay(d) > today);
    if (later !== undefined) return CalendarHelpers.returnTodayDateWeekDay(later) - today;
    return daysForward(today, CalendarHelpers.returnTodayDateWeekDay(days[0]));
  },

  /** The reminder event of the programme's next airing, or null when it has no listed days. */
  programCalendarEvent(program: Program, now: Date): CalendarEvent | null {
    const slot = program.calendar[0];
    const start = timeOfDay(slot?.times?.from);
    const end = timeOfDay(slot?.times?.to);
    const offset = CalendarHelpers.nextAiringOffset(slot?.days ?? [], start, now);
    if (offset === null) return null;
    const startDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, start.hour, start.minute, 0, 0);
    // A slot whose end lies before its start runs past midnight and ends the next day.
    const endDay = minutesOf(end) < minutesOf(start) ? 1 : 0;
    const endDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset + endDay, end.hour, end.minute, 0, 0);
    return { title: (program.programeTitle ?? '') + TITLE_SUFFIX, start: startDate, end: endDate, allDay: false };
  },

  /** Hands the reminder to the device calendar; false when there is nothing to add. */
  async setProgramCalendar(program: Program, deps: { calendar?: CalendarPlatform; now?: () => Date } = {}): Promise<boolean> {
    const event = CalendarHelpers.programCalendarEvent(program, (deps.now ?? (() => new Date()))());
    if (event === null) return false;
    return (deps.calendar ?? calendarPlatform).addEvent(event);
  },
};
