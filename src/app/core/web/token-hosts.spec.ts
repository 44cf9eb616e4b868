/*
 * Tests which addresses mayReceiveTokens accepts, given a club record and the platform's settings.
 * The two fixtures supply the allowed hosts, and the tables probe near misses around them; later
 * tests remove club fields or the whole club to show which source each permission comes from.
 */
import { Club } from '../api/records';
import { environment } from '../environment';
import { PlatformAddresses, mayReceiveTokens } from './token-hosts';

/**
 * The fields use mostly unrelated hosts, so a case can show that one particular field grants
 * access.
 */
const club = {
  id: 12,
  name: 'Club',
  colors: { primary: '#123456', primaryContrast: '#fff', secondary: '#000', secondaryContrast: '#fff' },
  websiteUrl: 'https://www.club.fr',
  intranetUrl: 'https://intranet.club-membres.org/espace',
  updateProfilUrl: 'https://profil.example.net/edit',
  createAccountUrl: 'http://inscription.club.fr/new',
  resetPasswordUrl: 'https://mdp.example.org/reset',
  apiUri: 'https://api.brelvanto.com/apiv2/clubs/12',
} satisfies Club;

const platform: PlatformAddresses = {
  apiUrl: 'https://api.brelvanto.com/apiv2',
  cguUrl: 'https://www.brelvanto.com/brelvanto/cgu',
  confidentialiteUrl: 'https://www.brelvanto.com/brelvanto/privacy',
  creationBrelvantoUrl: 'https://www.brelvanto.com/',
  aideUrl: 'https://aide.brelvanto.com/',
  multiStoreUrl: 'https://www.brelvanto.com/brelvanto/app-download',
};

describe('mayReceiveTokens', () => {
  it.each([
    ['the club site', 'https://www.club.fr/page', true],
    ['the club site without www', 'https://club.fr/page', true],
    ['a subdomain of the club site', 'https://boutique.club.fr/x', true],
    ['the host in upper case', 'https://WWW.CLUB.FR/x', true],
    ['the intranet', 'https://intranet.club-membres.org/other', true],
    ['the profile page host', 'https://profil.example.net/', true],
    ['the account creation host over http', 'http://inscription.club.fr/', true],
    ['the password reset host', 'https://mdp.example.org/reset?x=1', true],
    ['the platform API host', 'https://api.brelvanto.com/club/12', true],
    ['a platform page', 'https://www.brelvanto.com/espace-club', true],
    ['a platform club space', 'https://monclub.brelvanto.com/', true],
    ['a sibling of a listed host', 'https://autre.example.net/', false],
    ['a look-alike host', 'https://evil-club.fr/', false],
    ['the club host as a prefix', 'https://club.fr.evil.com/', false],
    ['the club host in the user part', 'https://club.fr@evil.com/', false],
    ['the club host in the path', 'https://evil.com/club.fr', false],
    ['another host', 'https://sponsor.com/', false],
    ['a javascript address', 'javascript:alert(1)//club.fr', false],
    ['a non-web scheme on a club host', 'ftp://www.club.fr/file', false],
    ['a relative address', '/page', false],
    ['an empty address', '', false],
  ])('%s (%s) -> %s', (_what, url, expected) => {
    expect(mayReceiveTokens(url, club, platform)).toBe(expected);
  });

  // The real settings object is passed here, so outside services present in it must still be
  // refused.
  it('gives no weight to the outside services of the settings', () => {
    for (const outside of [environment.suggestionsUrl, environment.iosStoreUrl, environment.androidStoreUrl]) {
      expect(mayReceiveTokens(outside, club, environment)).toBe(false);
    }
  });

  it('ignores empty and non-web club addresses', () => {
    // With the website field empty, the club's main site is no longer listed, and the account
    // creation host stands on its own.
    const bare = { ...club, websiteUrl: '', intranetUrl: 'javascript:void(0)', apiUri: null };
    expect(mayReceiveTokens('https://www.club.fr/', bare, platform)).toBe(false);
    // The field holds an http address and the link is https: only host names are compared, so it
    // still passes.
    expect(mayReceiveTokens('https://inscription.club.fr/', bare, platform)).toBe(true);
    expect(mayReceiveTokens('https://intranet.club-membres.org/', bare, platform)).toBe(false);
    // The club's own API field is null here; the permission comes from the platform's setting.
    expect(mayReceiveTokens('https://api.brelvanto.com/', bare, platform)).toBe(true);
  });

  it('allows only the platform when no club is given', () => {
    expect(mayReceiveTokens('https://www.brelvanto.com/x', null, platform)).toBe(true);
    expect(mayReceiveTokens('https://www.club.fr/x', null, platform)).toBe(false);
  });
});
