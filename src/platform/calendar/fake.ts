/*
 * Records each event it is given and resolves with `answer`, true until changed.
 */
import type { CalendarEvent, CalendarPlatform } from './types';

export class FakeCalendarPlatform implements CalendarPlatform {
  readonly events: CalendarEvent[] = [];
  answer = true;
  async addEvent(event: CalendarEvent): Promise<boolean> {
    this.events.push(event);
    return this.answer;
  }
}
