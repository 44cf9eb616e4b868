import { Profile } from '../../core/api/records';
import { isActiveStrict } from '../../core/session/profile-activity';

export const PROFILE_SHEET_BREAKPOINTS = [0, 0.5, 0.75, 0.95];

/** Profiles that size the chooser's sheet. */
export function countSheetProfiles(profiles: Profile[] | null | undefined): number {
  return (profiles ?? []).filter(isActiveStrict).length;
}

/** Half height fits six rows; more open the sheet higher. */
export function sheetBreakpoint(activeCount: number): number {
  return activeCount > 6 ? 0.75 : 0.5;
}
