import { formatDate } from '@angular/common';
import { parseLocalDate } from '../../core/text/local-date';
import { infoText } from '../available-modal/available-form';
import { Unavailability } from '../available-modal/unavailability';

export type AvailableCardMode = 'active' | 'archived' | 'hidden';

/** Coming and running periods can be changed; archived ones are only shown; others not at all. */
export function availableCardMode(state: unknown): AvailableCardMode {
  if (state === 'COMING' || state === 'IN_PROGRESS') return 'active';
  return state === 'ARCHIVED' ? 'archived' : 'hidden';
}

/** The member's own text, or the server's wording of the reason when there is none. */
export function availableTitle(available: Pick<Unavailability, 'info' | 'reasonName'>): string {
  return infoText(available.info) || (available.reasonName ?? '');
}

/** "4 mars 2024" for a period within one day, else "Du 4 mars 2024 au 9 mars 2024"; times never show. */
export function availablePeriodText(available: Pick<Unavailability, 'startDate' | 'endDate'>, locale: string): string {
  const long = (text: string) => {
    const date = parseLocalDate(text);
    return date ? formatDate(date, 'd MMMM y', locale) : '';
  };
  const start = long(available.startDate);
  const end = long(available.endDate);
  return start === end ? start : `Du ${start} au ${end}`;
}
