import { Invitation } from '../../core/api/records';
import { Unavailability } from '../available-modal/unavailability';
import { CalendarDay } from './calendar-day';

/** The selected day's lists as the page shows them, each an array whatever the server sent. */
export interface DayLists {
  indispos: Unavailability[];
  invitations: Invitation[];
  others: Invitation[];
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

export function dayLists(day: CalendarDay): DayLists {
  return { indispos: list(day.indispos), invitations: list(day.invitations), others: list(day.others) };
}
