import { Profile } from '../../core/api/records';
import { countSheetProfiles, sheetBreakpoint } from './profile-sheet';

const profiles = (...active: unknown[]): Profile[] => active.map((a, id) => ({ id, active: a }) as Profile);

describe('sheet sizing after a sign-in', () => {
  it.each([
    [0, 0.5],
    [1, 0.5],
    [6, 0.5],
    [7, 0.75],
    [12, 0.75],
  ])('%i active profiles open the sheet at %s', (count, expected) => {
    expect(sheetBreakpoint(count)).toBe(expected);
  });

  it.each([
    ['no profiles list', undefined, 0],
    ['an empty list', [], 0],
    ['six actives', profiles(1, 1, 1, 1, 1, 1), 6],
    ['seven actives', profiles(1, 1, 1, 1, 1, 1, 1), 7],
    ['inactive, waiting, text "1" and absent are not counted', profiles(0, 2, '1', undefined, null, 1), 1],
  ])('%s -> %i', (_what, list, expected) => {
    expect(countSheetProfiles(list)).toBe(expected);
  });

  it('six actives among many inactive texts still open at half height', () => {
    expect(sheetBreakpoint(countSheetProfiles(profiles(1, 1, 1, 1, 1, 1, '1', '1', 0, 2)))).toBe(0.5);
  });
});
