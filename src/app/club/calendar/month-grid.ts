import { dayKey } from '../../core/text/local-date';

/** A day of the grid, at noon local time, so that a tap hands the page a date well inside the day. */
export interface GridDay {
  date: Date;
  key: string;
  /** False for the neighbouring months' days at either end of the grid. */
  inMonth: boolean;
}

/** An entry as the control spreads it. All-day bounds are instants whose UTC fields are the local ones. */
export interface CalendarEntry {
  start: Date;
  end: Date;
  allDay: boolean;
  color: string;
}

export const GRID_DAYS = 42;
const DAY_MS = 86_400_000;
// An all-day end this close after midnight is taken for that midnight.
const ALL_DAY_END_SLACK = 0.0006;

export function atNoon(year: number, month: number, day: number): Date {
  return new Date(year, month, day, 12, 0, 0, 0);
}

/** Six weeks from the Monday on or before the 1st of `date`'s month. */
export function monthGrid(date: Date): GridDay[] {
  const year = date.getFullYear();
  const month = date.getMonth();
  const lead = (new Date(year, month, 1).getDay() + 6) % 7;
  return Array.from({ length: GRID_DAYS }, (_, i) => {
    // Built from fields, not by adding milliseconds: a day is 23 or 25 hours across a clock change.
    const day = atNoon(year, month, 1 - lead + i);
    return { date: day, key: dayKey(day), inMonth: day.getMonth() === month };
  });
}

/** The same day `delta` months away at noon, or that month's last day when it is shorter. */
export function moveMonth(date: Date, delta: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + delta, 1);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  return atNoon(target.getFullYear(), target.getMonth(), Math.min(date.getDate(), lastDay));
}

/**
 * The entries of each grid day, keyed by day: a timed entry on every local day from its start to its
 * end, both included; an all-day one on the UTC days of its span, end excluded. Timed entries first in
 * order of start, then the all-day ones in the order given.
 */
export function spreadEntries(entries: readonly CalendarEntry[], grid: readonly GridDay[]): Map<string, CalendarEntry[]> {
  const timed = entries.filter((entry) => !entry.allDay).sort((a, b) => a.start.getTime() - b.start.getTime());
  const allDay = entries.filter((entry) => entry.allDay);
  const days = new Map<string, CalendarEntry[]>();
  for (const { date, key } of grid) {
    const dayStart = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
    const nextDayStart = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
    const utcDay = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
    const marks = [
      ...timed.filter((entry) => entry.start.getTime() < nextDayStart && Math.max(entry.end.getTime(), entry.start.getTime()) >= dayStart),
      ...allDay.filter((entry) => {
        const first = Math.floor(entry.start.getTime() / DAY_MS);
        const end = Math.ceil(entry.end.getTime() / DAY_MS - ALL_DAY_END_SLACK);
        return first <= utcDay && utcDay < end;
      }),
    ];
    if (marks.length) days.set(key, marks);
  }
  return days;
}
