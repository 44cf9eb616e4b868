// The dots of a month of any size, to measure what growth costs the calendar: the member's own
// entries repeated over the month of the day asked for, up to a fixed count. Copies keep their ids
// and colours, their time of day and their length.

import { dateTimeText, dayText, onDay, parseLocal } from './dates.mjs';

export const MAX_CALENDAR_ENTRIES = 2000;

/** A whole number of entries from 1 to the maximum, or null for the data as they stand. */
export function checkCalendarScale(entries) {
  if (entries === null) return null;
  if (!Number.isInteger(entries) || entries < 1 || entries > MAX_CALENDAR_ENTRIES) {
    throw new Error(`entries: null ou un entier de 1 à ${MAX_CALENDAR_ENTRIES} attendu`);
  }
  return entries;
}

/** `answer` (a window of dots around `day`) with exactly `entries` entries, all in the month of `day`. */
export function scaledCalendarEvents(answer, entries, day) {
  if (entries === null || !answer.events.length) return answer;
  const first = parseLocal(day);
  const monthStart = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), 1));
  const monthDays = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  const events = Array.from({ length: entries }, (_, index) => {
    const source = answer.events[index % answer.events.length];
    const target = onDay(monthStart, index % monthDays);
    if (source.allDay) {
      return { ...source, startTime: `${dayText(target)}T00:00:00`, endTime: `${dayText(onDay(target, 1))}T00:00:00` };
    }
    const start = parseLocal(source.startTime);
    const length = parseLocal(source.endTime) - start;
    const moved = onDay(target, 0, start.getUTCHours(), start.getUTCMinutes());
    return { ...source, startTime: dateTimeText(moved), endTime: dateTimeText(new Date(moved.getTime() + length)) };
  });
  events.sort((a, b) => a.startTime.localeCompare(b.startTime));
  return { ...answer, events };
}
