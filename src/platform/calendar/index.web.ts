import type { CalendarPlatform } from './types';

// Browsers have no device calendar to hand an event to.
export const calendarPlatform = {
  addEvent: async () => false,
} satisfies CalendarPlatform;
