import { Invitation } from '../../core/api/records';
import { Unavailability } from '../available-modal/unavailability';

/** The lists of one day; each may be absent or empty. */
export interface CalendarDay {
  indispos?: Unavailability[] | null;
  invitations?: Invitation[] | null;
  /** The club's other events of the day, shaped as invitations, possibly without answer. */
  others?: Invitation[] | null;
}
