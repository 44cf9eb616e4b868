import { Profile } from '../../core/api/records';

/** A new account that can be used (active or waiting, not deactivated) becomes the selected profile. */
export function selectsNewProfile(profile: Pick<Profile, 'id' | 'active'> | null | undefined): boolean {
  const id = profile?.id;
  return !!profile?.active && id !== undefined && id !== null && id !== '';
}
