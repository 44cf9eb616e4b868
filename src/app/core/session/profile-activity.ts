import { UserActivePipe } from './user-active.pipe';

// Three tests of "active" live side by side on purpose: each screen answers a different question,
// and merging them would change who is listed, counted or let in.

interface HasActive {
  active?: unknown;
}

/** Sizing the chooser's sheet after a sign-in: only the number 1 counts, not the text "1". */
export function isActiveStrict(profile: HasActive | null | undefined): boolean {
  return profile?.active === 1;
}

/** Listing a profile in the chooser at sign-in: 1 or "1"; a profile without `active` is not listed. */
export function isActiveLoose(profile: HasActive | null | undefined): boolean {
  return profile?.active == 1;
}

const userActivePipe = new UserActivePipe();

/** Everywhere else: a missing record or a missing `active` counts as active. */
export function userActive(value: HasActive | null | undefined): boolean {
  return userActivePipe.transform(value);
}
