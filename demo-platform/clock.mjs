// The platform's "now" as its members read it: the wall-clock time of their zone (a setting,
// default Europe/Paris), whatever zone the machine runs in. A wall-clock time is a Date whose UTC
// fields hold the local fields, so that the texts and day arithmetic of dates.mjs never meet the
// machine's own zone.

export const DEFAULT_TIME_ZONE = 'Europe/Paris';

const formatters = new Map();

function formatter(timeZone) {
  let format = formatters.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, format);
  }
  return format;
}

/** The zone, or an error that names it when Intl does not know it. */
export function checkTimeZone(timeZone) {
  try {
    formatter(timeZone);
    return timeZone;
  } catch {
    throw new Error(`timeZone: fuseau horaire inconnu « ${timeZone} »`);
  }
}

/** The wall-clock time in `timeZone` of an instant. */
export function wallClock(instant, timeZone) {
  const parts = Object.fromEntries(formatter(timeZone).formatToParts(instant).map((part) => [part.type, Number(part.value)]));
  return new Date(Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second, instant.getUTCMilliseconds()));
}

/** The instant a wall-clock time of `timeZone` stands for (the later one in an hour that repeats). */
export function instantOf(wall, timeZone) {
  const offsetAt = (time) => wallClock(new Date(time), timeZone).getTime() - time;
  // The offset at a first guess, then at the result, for the hours around a change of offset.
  const guess = wall.getTime() - offsetAt(wall.getTime());
  return new Date(wall.getTime() - offsetAt(guess));
}

function instant(value) {
  const date = value instanceof Date ? new Date(value.getTime()) : new Date(value);
  if (Number.isNaN(date.getTime())) throw new Error('now: un instant (Date, texte ISO avec fuseau ou millisecondes) est attendu');
  return date;
}

/**
 * The platform's clock: the machine's time, or a fixed instant (`now`) as the browser tests set
 * their page's clock to.
 */
export function createClock({ timeZone = DEFAULT_TIME_ZONE, now = null } = {}) {
  checkTimeZone(timeZone);
  let fixed = now === null || now === undefined ? null : instant(now);
  return {
    timeZone,
    /** The instant it is. */
    instant: () => (fixed ? new Date(fixed.getTime()) : new Date()),
    /** The members' wall-clock time. */
    now() {
      return wallClock(this.instant(), timeZone);
    },
    get fixed() {
      return fixed ? new Date(fixed.getTime()) : null;
    },
    /** A fixed instant from now on, or null for the machine's time again. */
    set(value) {
      fixed = value === null || value === undefined ? null : instant(value);
    },
  };
}
