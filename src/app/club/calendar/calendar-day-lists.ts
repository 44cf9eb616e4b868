import { recordEntries } from '../../core/api/record-entries';
import { Invitation } from '../../core/api/records';
import { Unavailability } from '../available-modal/unavailability';
import { CalendarDay } from './calendar-day';

/** The selected day's lists as the page shows them: records only, each an array whatever the server sent. */
export interface DayLists {
  indispos: Unavailability[];
  invitations: Invitation[];
  others: Invitation[];
}

export function dayLists(day: CalendarDay): DayLists {
  return {
    indispos: recordEntries<Unavailability>(day.indispos),
    invitations: recordEntries<Invitation>(day.invitations),
    others: recordEntries<Invitation>(day.others),
  };
}
