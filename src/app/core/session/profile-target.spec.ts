/*
 * Checks that profileTarget joins the club's apiUri with the selected profile's id, and gives null
 * when either is missing.
 */
import { Club, User } from '../api/records';
import { profileTarget } from './profile-target';

const club = { id: 12, name: 'Club', apiUri: 'https://api.test/club/12' } as unknown as Club;
/**
 * The user's own id stays 7 in these rows and never stands in for a missing profile: without
 * tokens the result is null, not 7.
 */
const member = (idUserSelected: unknown): User => ({ id: 7, tokens: { accessToken: 't', idUserSelected } }) as unknown as User;

describe('profileTarget', () => {
  it.each<[string, Club | null, User | null, unknown]>([
    ['the club and the selected profile', club, member(1201), { apiUri: club.apiUri, userId: 1201 }],
    ['a profile id 0, which is an id', club, member(0), { apiUri: club.apiUri, userId: 0 }],
    ['no club yet', null, member(1201), null],
    ['no user yet', club, null, null],
    ['an empty profile id', club, member(''), null],
    ['no tokens', club, { id: 7 } as User, null],
    ['no profile chosen', club, { id: 7, tokens: { accessToken: 't' } } as unknown as User, null],
  ])('%s', (_, selected, user, expected) => expect(profileTarget(selected, user)).toEqual(expected));
});
