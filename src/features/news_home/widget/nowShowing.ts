import type { Schedule } from '@/model/Schedule';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';

const OFFSET = /(Z|[+-]\d{2}:?\d{2})$/;

/** The UTC offset in minutes an ISO date-time text states, or null when it states none. */
export function statedOffsetMinutes(text: string | null | undefined): number | null {
  const m = OFFSET.exec((text ?? '').trim());
  if (!m) return null;
  if (m[1] === 'Z') return 0;
  const digits = m[1].replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  return sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5)));
}

/**
 * The moment `now` as a date whose local fields show the channel's wall clock: when the entry's
 * date-time states a UTC offset the schedule's "HH:mm" times are read in that zone, otherwise
 * in the device's own.
 */
export function channelClock(entry: Schedule, now: Date): Date {
  const offset = statedOffsetMinutes(entry.episodeDateTime);
  if (offset === null) return now;
  return new Date(now.getTime() + (offset + now.getTimezoneOffset()) * 60_000);
}

/** How far the programme on air has run, 0 to 1; a programme that ends after midnight ends the next day. */
export function nowShowingProgress(entry: Schedule | null | undefined, now: Date = new Date()): number {
  if (!entry) return 0;
  return HelperFunction.calculateProgress(entry.showStartTime, entry.showEndTime, channelClock(entry, now));
}
