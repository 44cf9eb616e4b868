import { DigitText } from '../../core/api/records';

/** "1" available, "2" available if needed, "0" unavailable. */
export type AvailabilityType = '0' | '1' | '2';

export type UnavailabilityState = 'COMING' | 'IN_PROGRESS' | 'ARCHIVED';

/** One declared period of the selected profile, as the platform's lists send it. */
export interface Unavailability {
  id: DigitText;
  type: AvailabilityType | string;
  /** "2" injured, "3" work, "4" holidays, "5" week-end, "1" other; "" when none. */
  reason: string;
  /** The reason as the server words it; plain text. */
  reasonName?: string;
  /** Free text of the member, at most 400 characters; plain text. */
  info: string;
  private: boolean;
  allDay: boolean;
  /** "yyyy-MM-ddTHH:mm:ss", or a date alone. */
  startDate: string;
  /** "HH:mm:ss". */
  startTime: string;
  endDate: string;
  endTime: string;
  // Set by the server, never sent back.
  state?: UnavailabilityState | string;
  icon?: string;
  color?: string;
  newMonth?: boolean;
  [field: string]: unknown;
}
