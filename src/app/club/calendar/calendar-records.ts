/** One entry of the month, one dot on each day it covers. */
export interface CalendarEvent {
  startTime?: string | null;
  endTime?: string | null;
  allDay?: boolean | null;
  color?: string | null;
  [other: string]: unknown;
}

/** The dots around a day; the server chooses the span of the window. */
export interface CalendarEvents {
  events?: CalendarEvent[] | null;
  dateStart?: string | null;
  dateEnd?: string | null;
}
