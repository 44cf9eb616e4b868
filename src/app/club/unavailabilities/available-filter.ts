import { parseLocalDate } from '../../core/text/local-date';
import { Unavailability, UnavailabilityState } from '../available-modal/unavailability';

export type AvailableFilter = UnavailabilityState;

/** Cards shown at first, and added by each step of the infinite scroll. */
export const AVAILABLE_PAGE_SIZE = 10;

export function isAvailableFilter(value: unknown): value is AvailableFilter {
  return value === 'COMING' || value === 'IN_PROGRESS' || value === 'ARCHIVED';
}

/**
 * The periods of one segment: the server's state, checked against the clock (a coming period that
 * has started meanwhile is in no segment). Coming and running ones come farthest first, so they are
 * turned round; archived ones keep the server's order.
 */
export function filterAvailables(
  all: readonly Unavailability[] | null | undefined,
  filter: AvailableFilter,
  now: Date = new Date(),
): Unavailability[] {
  if (!Array.isArray(all)) return [];
  const at = now.getTime();
  const kept = all.filter((available) => {
    if (available?.state !== filter) return false;
    const start = parseLocalDate(available.startDate);
    if (!start) return false;
    return filter === 'COMING' ? start.getTime() > at : start.getTime() < at;
  });
  return filter === 'ARCHIVED' ? kept : kept.reverse();
}

/** The month heading above a card: only where the server marked a new month. */
export function availableMonthHeader(available: Unavailability): Date | null {
  return available?.newMonth && available.startDate ? parseLocalDate(available.startDate) : null;
}
