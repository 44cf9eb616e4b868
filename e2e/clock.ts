// The browser tests' fixed clock: the page's Date and the demo platform's "now" are this one
// instant, read in the zone the browser runs in. A Wednesday morning in mid-spring, far from a
// month's end and from a change of time. E2E_NOW moves it (an ISO instant), to check that no
// test reads the machine's own day.
import { wallClock } from '../demo-platform/clock.mjs';
import { dateTimeText, dayText, onDay } from '../demo-platform/dates.mjs';

export const TIME_ZONE = 'Europe/Paris';

export const E2E_NOW = new Date(process.env['E2E_NOW'] || '2026-05-06T10:00:00+02:00');
if (Number.isNaN(E2E_NOW.getTime())) throw new Error(`E2E_NOW is no instant: "${process.env['E2E_NOW']}"`);

/** The tests' today moved by `offset` days, as the platform writes a day: "yyyy-MM-dd". */
export function dayFromToday(offset = 0): string {
  return dayText(onDay(wallClock(E2E_NOW, TIME_ZONE), offset));
}

/** The tests' now as the platform writes a date-time: "yyyy-MM-ddTHH:mm:ss". */
export function nowText(): string {
  return dateTimeText(wallClock(E2E_NOW, TIME_ZONE));
}
