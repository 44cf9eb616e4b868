import { formatDate } from '@angular/common';
import { CALENDAR_LOCALE } from './month-calendar.component';

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "septembre 2023" -> "Septembre 2023". */
export function monthTitle(title: string): string {
  return title.split(' ').map(capitalised).join(' ');
}

/** "Vendredi 25 août 2023". */
export function dayLine(date: Date): string {
  return `${capitalised(formatDate(date, 'EEEE', CALENDAR_LOCALE))} ${formatDate(date, 'dd MMMM y', CALENDAR_LOCALE)}`;
}
