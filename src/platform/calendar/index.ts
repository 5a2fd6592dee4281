import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import type { CalendarPlatform } from './types';

export const calendarPlatform = {
  async addEvent({ title, start, end, allDay }) {
    // No description, location, time zone or recurrence: the device's defaults apply.
    const result = await createEventInCalendarAsync({ title, startDate: start, endDate: end, allDay });
    return result.action !== 'canceled';
  },
} satisfies CalendarPlatform;
