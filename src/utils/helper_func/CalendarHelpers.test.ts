/*
 * Runs `setProgramCalendar` against a fake calendar with a fixed clock and compares its answer and
 * the first recorded event. Slot times are epoch values that the code reads in UTC, while the
 * clock and the expected dates are local, so the results do not depend on the machine's time zone.
 */
import { Program } from '@/model/Program';
import { FakeCalendarPlatform } from '@/platform/calendar/fake';
import { CalendarHelpers } from './CalendarHelpers';

const at = (h: number, m = 0) => Date.UTC(1970, 0, 1, h, m);

/**
 * Null `days` gives a programme with no slot at all, whereas an empty array gives a slot without
 * days; the code reaches "nothing to add" by both routes.
 */
function program(days: string[] | null, from: number | null = at(20), to: number | null = at(21)): Program {
  return Program.fromMap({ programeTitle: 'سهرة', calendar: days === null ? [] : [{ days, times: { from, to } }] });
}

/** Local wall-clock dates; 2025-03-07 is a Friday. */
const local = (day: number, h = 12, m = 0, month = 2) => new Date(2025, month, day, h, m);

async function reminder(p: Program, now: Date) {
  const calendar = new FakeCalendarPlatform();
  const answer = await CalendarHelpers.setProgramCalendar(p, { calendar, now: () => now });
  return { answer, event: calendar.events[0] ?? null };
}

describe('next airing of a weekly programme', () => {
  // After a start on Friday (5) the list wraps to Monday (1): (1 - 5 + 7) % 7 = 3, so 7 March
  // becomes 10 March. "Friday" in capitals misses the exact search for today, yet its number is 5,
  // not later than today; the fallback turns a distance of 0 into 7.
  it.each([
    ['Friday 19:10, listed, before the start', ['monday', 'friday'], local(7, 19, 10), local(7, 20)],
    ['Friday 20:05, listed, started: the next listed day', ['monday', 'friday'], local(7, 20, 5), local(10, 20)],
    ['Friday 20:00 exactly counts as begun', ['monday', 'friday'], local(7, 20, 0), local(10, 20)],
    ['Wednesday, not listed: the next listed day this week', ['monday', 'friday'], local(5), local(7, 20)],
    ['a single listed day, after the start: one week later', ['friday'], local(7, 21), local(14, 20)],
    ['Saturday, Tuesday only', ['tuesday'], local(8), local(11, 20)],
    ['Saturday, Friday only: next week', ['friday'], local(8), local(14, 20)],
    ['into the next month', ['friday', 'monday'], local(28, 22, 0, 1), local(3, 20)],
    ['a name in capitals never matches today', ['Friday'], local(7, 9), local(14, 20)],
    ['an unknown name counts as Monday', ['vendredi'], local(5), local(10, 20)],
  ])('%s', async (_, days, now, start) => {
    const { answer, event } = await reminder(program(days), now);
    expect(answer).toBe(true);
    expect(event).toEqual({ title: 'سهرة | Zelvora', start, end: new Date(start.getTime() + 3_600_000), allDay: false });
  });

  it('compares minutes too: a 20:30 start is still ahead at 20:10', async () => {
    const { event } = await reminder(program(['friday'], at(20, 30), at(21, 30)), local(7, 20, 10));
    expect(event?.start).toEqual(local(7, 20, 30));
  });

  it('a programme that runs past midnight ends on the next day', async () => {
    // The end, 60 minutes into the day, is below the start at 1380, so one day is added.
    const { event } = await reminder(program(['friday'], at(23), at(1)), local(7, 9));
    expect([event?.start, event?.end]).toEqual([local(7, 23), local(8, 1)]);
  });

  it('reads absent times as 00:00', async () => {
    // An end equal to the start adds no day, which leaves an event of zero length.
    const { event } = await reminder(program(['saturday'], 0, null), local(7, 9));
    expect([event?.start, event?.end]).toEqual([local(8, 0), local(8, 0)]);
  });

  it.each([
    ['no calendar', null],
    ['no listed day', []],
  ])('adds nothing with %s', async (_, days) => {
    expect(await reminder(program(days), local(7))).toEqual({ answer: false, event: null });
  });
});
