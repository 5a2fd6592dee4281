const CLOCK = /^\s*(\d{1,2})\s*$/;

/** Hours and minutes of an "H:M" schedule time (extra parts ignored); null when it is not one. */
function readClock(text: string): { hours: number; minutes: number } | null {
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const h = CLOCK.exec(parts[0]);
  const m = CLOCK.exec(parts[1]);
  if (h === null || m === null) return null;
  const hours = Number(h[1]);
  const minutes = Number(m[1]);
  // 24:00 is how a schedule writes the end of the day.
  if (hours > 24 || minutes > 59 || (hours === 24 && minutes > 0)) return null;
  return { hours, minutes };
}

function at(day: Date, dayOffset: number, clock: { hours: number; minutes: number }): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, clock.hours, clock.minutes, 0, 0);
}

export const ProgressHelpers = {
  /**
   * Share of a live slot that has passed, 0 to 1, on the device's clock. A slot
   * whose end is before its start on the clock runs past midnight: its end is on
   * the next day, and after midnight the slot that began the evening before is
   * the one in progress. A time that cannot be read gives 0 (no progress shown).
   */
  calculateProgress(start: string | null | undefined, end: string | null | undefined, now: Date = new Date()): number {
    if (start == null || end == null) return 0;
    const startClock = readClock(start);
    const endClock = readClock(end);
    if (startClock === null || endClock === null) return 0;

    let from = at(now, 0, startClock);
    let to = at(now, 0, endClock);
    if (to < from) {
      if (now < to) from = at(now, -1, startClock);
      else to = at(now, 1, endClock);
    }

    if (now < from) return 0;
    if (now > to) return 1;
    const total = Math.floor((to.getTime() - from.getTime()) / 1000);
    if (total <= 0) return 1;
    const elapsed = Math.floor((now.getTime() - from.getTime()) / 1000);
    return Math.min(1, Math.max(0, elapsed / total));
  },
};
