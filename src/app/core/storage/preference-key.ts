import type { Club } from '../api/records';

/** Keys of the entries the app keeps on the device. */
export enum PreferenceKey {
  DEFAULT_CLUB = 'DEFAULT_CLUB',
  FAVORITE_CLUB = 'FAVORITE_CLUB',
  USER_INFO = 'USER_INFO',
  FIREBASE_TOKEN = 'FIREBASE_TOKEN',
}

/** Key of a club's stored user; the id is written as text so 12 and "12" share one entry. */
export function userInfoKey(club: Pick<Club, 'id'>): string {
  return `${PreferenceKey.USER_INFO}_${String(club.id)}`;
}
