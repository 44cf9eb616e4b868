import { selectsNewProfile } from './linked-account';

describe('selectsNewProfile', () => {
  it.each([
    [{ id: 9, active: 1 }, true],
    [{ id: 9, active: 2 }, true],
    [{ id: '9', active: '2' }, true],
    [{ id: 9, active: 0 }, false],
    [{ id: 9, active: null }, false],
    [{ id: '', active: 1 }, false],
    [{ active: 1 }, false],
    [null, false],
  ])('%j -> %s', (profile, selected) => expect(selectsNewProfile(profile as never)).toBe(selected));
});
