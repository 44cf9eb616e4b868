import { Club, DigitText, User } from '../api/records';

/** Where the member's calls go: the selected club's platform, for the selected profile. */
export interface ProfileTarget {
  apiUri: Club['apiUri'];
  userId: DigitText;
}

/** Read at call time, since a push may have switched club or profile; null while either is missing. */
export function profileTarget(club: Club | null | undefined, user: User | null | undefined): ProfileTarget | null {
  const userId = user?.tokens?.idUserSelected;
  if (!club || userId === undefined || userId === null || userId === '') return null;
  return { apiUri: club.apiUri, userId };
}
