/*
 * Checks how far a programme has run at a given moment, and how a UTC offset is read from a
 * date-time text. Most progress cases state no offset and so use the device's own zone; one test
 * states an offset and fixes the moment in UTC.
 */
import { Schedule } from '@/model/Schedule';
import { nowShowingProgress, statedOffsetMinutes } from './nowShowing';

const entry = (start: string, end: string, episodeDateTime?: string) =>
  Schedule.fromMap({ showTitle: 'نشرة', showStartTime: start, showEndTime: end, ...(episodeDateTime ? { episodeDateTime } : {}) });
/**
 * Months count from 0, so 2 is March. The date is built in local time, which keeps the cases
 * independent of the machine's zone.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 2, 5, hours, minutes);

describe('now-showing progress', () => {
  // 23:00 to 01:00 lasts 120 minutes, so 00:30 is 90 minutes in: 0.75.
  it.each([
    ['before the start', entry('20:00', '22:00'), at(19, 59), 0],
    ['half way', entry('20:00', '22:00'), at(21, 0), 0.5],
    ['after the end', entry('20:00', '22:00'), at(22, 30), 1],
    ['across midnight, before midnight', entry('23:00', '01:00'), at(23, 30), 0.25],
    ['across midnight, after midnight', entry('23:00', '01:00'), at(0, 30), 0.75],
    ['across midnight, an hour after its end: the next showing has not begun', entry('23:00', '01:00'), at(2, 0), 0],
    ['a time that does not read', entry('', '22:00'), at(21, 0), 0],
  ])('%s: %d', (_label, e, now, progress) => {
    expect(nowShowingProgress(e, now)).toBeCloseTo(progress, 5);
  });

  it('reads the times in the zone the schedule states', () => {
    // 18:00 UTC is 21:00 in a zone three hours ahead: half way through 20:00 to 22:00 there.
    const now = new Date(Date.UTC(2026, 2, 5, 18, 0));
    expect(nowShowingProgress(entry('20:00', '22:00', '2026-03-05T20:00:00+03:00'), now)).toBeCloseTo(0.5, 5);
    // With Z the clock reads 18:00, before the 20:00 start.
    expect(nowShowingProgress(entry('20:00', '22:00', '2026-03-05T17:00:00Z'), now)).toBe(0);
  });

  it.each([
    ['2026-03-05T20:00:00+03:00', 180],
    ['2026-03-05T20:00:00-0430', -270],
    ['2026-03-05T20:00:00Z', 0],
    ['2026-03-05T20:00:00', null],
  ])('%s states an offset of %s minutes', (text, minutes) => {
    expect(statedOffsetMinutes(text)).toBe(minutes);
  });
});
