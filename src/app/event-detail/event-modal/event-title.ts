import { TitleCasePipe, formatDate } from '@angular/common';
import { parseLocalDate } from '../../core/text/local-date';

const titleCase = new TitleCasePipe();

/** "Sam. 26 août 2023": the day's short name in title case, then the date, in French. */
export function eventTitle(dateEvent: string | null | undefined, locale = 'fr-FR'): string {
  const date = parseLocalDate(dateEvent);
  if (!date) return '';
  return `${titleCase.transform(formatDate(date, 'EEE', locale))} ${formatDate(date, 'dd MMM y', locale)}`;
}
