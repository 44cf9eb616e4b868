/*
 * Pins down how a profile's active value and the holder's tokens decide the chooser's title key,
 * names, rows, state text and end mark. Tables of partial records, built by two casting factories,
 * go through each rule. Ids and active values come as numbers and as strings, and both forms must
 * give the same result.
 */
import { Profile, User, UserTokens } from '../api/records';
import { accountState, accountsTitleKey, displayName, selectionMark, signInRows, switchingRows } from './account-rows';

/**
 * An undefined active leaves the key out altogether, while null is kept as a value, so profile(5)
 * and profile(6, null) test different records.
 */
const profile = (id: number | string, active?: unknown, extra: Partial<Profile> = {}): Profile =>
  ({ id, ...(active === undefined ? {} : { active }), ...extra }) as Profile;
const user = (tokens: Partial<UserTokens>, extra: Partial<User> = {}): User =>
  ({ id: 5, tokens: { accessToken: 'a', ...tokens }, ...extra }) as User;

describe('profile chooser rules', () => {
  // The plural title depends on the length of the list: an inactive second profile still counts.
  it.each([
    ['absent', undefined, 'ACCOUNT_TITLE'],
    ['empty', [], 'ACCOUNT_TITLE'],
    ['one', [profile(1, 1)], 'ACCOUNT_TITLE'],
    ['two, one of them inactive', [profile(1, 1), profile(2, 0)], 'ACCOUNTS_TITLE'],
  ])('title with profiles %s -> %s', (_what, profiles, key) => {
    expect(accountsTitleKey(profiles)).toBe(key);
  });

  // An empty full name must fall back like a missing one, and the non-breaking space stays even
  // with no names to join.
  it.each([
    ['full name', { fullName: 'Léa Martin', firstName: 'x', lastName: 'y' }, 'Léa Martin'],
    ['empty full name', { fullName: '', firstName: 'Léa', lastName: 'Martin' }, 'Léa\u00A0Martin'],
    ['no names', {}, '\u00A0'],
  ])('display name from %s', (_what, record, expected) => {
    expect(displayName(record)).toBe(expected);
  });

  it('switching lists every profile in order, or the user alone when it has none', () => {
    const profiles = [profile(1, 1), profile(2, 0), profile(3, 2)];
    // toBe demands the very same array, not a filtered or sorted copy.
    expect(switchingRows(user({ profiles }))).toBe(profiles);
    const alone = user({ profiles: [] });
    expect(switchingRows(alone)).toEqual([alone]);
    const noList = user({});
    expect(switchingRows(noList)).toEqual([noList]);
  });

  it('signing in lists 1 and "1" only, in order; absent, 0, 2 and 3 are left out', () => {
    const rows = signInRows({
      accessToken: 'a',
      profiles: [profile(1, 1), profile(2, 0), profile(3, 2), profile(4, '1'), profile(5), profile(6, null), profile(7, 3)],
    });
    expect(rows.map((p) => p.id)).toEqual([1, 4]);
    expect(signInRows({ accessToken: 'a' })).toEqual([]);
  });

  // An absent active reads as a normal profile here, although signInRows leaves such a profile
  // out.
  it.each([
    ['active 1', profile(1, 1), 'profileName'],
    ['active "1"', profile(1, '1'), 'profileName'],
    ['active absent', profile(1), 'profileName'],
    ['active 0', profile(1, 0), 'inactive'],
    ['active "0"', profile(1, '0'), 'inactive'],
    ['active 2', profile(1, 2), 'waiting'],
    ['active 3', profile(1, 3), 'none'],
  ])('under the name for %s: %s', (_what, record, state) => {
    expect(accountState(record)).toBe(state);
  });

  // The string '7' must match id 7. In the fourth case id 5 equals the selection, yet no mark
  // appears because the holder has no profiles.
  it.each([
    ['selected and active', profile(7, 1), user({ idUserSelected: '7', profiles: [profile(7, 1)] }), 'active'],
    ['selected and waiting', profile(7, 2), user({ idUserSelected: 7, profiles: [profile(7, 2)] }), 'inactive'],
    ['not selected', profile(8, 1), user({ idUserSelected: 7, profiles: [profile(7, 1)] }), null],
    ['holder without profiles', user({ idUserSelected: 5 }), user({ idUserSelected: 5 }), null],
    ['holder with no selection', profile(7, 1), user({ profiles: [profile(7, 1)] }), null],
  ])('end mark, %s -> %s', (_what, record, holder, mark) => {
    expect(selectionMark(record, holder)).toBe(mark);
  });
});
