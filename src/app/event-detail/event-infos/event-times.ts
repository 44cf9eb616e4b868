import { formatDate } from '@angular/common';
import { ClubEvent } from '../../core/api/records';
import { parseLocalDate } from '../../core/text/local-date';

/** The times box of the information tab; null when the event gives nothing to show. */
export interface EventTimesView {
  toPlan: boolean;
  /** The meeting cell: its time ("18H30") and place, each null when not given. */
  meeting: { time: string | null; place: string | null } | null;
  /** The start and end values; null hides the line. */
  hours: { start: string | null; end: string | null } | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "18H30" for a date-time; null for a text that is no local date. */
export function clockText(text: string | null | undefined): string | null {
  const date = parseLocalDate(text);
  return date ? `${pad(date.getHours())}H${pad(date.getMinutes())}` : null;
}

/** A date alone (10 characters) reads as its day, "26 août 2023"; a date-time as its time, "20H00". */
export function dayOrClockText(text: string | null | undefined, locale = 'fr-FR'): string | null {
  if (!text) return null;
  if (text.length !== 10) return clockText(text);
  const date = parseLocalDate(text);
  return date ? formatDate(date, 'dd MMM y', locale) : null;
}

export function eventTimes(
  event: Pick<ClubEvent, 'dateRdv' | 'placeRdv' | 'dateStart' | 'dateEnd' | 'toPlan'>,
  locale = 'fr-FR',
): EventTimesView | null {
  const toPlan = event.toPlan === true;
  const meeting = event.dateRdv || event.placeRdv ? { time: event.dateRdv ? clockText(event.dateRdv) : null, place: event.placeRdv || null } : null;
  const hours =
    event.dateStart || event.dateEnd
      ? { start: dayOrClockText(event.dateStart, locale), end: dayOrClockText(event.dateEnd, locale) }
      : null;
  if (!toPlan && !meeting && !hours) return null;
  return { toPlan, meeting, hours };
}
