import { Club, DigitText, User } from '../api/records';

/**
 * Opens the event modal for a notification. The event feature provides it in the app's config, so
 * that the routing of a notification never reaches into the feature.
 */
export abstract class EventModalOpener {
  /** Fetches the member's invitation and shows it on the named tab; a failed fetch is told. */
  abstract openNotified(club: Club, user: User, invitationId: DigitText, inputTab: string | null): Promise<void>;
}
