// Date texts as the service writes them: Arabic month names of the Levant, Latin digits.

export const MONTHS = ['كانون الثاني', 'شباط', 'آذار', 'نيسان', 'أيار', 'حزيران', 'تموز', 'آب', 'أيلول', 'تشرين الأول', 'تشرين الثاني', 'كانون الأول'];

export const WEEKDAYS = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];

const pad = (n: number) => String(n).padStart(2, '0');

/** "20 أيار 2025" of a UTC instant. */
export function dateText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** "20 أيار 2025 - 09:30" of a UTC instant. */
export function dateTimeText(ms: number): string {
  const d = new Date(ms);
  return `${dateText(ms)} - ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** ISO-8601 with an offset, as the service sends full dates. */
export function isoText(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** ISO-8601 of a local wall-clock instant, without an offset (schedule grids are local). */
export function localIsoText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

export function hhmm(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "45:00" or "1:05:30" of a running time in seconds. */
export function durationText(seconds: number): string {
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return h > 0 ? `${h}:${pad(m)}:${pad(s)}` : `${pad(m)}:${pad(s)}`;
}

export function durationParts(seconds: number): { durationHour: string; durationMinute: string; durationSecond: string } {
  return {
    durationHour: String(Math.floor(seconds / 3600)),
    durationMinute: String(Math.floor((seconds % 3600) / 60)),
    durationSecond: String(seconds % 60),
  };
}

/** "yyyy-MM-dd" of a UTC instant. */
export function ymd(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}
