export const PROFILE_SHEET_BREAKPOINTS = [0, 0.5, 0.75, 0.95];

/** The chooser opens high enough to show its rows: a few fit in half the screen. */
export function profileSheetBreakpoint(profileCount: number): number {
  if (profileCount > 6) return 0.95;
  if (profileCount > 2) return 0.75;
  return 0.5;
}
