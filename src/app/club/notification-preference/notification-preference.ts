import { DigitText } from '../../core/api/records';

/** One kind of notification the platform describes for the profile. */
export interface NotificationPreference {
  id: DigitText;
  title: string;
  description?: string;
  /** The platform's own state; the page's switch is the device's registration instead. */
  enabled?: boolean;
  [field: string]: unknown;
}
