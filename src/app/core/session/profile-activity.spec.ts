/*
 * Shows how the three tests differ on the same input. The text "1" separates strict from loose, a
 * missing record or `active` separates loose from userActive, and 0, "0", 2 and 3 fail all three.
 */
import { isActiveLoose, isActiveStrict, userActive } from './profile-activity';

describe('the three activity tests', () => {
  it.each([
    // value, strict, loose, userActive
    ['absent record', undefined, false, false, true],
    ['active absent', {}, false, false, true],
    ['active null', { active: null }, false, false, true],
    ['active 1', { active: 1 }, true, true, true],
    ['active "1"', { active: '1' }, false, true, true],
    ['active 0', { active: 0 }, false, false, false],
    ['active "0"', { active: '0' }, false, false, false],
    ['active 2', { active: 2 }, false, false, false],
    ['active 3', { active: 3 }, false, false, false],
  ])('%s: strict %s, loose %s, userActive %s', (_what, value, strict, loose, active) => {
    expect([isActiveStrict(value), isActiveLoose(value), userActive(value)]).toEqual([strict, loose, active]);
  });
});
