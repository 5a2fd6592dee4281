export interface CalendarEvent {
  readonly title: string;
  readonly start: Date;
  readonly end: Date;
  readonly allDay: boolean;
}

/** The device calendar's own add-event screen. */
export interface CalendarPlatform {
  /** Hands the event to the calendar; true when it was handed over. */
  addEvent(event: CalendarEvent): Promise<boolean>;
}
