import { Invitation } from '../../core/api/records';
import { parseLocalDate } from '../../core/text/local-date';

export type InvitationFilter = 'COMING' | 'PASSED';

/** Entries shown at first, and added by each step of the infinite scroll. */
export const PAGE_SIZE = 10;

export function isInvitationFilter(value: unknown): value is InvitationFilter {
  return value === 'COMING' || value === 'PASSED';
}

/**
 * The entries of one segment: an event dated now or later is coming, an earlier one passed, one
 * whose date does not read is in neither. The server sends the coming ones farthest first.
 */
export function filterInvitations(
  all: readonly Invitation[] | null | undefined,
  filter: InvitationFilter,
  now: Date = new Date(),
): Invitation[] {
  if (!Array.isArray(all)) return [];
  const at = now.getTime();
  const kept = all.filter((invitation) => {
    const date = parseLocalDate(invitation?.event?.dateEvent);
    if (!date) return false;
    return filter === 'COMING' ? date.getTime() >= at : date.getTime() < at;
  });
  return filter === 'COMING' ? kept.reverse() : kept;
}

/** The month heading above an entry: only where the server marked a new month. */
export function monthHeader(invitation: Invitation): Date | null {
  return invitation?.event?.newMonth ? parseLocalDate(invitation.event.dateEvent) : null;
}
