import { parseLocalDate } from '../../core/text/local-date';
import { CalendarEvent, CalendarEvents } from './calendar-records';
import { CalendarEntry } from './month-grid';

/** The loaded span of dots; null bounds when none is loaded. */
export interface CalendarWindow {
  start: Date | null;
  end: Date | null;
}

/** A new window is needed unless `current` lies strictly inside the loaded one. */
export function needsWindow(current: Date, window: CalendarWindow): boolean {
  const { start, end } = window;
  return !start || !end || current.getTime() <= start.getTime() || current.getTime() >= end.getTime();
}

/** The same wall-clock fields read as UTC: the control counts all-day spans in UTC days. */
function asUtcFields(date: Date): Date {
  return new Date(
    Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()),
  );
}

/** An entry for the control; null when its start cannot be read. A missing end is its start. */
export function calendarEntry(event: CalendarEvent): CalendarEntry | null {
  const start = parseLocalDate(event.startTime);
  if (!start) return null;
  const end = parseLocalDate(event.endTime) ?? start;
  const allDay = !!event.allDay;
  return {
    start: allDay ? asUtcFields(start) : start,
    end: allDay ? asUtcFields(end) : end,
    allDay,
    color: typeof event.color === 'string' ? event.color : '',
  };
}

/** The entries and bounds of a window answer; null for an answer that changes nothing. */
export function windowOf(answer: CalendarEvents | null | undefined): { entries: CalendarEntry[]; window: CalendarWindow } | null {
  if (!answer || !Array.isArray(answer.events)) return null;
  return {
    entries: answer.events.map(calendarEntry).filter((entry): entry is CalendarEntry => entry !== null),
    window: { start: parseLocalDate(answer.dateStart), end: parseLocalDate(answer.dateEnd) },
  };
}
