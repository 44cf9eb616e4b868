import { TitleCasePipe, formatDate } from '@angular/common';
import { parseLocalDate } from '../../core/text/local-date';

const titleCase = new TitleCasePipe();

/** The title's two parts, in French: the day's short name in title case ("Sam."), then the date ("26 août 2023"). */
export interface EventTitleParts {
  readonly day: string;
  readonly date: string;
}

export function eventTitleParts(dateEvent: string | null | undefined, locale = 'fr-FR'): EventTitleParts | null {
  const date = parseLocalDate(dateEvent);
  if (!date) return null;
  return { day: titleCase.transform(formatDate(date, 'EEE', locale)), date: formatDate(date, 'dd MMM y', locale) };
}
