import { ClubEvent } from '../../core/api/records';
import { parseLocalDate } from '../../core/text/local-date';

/**
 * The time column of a club-event row: the start as "20H30", "toPlan" for "A définir", or null for an
 * empty column. A date-only start reads as midnight (00H00), as the server sends it.
 */
export function clubEventTime(event: ClubEvent): string | 'toPlan' | null {
  if (event.toPlan) return 'toPlan';
  const start = event.dateStart ? parseLocalDate(event.dateStart) : null;
  if (!start) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(start.getHours())}H${pad(start.getMinutes())}`;
}
