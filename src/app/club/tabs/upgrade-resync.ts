import { Club, User } from '../../core/api/records';
import { isNewerVersion } from './version-compare';

/** A club record without a version, or older than the installed app, is fetched again. */
export function clubNeedsSync(club: Pick<Club, 'apiVersion'> | null | undefined, appVersion: string): boolean {
  const apiVersion = club?.apiVersion;
  return !apiVersion || isNewerVersion(apiVersion, appVersion);
}

/** As for the club, and a user record that does not say whether it is active is fetched again too. */
export function userNeedsSync(user: Pick<User, 'apiVersion' | 'active'> | null | undefined, appVersion: string): boolean {
  const apiVersion = user?.apiVersion;
  if (!apiVersion || user?.active === null || user?.active === undefined) return true;
  return isNewerVersion(apiVersion, appVersion);
}
