// Local date texts as the platform writes them: "yyyy-MM-ddTHH:mm:ss" (19) or "yyyy-MM-dd" (10).
// Every Date here is a wall-clock time (clock.mjs): its UTC fields are the members' local fields.

const pad = (n) => String(n).padStart(2, '0');

export function dayText(date) {
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

export function timeText(date) {
  return `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`;
}

export function dateTimeText(date) {
  return `${dayText(date)}T${timeText(date)}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;

/** A local date or date-time text as a Date; null when it is neither. */
export function parseLocal(text) {
  if (typeof text !== 'string') return null;
  const day = DAY.exec(text);
  if (day) return validDate(new Date(Date.UTC(+day[1], +day[2] - 1, +day[3])), +day[3]);
  const dt = DATE_TIME.exec(text);
  if (dt) return validDate(new Date(Date.UTC(+dt[1], +dt[2] - 1, +dt[3], +dt[4], +dt[5], +(dt[6] ?? 0))), +dt[3]);
  return null;
}

function validDate(date, dayOfMonth) {
  // new Date rolls 2024-02-31 over into March: such a text is no date.
  return Number.isNaN(date.getTime()) || date.getUTCDate() !== dayOfMonth ? null : date;
}

/** The day of `base` moved by `days`, at hh:mm local time. */
export function onDay(base, days, hours = 0, minutes = 0) {
  return new Date(Date.UTC(base.getUTCFullYear(), base.getUTCMonth(), base.getUTCDate() + days, hours, minutes, 0));
}

export function addMinutes(date, minutes) {
  return new Date(date.getTime() + minutes * 60_000);
}

export function startOfDay(date) {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}

export function endOfDay(date) {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), 23, 59, 59));
}

/** The text of a time such as "08:30", "08:30:00" or the time part of a date-time, as "HH:mm:ss". */
export function normalTime(text, fallback) {
  const match = typeof text === 'string' ? /(?:^|T)(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text) : null;
  if (!match || +match[1] > 23 || +match[2] > 59) return fallback;
  return `${match[1]}:${match[2]}:${match[3] ?? '00'}`;
}
