/*
 * Calls transform directly, without a template. A missing value or `active` gives true; otherwise
 * numbers and their text forms agree: 1 and "1" pass, 0 and 2 do not.
 */
import { UserActivePipe } from './user-active.pipe';

describe('UserActivePipe', () => {
  const pipe = new UserActivePipe();

  it.each([
    ['no value', undefined, true],
    ['a null value', null, true],
    ['active null', { active: null }, true],
    ['active absent', {}, true],
    ['active 1', { active: 1 }, true],
    ['active "1"', { active: '1' }, true],
    ['active 0', { active: 0 }, false],
    ['active 2', { active: 2 }, false],
    ['active "0"', { active: '0' }, false],
    ['active "2"', { active: '2' }, false],
  ])('%s -> %s', (_what, value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});
