// Shared by DateHelpers.test.ts and the child processes it starts under other
// time zones (a process's zone is fixed when it starts).
import { DateHelpers } from '@/foundation/DateHelpers';
import { ProgressHelpers } from '@/utils/helper_func/ProgressHelpers';

export type DateRow = [millis: number | null, article: string, showLive: string, horo: string, time: string, api: string];

// Times near midnight UTC fall on another calendar day in Beirut (UTC+2/+3),
// Los Angeles (UTC-8/-7) or Kiritimati (UTC+14), so any reading of local fields shows.
export const dateRows: DateRow[] = [
  [null, '1 كانون الثاني 1970', 'الخميس 1  كانون الثاني ', 'الخميس 1970-01-01', '00:00', '1970-01-01'],
  [1.9, '1 كانون الثاني 1970', 'الخميس 1  كانون الثاني ', 'الخميس 1970-01-01', '00:00', '1970-01-01'],
  [1709596800000, '5 آذار 2024', 'الثلاثاء 5  آذار ', 'الثلاثاء 2024-03-05', '00:00', '2024-03-05'],
  [1704067140000, '31 كانون الأول 2023', 'الأحد 31  كانون الأول ', 'الأحد 2023-12-31', '23:59', '2023-12-31'],
  [1754658300000, '8 آب 2025', 'الجمعة 8  آب ', 'الجمعة 2025-08-08', '13:05', '2025-08-08'],
  [1706995800000, '3 شباط 2024', 'السبت 3  شباط ', 'السبت 2024-02-03', '21:30', '2024-02-03'],
  [1728896820000, '14 تشرين الأول 2024', 'الاثنين 14  تشرين الأول ', 'الاثنين 2024-10-14', '09:07', '2024-10-14'],
  [1730930400000, '6 تشرين الثاني 2024', 'الأربعاء 6  تشرين الثاني ', 'الأربعاء 2024-11-06', '22:00', '2024-11-06'],
  [1718843400000, '20 حزيران 2024', 'الخميس 20  حزيران ', 'الخميس 2024-06-20', '00:30', '2024-06-20'],
];

/** The texts of one row, in the order of DateRow after the input; both clock functions must agree. */
export function formatRow(millis: number | null): string[] {
  const date = new Date(Math.trunc(millis ?? 0));
  const time = DateHelpers.formatTime24hoursM(millis);
  return [
    DateHelpers.formatArticleDate(millis),
    DateHelpers.formatShowLiveDate(millis),
    DateHelpers.formatHoroDetails(millis),
    DateHelpers.formatTime24hours(date) === time ? time : `mismatch ${DateHelpers.formatTime24hours(date)}/${time}`,
    DateHelpers.formatApiDate(date) ?? 'null',
  ];
}

/** [start, end, now as local year, month, day, hours, minutes, expected]. */
export type SlotRow = [start: string | null, end: string | null, now: [number, number, number, number, number], expected: number];

export const slotRows: SlotRow[] = [
  ['10:00', '11:00', [2024, 0, 1, 10, 30], 0.5],
  ['10:00', '11:00', [2024, 0, 1, 11, 1], 1],
  ['10:00', '11:00', [2024, 0, 1, 9, 59], 0],
  ['10:00', '11:00', [2024, 0, 1, 10, 0], 0],
  ['10:00', '11:00', [2024, 0, 1, 11, 0], 1],
  ['9:5', '9:15', [2024, 0, 1, 9, 10], 0.5],
  ['10:00:59', '11:00:00', [2024, 0, 1, 10, 15], 0.25],
  // Across midnight: the end is on the next day; after midnight the slot begun the evening before runs.
  ['23:00', '01:00', [2024, 0, 1, 23, 30], 0.25],
  ['23:00', '01:00', [2024, 0, 2, 0, 30], 0.75],
  ['23:00', '01:00', [2024, 0, 1, 22, 59], 0],
  ['23:00', '01:00', [2024, 0, 1, 12, 0], 0],
  ['22:00', '24:00', [2024, 0, 1, 23, 0], 0.5],
  ['10:00', '10:00', [2024, 0, 1, 10, 0], 1],
  [null, '11:00', [2024, 0, 1, 10, 30], 0],
  ['10:00', null, [2024, 0, 1, 10, 30], 0],
  ['10', '11:00', [2024, 0, 1, 10, 30], 0],
  ['ab:cd', '11:00', [2024, 0, 1, 10, 30], 0],
  ['25:00', '11:00', [2024, 0, 1, 10, 30], 0],
];

export function slotProgress([start, end, [y, mo, d, h, mi]]: SlotRow): number {
  return ProgressHelpers.calculateProgress(start, end, new Date(y, mo, d, h, mi));
}

/** Everything the child process reports back. */
export function zoneReport(): { offset: number; dates: string[][]; progress: number[] } {
  return {
    offset: new Date(1709596800000).getTimezoneOffset(),
    dates: dateRows.map((r) => formatRow(r[0])),
    progress: slotRows.map(slotProgress),
  };
}
