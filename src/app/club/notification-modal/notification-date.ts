import { formatDate } from '@angular/common';
import { parseLocalDate } from '../../core/text/local-date';

/** "05 mars à 14:30" from a local date-time text; a text that is no date shows nothing. */
export function notificationDate(sendDate: string | null | undefined, locale = 'fr-FR'): string {
  const date = parseLocalDate(sendDate);
  return date ? formatDate(date, "dd MMM 'à' HH:mm", locale) : '';
}
