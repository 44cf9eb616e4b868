import { Profile, User, UserTokens } from '../api/records';
import { isActiveLoose, userActive } from './profile-activity';

/** A listed record: a profile of the sign-in, or the user itself when it has none. */
export type AccountRecord = Pick<Profile, 'id' | 'avatar' | 'fullName' | 'firstName' | 'lastName' | 'profileName' | 'active'>;

export type AccountState = 'profileName' | 'inactive' | 'waiting' | 'none';

/** One title for one account, another for several, whether active or not. */
export function accountsTitleKey(profiles: unknown[] | null | undefined): 'ACCOUNT_TITLE' | 'ACCOUNTS_TITLE' {
  return (profiles?.length ?? 0) > 1 ? 'ACCOUNTS_TITLE' : 'ACCOUNT_TITLE';
}

export function displayName(record: Pick<Profile, 'fullName' | 'firstName' | 'lastName'>): string {
  return record.fullName || `${record.firstName ?? ''}\u00A0${record.lastName ?? ''}`;
}

/** Switching: every profile, active or not; a user without profiles is listed alone. */
export function switchingRows(user: User): AccountRecord[] {
  const profiles = user.tokens?.profiles;
  return profiles?.length ? profiles : [user];
}

/** Signing in: only the profiles that can be entered. */
export function signInRows(tokens: UserTokens): Profile[] {
  return (tokens.profiles ?? []).filter(isActiveLoose);
}

/** Whether a list shows any portrait: then a row without one keeps the portrait's room, so the names line up. */
export function anyPortrait(records: readonly Pick<AccountRecord, 'avatar'>[]): boolean {
  return records.some((record) => !!record.avatar);
}

/** What the line under the name shows. */
export function accountState(record: AccountRecord): AccountState {
  if (userActive(record)) return 'profileName';
  if (record.active == 0) return 'inactive';
  if (record.active == 2) return 'waiting';
  return 'none';
}

/** The end mark of a row: only on the profile the user has selected. */
export function selectionMark(record: AccountRecord, holder: User): 'active' | 'inactive' | null {
  const tokens = holder.tokens;
  if (!tokens?.profiles?.length || tokens.idUserSelected == null || tokens.idUserSelected != record.id) return null;
  return userActive(record) ? 'active' : 'inactive';
}
